/*
 * Turns two sources, a running navigator and the tracking mode, into requests to the host about
 * the screen. One listener sits on both and reads both values afresh, so the end of one can't let
 * the screen sleep while the other still needs it. Requests are sent without waiting for the
 * reply.
 */
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { AppChannel } from '../../platform_channels/app_channel';
import { appChannels, ScreenSleepPreventerMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';
import type { TrackingModeBloc } from '../tracking/tracking_mode_bloc';
import { TrackingState } from '../tracking/tracking_state';
import type { GuidanceBloc } from './guidance_bloc';

const TAG = 'SCREEN_SLEEP_PREVENTER';

/** The host's side of keeping the screen on. */
export interface ScreenSleepChannel {
  invoke(method: 'enableScreenAlwaysOn' | 'disableScreenAlwaysOn'): Promise<unknown>;
}

function hostChannel(): ScreenSleepChannel {
  const channel = new AppChannel(appChannels.screenSleepPreventer);
  return { invoke: (method) => channel.call(ScreenSleepPreventerMethod[method], ignoreReply) };
}

/** Keeps the screen on while guidance or tracking mode runs; it asks the host again at every change. */
export class ScreenSleepPreventerBloc {
  /**
   * An arrow field keeps `this` bound and is one and the same function for adding and removing the
   * listener; a new closure in `dispose` would remove nothing.
   */
  private readonly apply = (): void => {
    const keepOn =
      this.guidanceBloc.navigatorActivityNotifier.value !== null ||
      this.trackingModeBloc.trackingState.value === TrackingState.TRACKING;
    const method = keepOn ? 'enableScreenAlwaysOn' : 'disableScreenAlwaysOn';
    fineLog(TAG, keepOn ? 'keep screen on' : 'disable keep screen on');
    // A refusal is only logged, so it can't surface as an unhandled rejection; the next change
    // sends a request again.
    this.channel.invoke(method).catch((error: unknown) => warningLog('MAIN', `${method} error: ${errorText(error)}`));
  };

  constructor(
    private readonly guidanceBloc: GuidanceBloc,
    private readonly trackingModeBloc: TrackingModeBloc,
    private readonly channel: ScreenSleepChannel = hostChannel(),
  ) {
    guidanceBloc.navigatorActivityNotifier.addListener(this.apply);
    trackingModeBloc.trackingState.addListener(this.apply);
    // The listeners hear only later changes, so the state at construction is sent here.
    this.apply();
  }

  static of(context: BuildContext): ScreenSleepPreventerBloc {
    return context.read(ScreenSleepPreventerBloc);
  }

  dispose(): void {
    this.guidanceBloc.navigatorActivityNotifier.removeListener(this.apply);
    this.trackingModeBloc.trackingState.removeListener(this.apply);
  }
}
