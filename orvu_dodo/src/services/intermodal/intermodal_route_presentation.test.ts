/*
 * Checks how a planner route is drawn and summed leg by leg. A made-up walk and drive are joined
 * into one `IntermodalRoute`, which then goes through the presentation functions. The expected
 * values follow from the altitudes, lengths and attributes of its spans.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { startHost } from 'platform/host';
import { Duration } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { IntermodalRoute } from './intermodal_route';
import {
  allPositiveAndAllNegativeElevationDifferences,
  graphPoints,
  intermodalRoadTypesLengthList,
  mappedRoutes,
  polylinesFromRoute,
} from './intermodal_route_presentation';

beforeAll(() => startHost(async () => {}));

const at = (longitude: number, altitude: number) => GeoCoordinates.withAltitude(57.7, longitude, altitude);
/** A made-up route with the leg totals a planner row sums. */
const leg = (route: Route, mode: string): Route =>
  ({
    ...route,
    lengthInMeters: 0,
    duration: Duration.zero,
    trafficDelay: Duration.zero,
    requestedTransportMode: mode,
  }) as unknown as Route;

/** A walk up a hill, then a drive through a tunnel onto a motorway and a ferry. */
function walkThenDrive(): IntermodalRoute {
  const walk = fakeRoute({
    spans: [{ length: 120, vertices: [at(11.97, 10), at(11.971, 25), at(11.972, 20)] }],
    mode: 'pedestrian',
  });
  // The second section is a ferry whose 900 m span is also marked as motorway, so those metres
  // count under both road types.
  const drive = fakeRoute(
    {
      spans: [
        { length: 300, vertices: [at(11.972, 20), at(11.973, 12)], attributes: ['tunnel'] },
        { length: 700, vertices: line(3, 11.973), attributes: ['motorway'] },
      ],
    },
    { spans: [{ length: 900, attributes: ['motorway'] }], mode: 'ferry' },
  );
  // `leg` adds the totals that the `IntermodalRoute` constructor reads; they are zero because no
  // check here looks at them.
  return new IntermodalRoute([leg(walk, 'pedestrian'), leg(drive, 'car')]);
}

describe('planner route presentation', () => {
  it('maps each leg to its own map route and lines', () => {
    const theme = new VMKMobileLightTheme();
    const route = walkThenDrive();
    const mapped = mappedRoutes(route, RouteStyleExtensions.driveRouteStyle(theme), theme, false);
    expect(mapped.map((leg) => leg.route)).toEqual([...route.routes]);
    expect(
      polylinesFromRoute(route, RouteStyleExtensions.driveRouteStyle(theme), theme, false).map((lines) => lines.length),
    ).toEqual(mapped.map((leg) => leg.polylines.length));
  });

  it('sums climb and descent over the legs and lists the profile leg after leg, each from 0 m', () => {
    const route = walkThenDrive();
    const sums = allPositiveAndAllNegativeElevationDifferences(route);
    // The walk climbs 10 to 25 (+15) and drops to 20 (-5); the tunnel drops 20 to 12 (-8), which
    // makes -13. Descent stays negative.
    expect([sums.first, sums.second]).toEqual([15, -13]);
    const points = graphPoints(route);
    // The altitude 20 comes twice, as the end of the walk and the start of the drive, because legs
    // are joined without merging equal points.
    expect(points.map((point) => point.second)).toEqual([10, 25, 20, 20, 12]);
    expect([points[0]!.first, points[3]!.first]).toEqual([0, 0]);
  });

  it('adds the metres of each road type over the legs, in the order the types first appear', () => {
    // Motorway is 700 + 900 = 1600 m. The order is that of each leg's own list, not of travel: the
    // ferry comes first here although it is sailed last.
    expect(intermodalRoadTypesLengthList(walkThenDrive())).toEqual([
      { roadFeatureType: 'FERRY', length: 900 },
      { roadFeatureType: 'MOTORWAY', length: 1600 },
      { roadFeatureType: 'TUNNEL', length: 300 },
    ]);
  });
});
