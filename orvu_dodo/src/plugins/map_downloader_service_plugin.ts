import { AppChannel, applicationId } from '../platform_channels/app_channel';

const channel = new AppChannel(`${applicationId}.map_download_service_plugin/main`);
const callbackChannel = new AppChannel(`${applicationId}.map_download_service_plugin/callback`);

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
      if (call.method === 'onStarted') callbacks.onStarted?.();
      else if (call.method === 'onStopped') callbacks.onStopped?.();
      return null;
    });
    await channel.invoke('startForegroundService', {
      channel: options.channelName,
      title: options.title,
      content: options.content,
      subtext: null,
      color: null,
    });
  }

  static async stopForegroundService(): Promise<void> {
    await channel.invoke('stopForegroundService');
  }
}
