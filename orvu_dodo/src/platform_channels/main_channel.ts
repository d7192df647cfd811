import { fineLog, warningLog } from '../services/logging/logging';
import { AppChannel, applicationId } from './app_channel';

/** The channel between the host's main activity and the app. */
export const mainChannel = new AppChannel(`${applicationId}.MainActivity`);

/** The methods the host sends to the app on the main channel. */
export const MainChannelHostMethod = {
  cleanup: 'cleanup',
  onIntent: 'onIntent',
  setIsPhoneScreenOn: 'setIsPhoneScreenOn',
  onDeviceSceneReady: 'onDeviceSceneReady',
} as const;

/** The methods the app sends to the host on the main channel. */
export const MainChannelAppMethod = {
  onReady: 'onReady',
  initMapView: 'initMapView',
  log: 'log',
  launchUrlIntent: 'launchUrlIntent',
  displayMetrics: 'displayMetrics',
  getLaunchParamsJson: 'getLaunchParamsJson',
  getInstallerPackageName: 'getInstallerPackageName',
  isInstalledFromStore: 'isInstalledFromStore',
  openStore: 'openStore',
  getAnyStorePackageName: 'getAnyStorePackageName',
  sendToBackground: 'sendToBackground',
  /** The car integration's notice that the app engine has started; the host knows it by this name. */
  carAppEngineStarted: 'onCarAppEngineStarted',
  reboot: 'reboot',
} as const;

/** Asks the host to create the phone's map view; the reply is its platform view id. */
export async function initMapView(): Promise<number> {
  const viewId = await mainChannel.invoke<number>(MainChannelAppMethod.initMapView);
  if (viewId === null) throw new Error('Failed to initialize map view: result is null');
  return viewId;
}

/**
 * Hands a line to the host's own log files. Nobody waits for it; a host that cannot take the
 * line costs the line, not the caller.
 */
export function dumpToLogFiles(tag: string, message: string): void {
  mainChannel.invoke(MainChannelAppMethod.log, ['INFO', message, tag]).catch((error: unknown) => {
    warningLog('MAIN', `The host did not take a log line: ${String(error)}`);
  });
}

/** Asks the host to open the URL through the platform, as when returning the user to the app that sent a link. */
export async function launchUrlIntent(url: string): Promise<void> {
  fineLog('MAIN', `launchUrlIntent called with url ${url}`);
  await mainChannel.invoke(MainChannelAppMethod.launchUrlIntent, url);
}

/** The launch parameters' JSON text that a test run handed to the host, or null. */
export function getLaunchParamsJson(): Promise<string | null> {
  return mainChannel.invoke<string>(MainChannelAppMethod.getLaunchParamsJson);
}
