import { ForegroundServiceChannel } from './foreground_service_channel';
import { appChannels } from '../platform_channels/channel_names';

const service = new ForegroundServiceChannel(
  appChannels.trackingForegroundService,
  appChannels.trackingForegroundServiceCallback,
  true,
);

/** The host's foreground service that keeps sharing the location in the background. */
export class TrackingForegroundService {
  private constructor() {}

  /** Starts the service; its two actions replace those of an earlier start. */
  static startForegroundService(
    content: string,
    onStarted: (() => void) | undefined,
    onStopped: (() => void) | undefined,
    title: string,
  ): Promise<void> {
    return service.start({ channelName: 'background_tracking', title, content, onStarted, onStopped });
  }

  static stopForegroundService(): Promise<void> {
    return service.stop();
  }
}
