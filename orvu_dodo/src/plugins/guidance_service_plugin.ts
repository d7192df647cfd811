/*
 * Starts and stops the host's guidance service on one channel and receives its reports on a second
 * one. A start stores the callbacks and actions, installs the report handler, and only then calls
 * the host. Later reports are matched against that stored state, so they reach whatever the latest
 * start supplied.
 */
import type { BinaryMessenger } from 'platform/runtime';
import { AppChannel } from '../platform_channels/app_channel';
import {
  appChannels,
  ForegroundServiceMethod,
  GuidanceServiceActionMethod,
  GuidanceServiceCallbackMethod,
} from '../platform_channels/channel_names';
import { ignoreReply } from '../platform_channels/reply_types';

/** One action of guidance's notification. */
export interface GuidanceServiceAction {
  /** What the host sends back when the action is chosen ("exit"). */
  readonly id: string;
  /**
   * Sent to the host joined to the id, as in "exit#Stop navigation".
   */
  readonly title: string;
  /**
   * Stays in the app: the host gets only id and title, and the id it sends back finds this
   * function.
   */
  readonly callback: () => void;
}

export interface GuidanceServiceStart {
  readonly actions: readonly GuidanceServiceAction[];
  /** "#" and the ARGB value in lower-case hexadecimal. */
  readonly color: string;
  readonly content: string;
  readonly title: string;
  readonly onStarted?: () => void;
  readonly onStopped?: () => void;
}

/**
 * The host's foreground service that keeps guidance going in the background, with its
 * notification. Each start replaces the callbacks and actions of the one before.
 */
export class GuidanceServicePlugin {
  private readonly channel: AppChannel<typeof appChannels.guidanceService>;
  private readonly callbackChannel: AppChannel<typeof appChannels.guidanceServiceCallback>;
  private started: (() => void) | undefined;
  private stopped: (() => void) | undefined;
  private actions: readonly GuidanceServiceAction[] = [];

  /**
   * Both channels must share the messenger, so that calls and reports reach the same host; a test
   * passes its own.
   */
  constructor(messenger?: BinaryMessenger) {
    this.channel = new AppChannel(appChannels.guidanceService, messenger);
    this.callbackChannel = new AppChannel(appChannels.guidanceServiceCallback, messenger);
  }

  async startForegroundService({
    actions,
    color,
    content,
    title,
    onStarted,
    onStopped,
  }: GuidanceServiceStart): Promise<void> {
    // Assigned without a check, so a start that omits a callback drops the earlier one. This
    // happens before the host is called, so a report that arrives while the call is still pending
    // already finds the new callbacks.
    this.started = onStarted;
    this.stopped = onStopped;
    this.actions = actions;
    // The handler reads the fields when a report arrives and holds no callbacks of its own.
    this.callbackChannel.channel.setMethodCallHandler((call) => {
      this.onCallback(call.method, call.arguments);
      return null;
    });
    await this.channel.call(ForegroundServiceMethod.startForegroundService, ignoreReply, {
      title,
      content,
      subtext: null,
      color,
      actions: actions.map((action) => `${action.id}#${action.title}`),
    });
  }

  /**
   * Leaves the callbacks and the report handler in place, so a stop reported during or after this
   * call still reaches onStopped.
   */
  async stopForegroundService(): Promise<void> {
    await this.channel.call(ForegroundServiceMethod.stopForegroundService, ignoreReply);
  }

  /**
   * Runs what one report asks for. Unknown methods, callbacks that were not given and action ids
   * without a match do nothing. If two actions share an id, only the first in the list runs.
   */
  private onCallback(method: string, argument: unknown): void {
    if (method === GuidanceServiceCallbackMethod.onStarted) this.started?.();
    else if (method === GuidanceServiceCallbackMethod.onStopped) this.stopped?.();
    else if (method === GuidanceServiceActionMethod) this.actions.find((action) => action.id === argument)?.callback();
  }
}
