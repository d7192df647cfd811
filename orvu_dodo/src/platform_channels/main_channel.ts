import type { BinaryMessenger } from 'platform/runtime';
import { fineLog, warningLog } from '../logging/service_logger';
import { AppChannel } from './app_channel';
import { appChannels, MainChannelAppMethod } from './channel_names';
import { ignoreReply, intReply, textReply } from './reply_types';

export { MainChannelAppMethod, MainChannelHostMethod } from './channel_names';

/**
 * The channel between the host's main activity and the app. `Globals` holds the app's one
 * instance; start-up makes it first, since the global configuration itself asks the host.
 */
export class MainChannel extends AppChannel<typeof appChannels.main> {
  constructor(messenger?: BinaryMessenger) {
    super(appChannels.main, messenger);
  }

  /** Asks the host to create the phone's map view; the reply is its platform view id. */
  async initMapView(): Promise<number> {
    const viewId = await this.call(MainChannelAppMethod.initMapView, intReply);
    if (viewId === null) throw new Error('Failed to initialize map view: result is null');
    return viewId;
  }

  /**
   * Hands a line to the host's own log files. Nobody waits for it; a host that cannot take the
   * line costs the line, not the caller.
   */
  dumpToLogFiles(tag: string, message: string): void {
    this.call(MainChannelAppMethod.log, ignoreReply, ['INFO', message, tag]).catch((error: unknown) => {
      warningLog('MAIN', `The host did not take a log line: ${String(error)}`);
    });
  }

  /** Asks the host to open the URL through the platform, as when returning the user to the app that sent a link. */
  async launchUrlIntent(url: string): Promise<void> {
    fineLog('MAIN', `launchUrlIntent called with url ${url}`);
    await this.call(MainChannelAppMethod.launchUrlIntent, ignoreReply, url);
  }

  /** The launch parameters' JSON text that a test run handed to the host, or null; a reply of another type fails. */
  getLaunchParamsJson(): Promise<string | null> {
    return this.call(MainChannelAppMethod.getLaunchParamsJson, textReply);
  }
}
