import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import {
  recordedPosition,
  recordedRoute,
  recordedTripAndActivities,
  statusDrive,
} from '../../../../services/guidance/testing/status_drive_values';
import { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import type { Prefs } from '../../../../services/prefs/prefs';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { stubObjectUrls } from '../../../../widgets/testing/object_urls';
import { Duration } from 'platform/runtime';
import { GuidanceStatusWidget } from './guidance_status_widget';

testMapViewHost();

// Storage outlives a single test, so it is emptied first; otherwise a value one test stored could
// be read by the next.
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/** The guidance component as far as the panel reads it, holding a recorded frame of the drive. */
function guidanceAt(route: Route | null, position: RouteMatchedPosition | null, travelled: number) {
  const fastForwardSimulation = vi.fn();
  // Object.create gives an object with the GuidanceBloc prototype without running its constructor.
  // The descriptors define own properties that shadow whatever the prototype has under those
  // names, and with only a value given they are read-only. A widget that starts to read another
  // notifier needs it added here.
  const guidance = Object.create(GuidanceBloc.prototype, {
    currentMatchedPositionNotifier: { value: new ValueNotifier(position) },
    activeRouteNotifier: { value: new ValueNotifier(route) },
    trafficAwareActiveRouteNotifier: { value: new ValueNotifier(route) },
    currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(recordedTripAndActivities()) },
    tripStatsNotifier: { value: new ValueNotifier(new TripStatsSnapshot(travelled, 0, travelled)) },
    currentTravelMode: { value: TravelMode.drive },
    fastForwardSimulation: { value: fastForwardSimulation },
  }) as GuidanceBloc;
  // The spy is returned beside the component because the cast to GuidanceBloc hides its mock type
  // from the tests.
  return { guidance, fastForwardSimulation };
}

async function show(
  guidance: GuidanceBloc,
  prefs: Prefs = testPrefs(),
  actions = { onProgress: vi.fn(), onStop: vi.fn() },
) {
  // A test that changes a preference after mounting must pass its own prefs, since the default
  // instance stays inside this call.
  await renderDesignView(() => <GuidanceStatusWidget onProgress={actions.onProgress} onStop={actions.onStop} />, {
    prefs,
    values: [guidance],
  });
  return actions;
}

const value = (id: string) => screen.getByTestId(`${id}_value`).textContent;

describe('GuidanceStatusWidget', () => {
  const frame = statusDrive.frames[0]!;

  it('shows the time and distance to the next stop of a recorded drive, then to the destination when asked', async () => {
    // A simulated DOM does no layout and would report a width of 0, so elements get a fixed 400
    // pixels.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const route = recordedRoute();
    const prefs = testPrefs();
    const { guidance } = guidanceAt(route, recordedPosition(route, frame), frame.travelled);
    await show(guidance, prefs);
    // In the US locale's miles.
    expect([value('time_left'), value('distance_left')]).toEqual(['2', '0.6']);
    expect(screen.getByTestId('arrival_time')).toHaveTextContent('arrival');
    expect(screen.getByTestId('distance_left')).toHaveAccessibleName('0.6 mi');
    // The same position now yields the destination's figures, because the arrival type is one of
    // the inputs of the figures callback. act lets the resulting render finish before the next
    // read.
    await act(() => prefs.guidanceArrivalType.set('FINAL_DESTINATION'));
    expect([value('time_left'), value('distance_left')]).toEqual(['6', '1.7']);
    expect(screen.queryByTestId('different_time_zone')).toBeNull();
    // The fuel station stop ahead, on the bar where its distance puts it, and the position marker before it.
    const [stopMarker] = screen.getAllByTestId('guidance_progress_stop');
    expect(stopMarker!.dataset.passed).toBe('false');
    // Both offsets are inline styles, so parseFloat drops the unit and compares the bare numbers.
    expect(parseFloat(stopMarker!.style.left)).toBeGreaterThan(
      parseFloat(screen.getByTestId('guidance_progress_position').style.left),
    );
  });

  it("shows the destination's time zone and the next day when they differ", async () => {
    const route = recordedRoute();
    // The recorded frame is kept except for the two differences, so the hints below can only come
    // from these overrides.
    const position = recordedPosition(route, statusDrive.frames.at(-1)!, {
      destinationTimeZoneDifference: new Duration({ minutes: -30 }),
      destinationDayDifference: 1,
    });
    await show(guidanceAt(route, position, 0).guidance);
    // The number is wrapped in invisible direction marks, U+202A and U+202C, which are removed
    // before comparing.
    expect(screen.getByTestId('different_time_zone_text').textContent?.replace(/[\u202a\u202c]/g, '')).toBe('-30 min');
    expect(screen.getByTestId('arrival_time_suffix')).toHaveTextContent('• +1 d');
  });

  it('never colours the time left while the bar shows, and colours it by the delay once the bar is off', async () => {
    const route = recordedRoute();
    const prefs = testPrefs();
    await prefs.isTrafficOn.set(true);
    // 720 s of delay on 3600 s left is a ratio of 0.2, exactly the lowest that counts as heavy.
    const heavy = recordedPosition(route, statusDrive.frames.at(-1)!, { remainingTime: 3600, trafficDelay: 720 });
    await show(guidanceAt(route, heavy, 0).guidance, prefs);
    // The distance figure serves as the uncoloured reference, so this check holds whatever the
    // theme's text colour is.
    expect(screen.getByTestId('time_left_value').style.color).toBe(
      screen.getByTestId('distance_left_value').style.color,
    );
    await act(() => prefs.isNavigationProgressBarEnabled.set(false));
    expect(screen.getByTestId('time_left_value').style.color).toBe('rgb(207, 0, 26)');
    expect(screen.queryByTestId('visual_guidance_progress_button')).toBeNull();
  });

  it('shows empty figures and the busy indicator while guidance holds no route or position', async () => {
    await show(guidanceAt(null, null, 0).guidance);
    expect([value('arrival_time'), value('time_left'), value('distance_left')]).toEqual(['', '', '']);
    // With a null active route the bar's button stays in place but holds the indicator instead of
    // the trip bar.
    expect(
      screen.getByTestId('visual_guidance_progress_button').querySelector('[data-activity-indicator]'),
    ).not.toBeNull();
    expect(screen.queryByTestId('guidance_progress_bar')).toBeNull();
  });

  it('runs the page actions on taps, and a long press at three quarters restarts the simulation there', async () => {
    const route = recordedRoute();
    const { guidance, fastForwardSimulation } = guidanceAt(route, recordedPosition(route, frame), frame.travelled);
    const actions = await show(guidance);
    const bar = screen.getByTestId('visual_guidance_progress_button');
    await userEvent.click(bar);
    await userEvent.click(screen.getByTestId('stop_guidance_button'));
    expect([actions.onProgress, actions.onStop].map((action) => action.mock.calls.length)).toEqual([1, 1]);
    // The press position is a fraction of this box: (310 - 10) / 400 = 0.75. The left edge of 10
    // proves that the offset is subtracted.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 400, 48));
    // Fake timers start only after the userEvent clicks, which wait on real timers between their
    // steps and could hang otherwise.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(bar, { clientX: 310 });
      // 500 ms is the widget's long-press limit, so its timer fires just here, before the pointer
      // is lifted.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(bar);
      // Browsers send a click after the pointer goes up, even after a long press. The widget must
      // ignore this one, so the count of onProgress calls below stays at the 1 from the earlier
      // tap.
      fireEvent.click(bar);
    } finally {
      vi.useRealTimers();
    }
    expect(fastForwardSimulation).toHaveBeenCalledWith(0.75);
    expect(actions.onProgress).toHaveBeenCalledTimes(1);
  });
});
