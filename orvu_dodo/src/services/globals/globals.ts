import { DateTime, StateError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import {
  DeviceInfoPlugin,
  getApplicationDocumentsDirectory,
  getExternalStorageDirectory,
  getTemporaryDirectory,
  PackageInfo,
  type AndroidDeviceInfo,
  type IosDeviceInfo,
} from 'platform/services';
import { NavigatorKey, type BuildContext, type NavigatorState, type Route, type RouteSettings } from 'platform/toolkit';
import { CleanupSignal } from '../../hooks/cleanable';
import { LaunchParams } from '../../platform_channels/launch_params';
import { MainChannel } from '../../platform_channels/main_channel';
import { SDCardPlugin } from '../../plugins/sd_card_plugin';
import { ServiceCredentialsPlugin } from '../../plugins/service_credentials_plugin';
import { AppEnvironment, getAppEnvironment } from '../../utils/app_environment';
import { errorText } from '../../base/error_text';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import { PhoneMap } from '../map_view/phone_map';
import { ProviderContainer } from '../providers/provider_container';
import { endEngine } from '../orvu_sdk/end_engine';
import { isSDKUsingSDCard } from '../orvu_sdk/is_sdk_using_sd_card';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { AllRouteObserver } from '../../hooks/all_route_observer';
import { IntentAwareRouter } from '../../router/intent_aware_router';
import { BoxDatabase } from '../storage/box_database';
import { HiveStorageManager } from '../storage/hive_storage_manager';
import type { Storage } from '../storage/storage';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';

const TAG = 'GLOBALS';

/** The one named store the app opens: the network image cache. */
const imagesStoreName = 'IMAGES';

/** The service credentials the app keeps, each an empty text when the host has none. */
export interface ServiceCredentials {
  readonly amplitudeKey: string;
  readonly automotiveServicesAppId: string;
  readonly automotiveServicesAppCode: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly amplitudeNPSKey: string;
  readonly mapFeedbackServiceAppSecret: string;
  readonly dodoBackendKey: string;
  readonly mapAnonymousPoiFeedbackKey: string;
  readonly veskWebSocketUrl: string;
  readonly veskToken: string;
  readonly veskApiKey: string;
  readonly veskLlm: string;
  readonly firebaseAndroidApiKey: string;
}

/** What `init` collects; `Globals` holds it for the page's life. */
export interface GlobalsFields {
  readonly prefs: Prefs;
  readonly appEnvironment: AppEnvironment;
  readonly iosDeviceInfo: IosDeviceInfo | null;
  /** The network image cache. */
  readonly imageStorage: Storage;
  readonly credentials: ServiceCredentials;
  readonly appDirectory: string;
  readonly externalStorageDirectory: string | null;
  readonly sdCardPath: string | null;
  readonly isThemeSyncSupported: boolean;
  readonly androidSdkVersion: number | null;
  readonly isSdkUsingSdCard: boolean;
  readonly launchParams: LaunchParams | null;
  /** The channel to the host's main activity. */
  readonly mainChannel: MainChannel;
}

/** Android versions up to this SDK level cannot follow the device's theme setting. */
const lastSdkWithoutThemeSync = 28;

/** Every value `init` collected, as `Globals` fields; the credentials stay in memory only, never logged, stored or shown. */
export interface Globals extends Omit<GlobalsFields, 'credentials'>, ServiceCredentials {}

/**
 * The app-wide configuration: directories, device facts, the build environment, preferences,
 * the image store, the service credentials and the launch parameters of test builds, the app
 * navigator's key and the path router. Made once by `init` before any view exists.
 */
export class Globals {
  /** The app-wide provided values (connectivity, network type, toasts, ...). */
  readonly providerContainer = new ProviderContainer();
  readonly #ftuComplete = new ValueNotifier(false);
  /** The host's cleanup notice, which disposes every cleanable component and then ends the engine. */
  readonly cleanupSignal = new CleanupSignal(() => void endEngine());
  /** The phone's map view that start-up attaches. */
  readonly phoneMap = new PhoneMap();
  readonly startTime = DateTime.now();
  readonly navigatorKey = new NavigatorKey();
  readonly router = new IntentAwareRouter();
  /** Follows the app navigator's routes, bottom first. */
  readonly routeObserver = new AllRouteObserver();
  /** The latest lifecycle state of the app, kept by the root view. */
  appLifecycleState: string | null = null;

  constructor(fields: GlobalsFields) {
    const { credentials, ...collected } = fields;
    Object.assign(this, collected, credentials);
  }

  /** Whether the first-run screens are done, as the shell last reported it. */
  get ftuComplete(): ValueListenable<boolean> {
    return this.#ftuComplete;
  }

  /** The shell reports the stored first-run flag, a turn after each change of it. */
  reportFtuComplete(complete: boolean): void {
    this.#ftuComplete.value = complete;
  }

  static of(context: BuildContext): Globals {
    return context.read(Globals);
  }

  /** The app navigator's context; fails while the navigator is not built. */
  get navigatorContext(): BuildContext {
    const context = this.navigatorKey.currentContext;
    if (context === undefined) throw new StateError('currentContext is null');
    return context;
  }

  /** The app navigator's state; fails while the navigator is not built. */
  get navigatorState(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (state === undefined) throw new StateError('currentState is null');
    return state;
  }

  /** The top route of the app navigator, or undefined before the first page is shown. */
  get navigatorTopRoute(): Route | undefined {
    return this.routeObserver.topRoute;
  }

  /** Opens `path` on the app navigator, from anywhere; the promise settles with what the page is closed with. */
  async navigateTo(path: string, clearStack = false, replace = false, routeSettings?: RouteSettings): Promise<unknown> {
    return this.router.navigateTo(this.navigatorContext, path, { clearStack, replace, routeSettings });
  }

  /** Opens `path` and gives what the page is closed with, taken as an `R`, or undefined. */
  async navigateToWithResult<R>(path: string): Promise<R | undefined> {
    return (await this.navigateTo(path)) as R | undefined;
  }

  /** Closes pages of the app navigator until its first route is on top. */
  popToRoot(): void {
    this.navigatorState.popUntil((route) => route.isFirst);
  }

  /** Collects the configuration from the platform, the preferences and the host, in a fixed order. */
  static async init(mainChannel: MainChannel = new MainChannel()): Promise<Globals> {
    fineLog(TAG, 'init');
    fineLog(TAG, '... storages');
    const tmpDir = await getTemporaryDirectory();
    const appDir = await getApplicationDocumentsDirectory();
    const externalStorageDirectory = await getExternalStorageDirectory();
    const sdCardPath = (await SDCardPlugin.isSDCardAvailable()) ? await SDCardPlugin.getSDCardPath() : null;
    fineLog(TAG, `... tmpDir ${tmpDir}`);
    fineLog(TAG, `... appDir ${appDir}`);
    const boxDatabase = new BoxDatabase(tmpDir);

    fineLog(TAG, '... device info');
    const deviceInfo = new DeviceInfoPlugin();
    const iosDeviceInfo = await factsOrNull(() => deviceInfo.iosInfo());
    const androidDeviceInfo = await factsOrNull(() => deviceInfo.androidInfo());
    infoLog(TAG, `isIOSEmulator: ${isEmulator(iosDeviceInfo)}; isAndroidEmulator: ${isEmulator(androidDeviceInfo)}`);
    const androidSdkVersion = androidDeviceInfo?.version.sdkInt ?? null;

    const appEnvironment = await getAppEnvironment(async () => (await PackageInfo.fromPlatform()).packageName);
    infoLog(TAG, `App environment: ${appEnvironment}`);

    fineLog(TAG, '... prefs');
    // Writing the offline-mode preference also switches the engine, once the host made it.
    const prefs = new Prefs(
      new ListenablePrefs(new PreferenceStore(), () => SDKNativeEngine.sharedInstance),
      appEnvironment,
    );

    const storageManager = new HiveStorageManager(boxDatabase);
    fineLog(TAG, '... IMAGES');
    await storageManager.open(imagesStoreName);
    const imageStorage = storageManager.get(imagesStoreName);

    fineLog(TAG, '... KEYS');
    const plugin = ServiceCredentialsPlugin;
    const early = Promise.all([
      plugin.getAmplitudeKey(),
      plugin.getAutomotiveServicesAppId(),
      plugin.getAutomotiveServicesAppCode(),
    ]);
    // Waited for at the end; until then a failure of theirs must not count as unhandled.
    early.catch(() => {});
    const later = await readLaterCredentials();
    // Without a card the storage is on none: the engine's options, a costly read at start, can wait.
    const isSdkUsingSdCard = sdCardPath !== null && (await isSDKUsingSDCard(async () => sdCardPath));
    const launchParams = await readLaunchParams(mainChannel, appEnvironment, prefs);
    fineLog(TAG, '... done');
    const [amplitudeKey, automotiveServicesAppId, automotiveServicesAppCode] = await early;

    return new Globals({
      prefs,
      appEnvironment,
      iosDeviceInfo,
      imageStorage,
      credentials: { amplitudeKey, automotiveServicesAppId, automotiveServicesAppCode, ...later },
      appDirectory: appDir,
      externalStorageDirectory,
      sdCardPath,
      isThemeSyncSupported: androidSdkVersion === null || androidSdkVersion > lastSdkWithoutThemeSync,
      androidSdkVersion,
      isSdkUsingSdCard,
      launchParams,
      mainChannel,
    });
  }
}

async function factsOrNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

function isEmulator(facts: AndroidDeviceInfo | IosDeviceInfo | null): boolean {
  return facts !== null && !facts.isPhysicalDevice;
}

type LaterCredentials = Omit<
  ServiceCredentials,
  'amplitudeKey' | 'automotiveServicesAppId' | 'automotiveServicesAppCode'
>;

/** The credentials asked for one after the other; the Apple sign-in and feedback app ids are asked for but not kept. */
async function readLaterCredentials(): Promise<LaterCredentials> {
  const plugin = ServiceCredentialsPlugin;
  const clientId = await plugin.getAuthServicesKeyId();
  const clientSecret = await plugin.getAuthServicesKeySecret();
  const amplitudeNPSKey = await plugin.getAmplitudeNPSKey();
  await plugin.getAuthServicesAppleKeyId();
  await plugin.getAuthServicesAppleKeySecret();
  await plugin.getMapFeedbackAppKeyId();
  const mapFeedbackServiceAppSecret = await plugin.getMapFeedbackAppKeySecret();
  const dodoBackendKey = await plugin.getDodoBackendKey();
  const mapAnonymousPoiFeedbackKey = await plugin.getMapAnonymousPoiFeedbackKey();
  const veskWebSocketUrl = await plugin.getVeskWebSocketUrl();
  const veskToken = await plugin.getVeskToken();
  const veskApiKey = await plugin.getVeskApiKey();
  const veskLlm = await plugin.getVeskLlm();
  const firebaseAndroidApiKey = await plugin.getFirebaseAndroidApiKey();
  return {
    clientId,
    clientSecret,
    amplitudeNPSKey,
    mapFeedbackServiceAppSecret,
    dodoBackendKey,
    mapAnonymousPoiFeedbackKey,
    veskWebSocketUrl,
    veskToken,
    veskApiKey,
    veskLlm,
    firebaseAndroidApiKey,
  };
}

/**
 * The launch parameters a test build was started with; never asked for in beta and prod. A
 * host reply that is not a text, or a text that does not parse, is logged and the app runs
 * without parameters, storing nothing of them.
 */
export async function readLaunchParams(
  mainChannel: MainChannel,
  environment: AppEnvironment,
  prefs: Prefs,
): Promise<LaunchParams | null> {
  if (environment === AppEnvironment.beta || environment === AppEnvironment.prod) return null;
  try {
    const text = await mainChannel.getLaunchParamsJson();
    if (text === null) return null;
    infoLog(TAG, `Launch Params : ${text}`);
    const params = LaunchParams.parseFromJsonString(text);
    if (params !== null) {
      prefs.isFTUComplete.set(params.skipFtu).catch((error: unknown) => {
        warningLog(TAG, `could not store skipFtu of the launch params: ${errorText(error)}`);
      });
    }
    return params;
  } catch (error) {
    warningLog(TAG, `could not parse launchParams because of error : ${errorText(error)}`);
    return null;
  }
}
