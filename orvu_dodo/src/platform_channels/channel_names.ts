/**
 * Every channel the app shares with its host, and every method on it, each name written once.
 * The texts are the host's: a host and the app of another build must still find each other, so
 * none of them may change. A method the host does not answer only warns and reads as "no
 * value", so a name that drifted from the host's would go unnoticed; `channel_names.test.ts`
 * checks the whole table against the host's handlers.
 */

/** The application id; every plain channel of the app is named after it. */
export const applicationId = 'com.orvu.app.dodo';

/** Method names whose wire text is the name itself. */
function methodNames<const Names extends readonly string[]>(
  ...names: Names
): { readonly [Name in Names[number]]: Name } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [Name in Names[number]]: Name };
}

/** One method channel: its name, the methods the app calls on the host, and those the app answers for the host. */
export interface ChannelSpec {
  readonly name: string;
  readonly calls: Readonly<Record<string, string>>;
  readonly handles?: Readonly<Record<string, string>>;
}

/** What the host reports of guidance's foreground service: started and stopped. */
export const GuidanceServiceCallbackMethod = methodNames('onStarted', 'onStopped');
/**
 * An action of guidance's notification chosen ("exit"). A page's notification carries no
 * buttons, so the browser host never sends it and it is not among the channel's `handles`,
 * which the host is held to; a host with notification actions sends it by this name.
 */
export const GuidanceServiceActionMethod = 'onAction';

/** The host's list of connected Bluetooth audio devices. */
export const BluetoothInfoMethod = methodNames(
  'initiatePlugin',
  'isBluetoothEnabled',
  'connectedDevices',
  'disposePlugin',
);
/** The host's reports of a Bluetooth device that connected or went. */
export const BluetoothInfoCallbackMethod = methodNames('onDeviceConnected', 'onDeviceDisconnected');

/** The app's calls to the smartwatch link: look for a watch, answer one. */
export const GearMethod = methodNames('ping', 'sendMessage');
/** The smartwatch link's reports: a watch command, whether a watch is possible, whether one is connected. */
export const GearCallbackMethod = methodNames('command', 'supported', 'deviceConnectedCallback');

/** Keeping the screen on, and letting it sleep again. */
export const ScreenSleepPreventerMethod = methodNames('enableScreenAlwaysOn', 'disableScreenAlwaysOn');

/** The methods the app sends to the host on the main channel. */
export const MainChannelAppMethod = {
  ...methodNames(
    'onReady',
    'initMapView',
    'log',
    'launchUrlIntent',
    'displayMetrics',
    'getLaunchParamsJson',
    'getInstallerPackageName',
    'isInstalledFromStore',
    'openStore',
    'getAnyStorePackageName',
    'sendToBackground',
    'reboot',
  ),
  /** The car integration's notice that the app engine has started; the host knows it by this name. */
  carAppEngineStarted: 'onCarAppEngineStarted',
} as const;

/** The methods the host sends to the app on the main channel. */
export const MainChannelHostMethod = methodNames('cleanup', 'onIntent', 'setIsPhoneScreenOn', 'onDeviceSceneReady');

/** One method per service credential, in the order the app asks for them at start-up. */
export const ServiceCredentialMethod = methodNames(
  'amplitudeKey',
  'automotiveServicesAppId',
  'automotiveServicesAppCode',
  'authServicesKeyId',
  'authServicesKeySecret',
  'amplitudeNPSKey',
  'authServicesAppleKeyId',
  'authServicesAppleKeySecret',
  'mapFeedbackServiceAppId',
  'mapFeedbackServiceAppSecret',
  'dodoBackendKey',
  'mapAnonymousPoiFeedbackKey',
  'veskWebSocketUrl',
  'veskToken',
  'veskApiKey',
  'veskLlm',
  'firebaseAndroidApiKey',
);

export const SdCardMethod = methodNames('isSDCardAvailable', 'getSDCardPath', 'getSDCardInfo');
export const PermissionMethod = methodNames(
  'checkPermissionStatus',
  'checkServiceStatus',
  'requestPermissions',
  'openAppSettings',
);
export const AutoPermissionMethod = methodNames('checkLocationServiceStatus', 'checkLocationPermissionsStatus');
export const AndroidInfoMethod = methodNames('isAndroidAutoRunning');
export const BatteryRestrictionsMethod = methodNames(
  'shouldDisableBatteryRestrictions',
  'showNotification',
  'openSettings',
);
export const LowMemoryMethod = methodNames('isLowMemory');
/** The calls of a host foreground service (map downloads, background tracking). */
export const ForegroundServiceMethod = methodNames('startForegroundService', 'stopForegroundService');
/** What the host reports of a foreground service, on a channel of its own. */
export const ForegroundServiceCallbackMethod = methodNames('onStarted', 'onStopped');
export const MapDownloadServiceMethod = ForegroundServiceMethod;
export const MapDownloadServiceCallbackMethod = ForegroundServiceCallbackMethod;
export const ShareMethod = methodNames('shareFile', 'clearCache', 'pickDocument');
export const StartUpTimeMethod = methodNames('fetchStartUpTime');
/** The app's notice on the analytics channel that it takes events from the host. */
export const AmplitudeChannelAppMethod = methodNames('onReady');
/** The host's events for the app's analytics, which pass the app's consent gate. */
export const AmplitudeChannelHostMethod = methodNames('trackEvent');
/**
 * A survey answer the host's own screens collected, for the survey's analytics instance. The
 * browser host has no survey screen and never sends it, so it is not among the channel's
 * `handles`, which the host is held to.
 */
export const AmplitudeNpsHostMethod = methodNames('logFeedback');

/** The app's call on the voice output's channel: the audio session ends after the host stopped a playback. */
export const AudioBlocAppMethod = methodNames('stopAudioSession');
/**
 * The host's notice that it stopped a playback itself (a call came in, another app took the
 * audio). A page has nothing that stops its speech, so the browser host never sends it and it is
 * not among the channel's `handles`.
 */
export const AudioBlocHostMethod = methodNames('playbackStopped');

/** The app's plain method channels. */
export const appChannels = {
  main: { name: `${applicationId}.MainActivity`, calls: MainChannelAppMethod, handles: MainChannelHostMethod },
  serviceCredentials: { name: `${applicationId}.service_credentials_plugin/main`, calls: ServiceCredentialMethod },
  sdCard: { name: `${applicationId}.sd_card/main`, calls: SdCardMethod },
  permissionHandler: { name: `${applicationId}.permission_handler_plugin/main`, calls: PermissionMethod },
  autoPermissions: { name: `${applicationId}.auto/permissions`, calls: AutoPermissionMethod },
  androidInfo: { name: `${applicationId}/info`, calls: AndroidInfoMethod },
  batteryRestrictions: { name: `${applicationId}.battery_restrictions_plugin/main`, calls: BatteryRestrictionsMethod },
  lowMemory: { name: `${applicationId}.low_memory_plugin`, calls: LowMemoryMethod },
  mapDownloadService: { name: `${applicationId}.map_download_service_plugin/main`, calls: MapDownloadServiceMethod },
  mapDownloadServiceCallback: {
    name: `${applicationId}.map_download_service_plugin/callback`,
    calls: {},
    handles: MapDownloadServiceCallbackMethod,
  },
  trackingForegroundService: {
    name: `${applicationId}.tracking_foreground_service_plugin/main`,
    calls: ForegroundServiceMethod,
  },
  trackingForegroundServiceCallback: {
    name: `${applicationId}.tracking_foreground_service_plugin/callback`,
    calls: {},
    handles: ForegroundServiceCallbackMethod,
  },
  share: { name: `${applicationId}.share_plugin/main`, calls: ShareMethod },
  bluetoothInfo: { name: `${applicationId}.bluetooth_info_plugin/main`, calls: BluetoothInfoMethod },
  bluetoothInfoCallback: {
    name: `${applicationId}.bluetooth_info_plugin/callback`,
    calls: {},
    handles: BluetoothInfoCallbackMethod,
  },
  gear: { name: `${applicationId}.gear_notifications/main`, calls: GearMethod },
  gearCallback: { name: `${applicationId}.gear_notifications/callback`, calls: {}, handles: GearCallbackMethod },
  guidanceService: { name: `${applicationId}.guidance_service_plugin/main`, calls: ForegroundServiceMethod },
  guidanceServiceCallback: {
    name: `${applicationId}.guidance_service_plugin/callback`,
    calls: {},
    handles: GuidanceServiceCallbackMethod,
  },
  screenSleepPreventer: { name: `${applicationId}.screen_sleep_preventer_plugin`, calls: ScreenSleepPreventerMethod },
  startUpTime: { name: `${applicationId}.start_up_time_plugin`, calls: StartUpTimeMethod },
  amplitude: {
    name: `${applicationId}.Amplitude`,
    calls: AmplitudeChannelAppMethod,
    handles: AmplitudeChannelHostMethod,
  },
  amplitudeNps: { name: `${applicationId}.Amplitude.NPS`, calls: {} },
  audioBloc: { name: `${applicationId}.audiobloc`, calls: AudioBlocAppMethod },
} as const satisfies Readonly<Record<string, ChannelSpec>>;

/** The fixed prefix of generated typed channels; the host's side uses the same text. */
export const typedChannelPrefix = 'platform.typed_channels';

/** The app package whose typed APIs these are. */
const typedChannelPackage = 'orvu_dodo';

/** Each operation of a typed API has a channel of its own. */
export function typedChannelName(api: string, operation: string): string {
  return `${typedChannelPrefix}.${typedChannelPackage}.${api}.${operation}`;
}

/** One typed API: the operations the app sends to the host, or those it receives from the host. */
export interface TypedApiSpec {
  readonly api: string;
  readonly calls?: Readonly<Record<string, string>>;
  readonly handles?: Readonly<Record<string, string>>;
}

export const typedApis = {
  notificationHost: { api: 'NotificationHostApi', calls: methodNames('showNotification', 'dismissNotification') },
  notificationApp: { api: 'NotificationAppApi', handles: methodNames('onNotificationTap') },
} as const satisfies Readonly<Record<string, TypedApiSpec>>;

/** The channel names of a typed API's operations, by operation. */
export function typedChannelNames<const Operations extends Readonly<Record<string, string>>>(
  api: string,
  operations: Operations,
): { readonly [Operation in keyof Operations]: string } {
  const entries = Object.entries(operations).map(([key, operation]) => [key, typedChannelName(api, operation)]);
  return Object.fromEntries(entries) as { readonly [Operation in keyof Operations]: string };
}
