/*
 * Exercises LocationPrediction with plain value notifiers in place of the navigator, so each test
 * drives it by setting matched position, state or position and then calling calculate(). That call
 * returns the stored prediction at once and leaves the next one to a post-frame callback, which is
 * why the tests poll predictedLocation before they compare anything.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { fakeRoute, line } from '../../../extensions/testing/fake_route';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { SpeedInfo } from '../../guidance_values/speed_info';
import { matchedPosition } from '../testing/route_matched_position_fixture';
import { LocationPrediction } from './location_prediction';

testMapViewHost();

/**
 * State and position start out usable, so only the null matched position holds the prediction back
 * until a test sets one.
 */
function prediction() {
  const matched = new ValueNotifier<RouteMatchedPosition | null>(null);
  const state = new ValueNotifier(GuidanceState.GUIDING);
  const position = new ValueNotifier<Position | null>(
    new Position(PositionType.LIVE, new Location(new GeoCoordinates(57.7, 11.97))),
  );
  return {
    matched,
    state,
    position,
    part: new LocationPrediction({ matchedPosition: matched, state, position, maneuverOffset: () => null }),
  };
}

const route = fakeRoute({
  spans: [{ length: 1_000, vertices: line(2, 11.97, 0.0167) }],
  maneuvers: [
    ['depart', 1_000],
    ['arrive', 0],
  ],
});
/**
 * A function rather than a constant, so the time stamp is taken when a test uses it; the
 * prediction is worked out against Date.now().
 */
const moving = () =>
  matchedPosition(route, {
    nextManeuverIndex: 1,
    distanceToNextManeuver: 1_000,
    time: Date.now(),
    speedInfo: new SpeedInfo(10, 5, null),
  });

// The next prediction is worked out after the frame, which a loaded machine gives late: the
// waits allow for that rather than the one second `waitFor` takes by default.
describe('the predicted position', () => {
  it('answers with the last prediction and works out the next after the frame; none without a matched position or a position', async () => {
    const { matched, position, part } = prediction();
    expect(part.calculate()).toBeNull();
    matched.value = moving();
    // Still null, since nothing has been worked out yet, but this call schedules the first
    // prediction.
    expect(part.calculate()).toBeNull();
    await vi.waitFor(() => expect(part.predictedLocation.value).not.toBeNull(), { timeout: 10_000 });
    const first = part.predictedLocation.value;
    expect(first?.maneuverIndex).toBe(1);
    expect(first!.offset).toBeLessThanOrEqual(1_000);
    // The same object comes back: this call schedules another prediction, which cannot run before
    // the synchronous lines below.
    expect(part.calculate()).toBe(first);
    position.value = null;
    expect(part.calculate()).toBeNull();
  });

  it.each([GuidanceState.REROUTING, GuidanceState.GO_TO_ROUTE])(
    'is none in %s, and a reset forgets the last one',
    async (leaving) => {
      const { matched, state, part } = prediction();
      matched.value = moving();
      part.calculate();
      await vi.waitFor(() => expect(part.predictedLocation.value).not.toBeNull(), { timeout: 10_000 });
      // The stored prediction is still there; calculate() returns null before reading it and
      // schedules nothing, so no late callback can refill the value after the reset.
      state.value = leaving;
      expect(part.calculate()).toBeNull();
      part.reset();
      expect(part.predictedLocation.value).toBeNull();
    },
  );
});
