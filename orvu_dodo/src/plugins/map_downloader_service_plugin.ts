import { appChannels } from '../platform_channels/channel_names';
import { ForegroundServiceChannel, type ForegroundServiceStart } from './foreground_service_channel';

// Kept for the page's life: a later start without callbacks still reports to the first ones.
const service = new ForegroundServiceChannel(
  appChannels.mapDownloadService,
  appChannels.mapDownloadServiceCallback,
  false,
);

/** The foreground service that keeps a map download running while the app is in the background. */
export class MapDownloaderServicePlugin {
  private constructor() {}

  static startForegroundService(options: ForegroundServiceStart): Promise<void> {
    return service.start(options);
  }

  static stopForegroundService(): Promise<void> {
    return service.stop();
  }
}
