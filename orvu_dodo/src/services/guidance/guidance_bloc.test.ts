import { GeoCoordinates, Location } from 'orvu_sdk';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { GuidanceBloc } from './guidance_bloc';
import { SpeedInfo } from './speed_info';

testMapViewHost();

/** A guidance component whose only collaborator in use is the position. */
function guidanceWith(position: ValueNotifier<Position | null>): GuidanceBloc {
  const collaborators: unknown[] = Array.from({ length: 22 }, () => ({}));
  collaborators[12] = { position };
  return new (GuidanceBloc as unknown as new (...args: unknown[]) => GuidanceBloc)(...collaborators);
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('the predicted position', () => {
  it('answers with the last prediction and works out the next after the frame; none without a matched position or a position', async () => {
    const position = new ValueNotifier<Position | null>(new Position(PositionType.LIVE, new Location(new GeoCoordinates(57.7, 11.97))));
    const guidance = guidanceWith(position);
    expect(guidance.calculatePredictedLocation()).toBeNull();

    const route = fakeRoute({ spans: [{ length: 1_000, vertices: line(2, 11.97, 0.0167) }], maneuvers: [['depart', 1_000], ['arrive', 0]] });
    guidance.currentMatchedPositionNotifier.value = {
      route, currentManeuver: null, upcomingManeuvers: [], nextManeuverIndex: 1, distanceToNextManeuver: 1_000, spanIndex: 0, time: Date.now(), speedInfo: new SpeedInfo(10, 5, null),
    };
    expect(guidance.calculatePredictedLocation()).toBeNull();
    await nextTurn();
    const first = guidance.cachedPredictedLocation;
    expect(first?.maneuverIndex).toBe(1);
    expect(first!.offset).toBeLessThanOrEqual(1_000);
    expect(guidance.calculatePredictedLocation()).toBe(first);

    position.value = null;
    expect(guidance.calculatePredictedLocation()).toBeNull();
    guidance.dispose();
  });
});
