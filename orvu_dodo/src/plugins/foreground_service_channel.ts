import { AppChannel } from '../platform_channels/app_channel';
import {
  ForegroundServiceCallbackMethod,
  ForegroundServiceMethod,
  type ChannelSpec,
} from '../platform_channels/channel_names';
import { ignoreReply } from '../platform_channels/reply_types';

/** What the host reports of a foreground service. */
export interface ForegroundServiceCallbacks {
  onStarted?: (() => void) | undefined;
  onStopped?: (() => void) | undefined;
}

export interface ForegroundServiceStart extends ForegroundServiceCallbacks {
  /** The notification channel the host shows the service under. */
  readonly channelName: string;
  readonly title: string;
  readonly content: string;
}

/**
 * A host foreground service over its two channels: calls on the main one, the host's reports of
 * start and stop on the callback one, which go to the callbacks of the latest start.
 */
export class ForegroundServiceChannel {
  private readonly channel: AppChannel;
  private readonly callbackChannel: AppChannel;
  private readonly callbacks: ForegroundServiceCallbacks = {};

  constructor(
    main: ChannelSpec,
    callback: ChannelSpec,
    /** Whether a start without a callback drops the earlier one (true) or keeps it. */
    private readonly replaceCallbacks: boolean,
  ) {
    this.channel = new AppChannel(main);
    this.callbackChannel = new AppChannel(callback);
  }

  async start(options: ForegroundServiceStart): Promise<void> {
    if (this.replaceCallbacks || options.onStarted !== undefined) this.callbacks.onStarted = options.onStarted;
    if (this.replaceCallbacks || options.onStopped !== undefined) this.callbacks.onStopped = options.onStopped;
    this.callbackChannel.channel.setMethodCallHandler((call) => {
      if (call.method === ForegroundServiceCallbackMethod.onStarted) this.callbacks.onStarted?.();
      else if (call.method === ForegroundServiceCallbackMethod.onStopped) this.callbacks.onStopped?.();
      return null;
    });
    await this.channel.call(ForegroundServiceMethod.startForegroundService, ignoreReply, {
      channel: options.channelName,
      title: options.title,
      content: options.content,
      subtext: null,
      color: null,
    });
  }

  async stop(): Promise<void> {
    await this.channel.call(ForegroundServiceMethod.stopForegroundService, ignoreReply);
  }
}
