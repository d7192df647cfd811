import { GeoCoordinates, Location } from 'orvu_sdk';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { GuidanceBloc } from './guidance_bloc';
import type { RouteMatchedPosition } from './route_matched_position';
import { SpeedInfo } from './speed_info';

testMapViewHost();

/** A guidance component whose only collaborator in use is the position. */
function guidanceWith(position: ValueNotifier<Position | null>): GuidanceBloc {
  const collaborators: unknown[] = Array.from({ length: 22 }, () => ({}));
  collaborators[12] = { position };
  return new (GuidanceBloc as unknown as new (...args: unknown[]) => GuidanceBloc)(...collaborators);
}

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
    await vi.waitFor(() => expect(guidance.cachedPredictedLocation).not.toBeNull());
    const first = guidance.cachedPredictedLocation;
    expect(first?.maneuverIndex).toBe(1);
    expect(first!.offset).toBeLessThanOrEqual(1_000);
    expect(guidance.calculatePredictedLocation()).toBe(first);

    position.value = null;
    expect(guidance.calculatePredictedLocation()).toBeNull();
    guidance.dispose();
  });
});

describe('what a search along the route or at its end takes', () => {
  const matchedAt = (route: Route, spanIndex: number): RouteMatchedPosition => ({
    route, currentManeuver: null, upcomingManeuvers: [], nextManeuverIndex: 1, distanceToNextManeuver: 0, spanIndex, time: 0, speedInfo: new SpeedInfo(10, 5, null),
  });
  const arrivingAt = (route: Route, originalCoordinates: GeoCoordinates | null): Route => {
    const sections = route.sections.map((section) => ({ ...section, arrivalPlace: { ...section.arrivalPlace, originalCoordinates, mapMatchedCoordinates: new GeoCoordinates(57.6, 11.9) } }));
    return { ...route, sections } as unknown as Route;
  };
  const [a, b, c, d] = line(4);
  const route = arrivingAt(fakeRoute({ spans: [{ length: 100, vertices: [a!, b!] }, { length: 100, vertices: [b!, c!] }] }, { spans: [{ length: 100, vertices: [c!, d!] }] }), new GeoCoordinates(57.61, 11.91));

  it('the corridor runs from the matched span to the route end, each joint once; empty without a route, a match or a span there', () => {
    const guidance = guidanceWith(new ValueNotifier<Position | null>(null));
    expect(guidance.searchCorridor).toEqual([]);
    guidance.activeRouteNotifier.value = route;
    expect(guidance.searchCorridor).toEqual([]);
    const cases: [number, GeoCoordinates[]][] = [[0, [a!, b!, c!, d!]], [1, [b!, c!, d!]], [2, [c!, d!]], [3, []], [-1, []]];
    for (const [spanIndex, corridor] of cases) {
      guidance.currentMatchedPositionNotifier.value = matchedAt(route, spanIndex);
      expect(guidance.searchCorridor, `span ${spanIndex}`).toEqual(corridor);
    }
    guidance.activeRouteNotifier.value = null;
    expect(guidance.searchCorridor).toEqual([]);
    guidance.dispose();
  });

  it('the destination is where the last section arrives, as chosen, else as matched; none without a route', () => {
    const guidance = guidanceWith(new ValueNotifier<Position | null>(null));
    expect(guidance.destination).toBeNull();
    guidance.activeRouteNotifier.value = route;
    expect(guidance.destination?.toString()).toBe('57.61,11.91');
    guidance.activeRouteNotifier.value = arrivingAt(route, null);
    expect(guidance.destination?.toString()).toBe('57.6,11.9');
    guidance.dispose();
  });
});
