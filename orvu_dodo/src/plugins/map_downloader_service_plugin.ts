import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, MapDownloadServiceCallbackMethod, MapDownloadServiceMethod } from '../platform_channels/channel_names';
import { ignoreReply } from '../platform_channels/reply_types';

const channel = new AppChannel(appChannels.mapDownloadService);
const callbackChannel = new AppChannel(appChannels.mapDownloadServiceCallback);

/** What the host reports of the foreground service that keeps map downloads alive. */
interface ServiceCallbacks {
  onStarted?: () => void;
  onStopped?: () => void;
}

// Kept for the page's life: a later start without callbacks still reports to the first ones.
const callbacks: ServiceCallbacks = {};

/** The foreground service that keeps a map download running while the app is in the background. */
export class MapDownloaderServicePlugin {
  private constructor() {}

  static async startForegroundService(options: {
    channelName: string;
    title: string;
    content: string;
    onStarted?: () => void;
    onStopped?: () => void;
  }): Promise<void> {
    if (options.onStarted !== undefined) callbacks.onStarted = options.onStarted;
    if (options.onStopped !== undefined) callbacks.onStopped = options.onStopped;
    callbackChannel.channel.setMethodCallHandler((call) => {
      if (call.method === MapDownloadServiceCallbackMethod.onStarted) callbacks.onStarted?.();
      else if (call.method === MapDownloadServiceCallbackMethod.onStopped) callbacks.onStopped?.();
      return null;
    });
    await channel.call(MapDownloadServiceMethod.startForegroundService, ignoreReply, {
      channel: options.channelName,
      title: options.title,
      content: options.content,
      subtext: null,
      color: null,
    });
  }

  static async stopForegroundService(): Promise<void> {
    await channel.call(MapDownloadServiceMethod.stopForegroundService, ignoreReply);
  }
}
