/*
 * Ties each stage of start-up to the class or function that does the work. The object keeps no
 * state of its own: what one step makes is handed to later ones as an argument. The signatures
 * therefore fix part of the order: the globals come before the map view, analytics, migration and
 * routes, and analytics comes before the sign-in component.
 */
import { SdkContext } from 'orvu_sdk/runtime';
import { AppLinks } from 'platform/services';
import { connectSdkToApp } from './sdk_log_bridge';
import { OrvuSdk } from '../services/orvu_sdk/orvu_sdk';
import { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import { Report } from '../services/analytics/report';
import { AuthBloc } from '../services/auth/auth_bloc';
import { CrashlyticsHelper } from '../services/crash/crashlytics_helper';
import { DatabaseBloc } from '../services/database/database_bloc';
import { Globals } from '../services/globals/globals';
import { AppDataMigration } from '../services/migration/app_data_migration';
import { defineRoutes } from '../define_routes';
import type { AppEnvironment } from '../utils/app_environment';
import { AndroidLockedWidgetsBindings } from '../widgets/binding/android_locked_widgets_bindings';
import { reportToZone } from './guarded_zone';
import { startPhoneMapView, type MapViewPair } from './phone_map_view';
import { precacheSvgImages } from './precache_svg_images';

/** The steps start-up runs, one member each, so their order can be followed on its own. */
export interface StartUpSteps {
  initSdkContext(): void;
  ensureUiBinding(): void;
  initOrvuSdk(): Promise<void>;
  /**
   * Returns nothing to wait for: the loads go on after the call, and a failed one does not stop
   * start-up.
   */
  precacheSvgImages(assetPaths: readonly string[]): void;
  initGlobals(): Promise<Globals>;
  initCrashlytics(environment: AppEnvironment, apiKey: string): Promise<void>;
  initHive(): Promise<DatabaseBloc>;
  startMapView(globals: Globals): Promise<MapViewPair>;
  hideKeyboard(): void;
  initReport(): Promise<void>;
  createAnalyticsBloc(amplitudeKey: string, globals: Globals): AnalyticsBloc;
  createAuthBloc(globals: Globals, analyticsBloc: AnalyticsBloc): Promise<AuthBloc>;
  /** Started, not waited for: the migration runs on beside the first frames. */
  runMigration(globals: Globals): void;
  defineRoutes(globals: Globals): void;
  /**
   * Gives null when there is no link to start from.
   */
  readInitialLink(): Promise<string | null>;
}

/** The page's soft keyboard goes away with the focus of the element that has it. */
function hideSoftKeyboard(): void {
  // The check for document lets this run where there is no page, in which case nothing has the
  // focus.
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  // The active element may also be null or of a kind that is not an HTMLElement, and both are left
  // alone.
  if (focused instanceof HTMLElement) focused.blur();
}

export const startUpSteps: StartUpSteps = {
  initSdkContext: () => {
    // Connected before the context is initialised, so that what the binding logs or raises during
    // init already reaches the app's log and the zone.
    connectSdkToApp();
    SdkContext.init();
  },
  ensureUiBinding: () => void AndroidLockedWidgetsBindings.ensureInitialized(),
  initOrvuSdk: () => OrvuSdk.init(),
  // No cache is passed on, so the images land in the shared one that is the function's default.
  precacheSvgImages: (assetPaths) => precacheSvgImages(assetPaths),
  initGlobals: () => Globals.init(),
  initCrashlytics: (environment, apiKey) => CrashlyticsHelper.init(environment, apiKey),
  initHive: () => DatabaseBloc.initHive(),
  startMapView: (globals) => startPhoneMapView(globals.phoneMap, globals.mainChannel, globals.prefs),
  hideKeyboard: hideSoftKeyboard,
  initReport: () => Report.init(),
  createAnalyticsBloc: (amplitudeKey, globals) => new AnalyticsBloc(amplitudeKey, globals),
  createAuthBloc: (globals, analyticsBloc) => AuthBloc.create(globals, analyticsBloc),
  // Nobody awaits this promise, so a failure is caught here and given to the zone. Without the
  // catch it would be an unhandled rejection.
  runMigration: (globals) => void AppDataMigration.run(globals).catch(reportToZone),
  defineRoutes: (globals) => defineRoutes(globals),
  readInitialLink: () => new AppLinks().getInitialLink(),
};
