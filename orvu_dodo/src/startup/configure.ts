import { nextTask } from 'platform/runtime';
import { fineLog } from '../logging/service_logger';
import { Pair } from '../base/pair';
import { DodoAppConfig } from './dodo_app_config';
import type { MapViewPair } from './phone_map_view';
import { firstScreenSvgImages } from './first_screen_pictures';
import type { StartUpSteps } from './start_up_steps';

/** Which screen start-up serves: the phone's own, or only a car head unit's. */
export type StartUpScreen = 'phone' | 'car';

/** Marks a step that writes no line of its own, so the log shows how far start-up came. */
function stage(name: string): void {
  fineLog('MAIN', `configureApp: ${name}`);
}

/**
 * The configuration steps in their fixed order; `await` marks the steps that end before the
 * next begins. The car leaves out precaching, the phone's map view and the keyboard, and its map-view value is an empty pair, already there.
 */
export async function configure(steps: StartUpSteps, screen: StartUpScreen): Promise<DodoAppConfig> {
  const phone = screen === 'phone';
  stage('SdkContext.init');
  steps.initSdkContext();
  stage('UI binding');
  steps.ensureUiBinding();
  fineLog('MAIN', 'Initializing OrvuSdk');
  await steps.initOrvuSdk();
  fineLog('MAIN', 'Initializing OrvuSdk done');
  // The steps come in a few tasks, not one: the page draws and takes input between them.
  await nextTask();
  if (phone) steps.precacheSvgImages(firstScreenSvgImages);
  const globals = await steps.initGlobals();
  // The car start reports crashes too: without it the zone's `reportError` would record nothing
  // for a car that started the app, which is when the phone's screen cannot show the crash.
  stage('CrashlyticsHelper.init');
  await steps.initCrashlytics(globals.appEnvironment, globals.firebaseAndroidApiKey);
  stage('DatabaseBloc.initHive');
  const databaseBloc = await steps.initHive();
  let mapViewFuture: Promise<MapViewPair>;
  if (phone) {
    stage('map view');
    mapViewFuture = steps.startMapView(globals);
    steps.hideKeyboard();
  } else {
    mapViewFuture = Promise.resolve(Pair.make(null, null));
  }
  await nextTask();
  await steps.initReport();
  stage('AnalyticsBloc');
  const analyticsBloc = steps.createAnalyticsBloc(globals.amplitudeKey, globals);
  stage('AuthBloc.create');
  const authBloc = await steps.createAuthBloc(globals, analyticsBloc);
  stage('AppDataMigration.run');
  steps.runMigration(globals);
  await nextTask();
  stage('defineRoutes');
  steps.defineRoutes(globals);
  stage('initial link');
  const initialLink = await steps.readInitialLink();
  stage('done');
  return new DodoAppConfig(analyticsBloc, globals, authBloc, databaseBloc, mapViewFuture, initialLink);
}
