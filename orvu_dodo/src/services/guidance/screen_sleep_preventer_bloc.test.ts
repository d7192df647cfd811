/*
 * Drives the bloc with two bare notifiers and a recording channel, and checks which request goes
 * out at each change, including after a refused one and after disposal.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import type { TrackingModeBloc } from '../tracking/tracking_mode_bloc';
import { TrackingState } from '../tracking/tracking_state';
import { TravelMode } from '../transport/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';
import type { NavigatorActivity } from './navigator_activity';
import { ScreenSleepPreventerBloc } from './screen_sleep_preventer_bloc';

describe('keeping the screen on', () => {
  it('asks at every change of guidance or tracking mode, and lets it sleep when both end', async () => {
    const activity = new ValueNotifier<NavigatorActivity | null>(null);
    const tracking = new ValueNotifier(TrackingState.DISABLED);
    const calls: string[] = [];
    const bloc = new ScreenSleepPreventerBloc(
      { navigatorActivityNotifier: activity } as unknown as GuidanceBloc,
      { trackingState: tracking } as unknown as TrackingModeBloc,
      {
        // The third request, sent when guidance starts, is rejected; the two after it must still
        // go out.
        invoke: (method) => (
          calls.push(method),
          calls.length === 3 ? Promise.reject(new Error('refused')) : Promise.resolve(null)
        ),
      },
    );
    tracking.value = TrackingState.TRACKING;
    activity.value = {
      navigator: {} as NavigatorActivity['navigator'],
      isSimulation: false,
      travelMode: TravelMode.drive,
    };
    tracking.value = TrackingState.DISABLED;
    activity.value = null;
    // In order: construction with both off, tracking on, guidance on, tracking off while guidance
    // still runs, guidance off.
    expect(calls).toEqual([
      'disableScreenAlwaysOn',
      'enableScreenAlwaysOn',
      'enableScreenAlwaysOn',
      'enableScreenAlwaysOn',
      'disableScreenAlwaysOn',
    ]);
    bloc.dispose();
    tracking.value = TrackingState.TRACKING;
    expect(calls).toHaveLength(5);
    // Gives the rejected request's handler a turn to run before the test ends.
    await Promise.resolve();
  });
});
