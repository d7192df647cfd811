/*
 * Checks the whole-route summaries on small built routes whose results can be worked out by hand:
 * metres by road type, transport modes, walking time, elevations, corridors and the stored record.
 * The elevation cases pass in their own distance function, so the expected metres follow from the
 * longitudes alone. Results are cached per route, so each case builds its own.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cachedAllPositiveAndAllNegativeElevationDifferencesSums,
  cachedElevationDifferencePattern,
  cachedElevations,
  corridorPolyline,
  destinationCorridorPolyline,
  routeRoadTypesLengthList,
  serializedRoute,
  walkDuration,
} from './route_summaries';
import { isBicycle, isLastSection, isPedestrian, isTunnel } from './route_transport_kinds';
import { cachedSpans } from './route_caches';
import { fakeRoute } from './testing/fake_route';

beforeAll(() => startHost(async () => {}));

/**
 * A point made without an altitude is one the elevation summaries skip.
 */
const at = (longitude: number, altitude?: number) =>
  altitude === undefined ? new GeoCoordinates(57.7, longitude) : GeoCoordinates.withAltitude(57.7, longitude, altitude);
/**
 * A thousand metres per degree: longitudes 0.001 apart are 1 metre apart.
 */
const flat = (a: number, b: number) => Math.abs(b - a) * 1000;
const distance = (from: GeoCoordinates, to: GeoCoordinates) => flat(from.longitude, to.longitude);

describe('route summaries', () => {
  it('count ferry, motorway and tunnel metres in order, a motorway tunnel in both, and no empty type', () => {
    const route = fakeRoute(
      { spans: [{ length: 3000 }], mode: 'ferry' },
      { spans: [{ length: 500, attributes: ['motorway', 'tunnel'] }, { length: 200 }] },
    );
    // The 500 metre span counts as both motorway and tunnel, so the entries may add up to more
    // than the route. The plain 200 metre span counts nowhere, and dirt road, with a sum of 0, is
    // left out.
    expect(routeRoadTypesLengthList(route)).toEqual([
      { roadFeatureType: 'FERRY', length: 3000 },
      { roadFeatureType: 'MOTORWAY', length: 500 },
      { roadFeatureType: 'TUNNEL', length: 500 },
    ]);
    expect(cachedSpans(route).map(isTunnel)).toEqual([false, true, false]);
  });

  it('tell the transport modes and the walking seconds', () => {
    const walkAndFerry = fakeRoute(
      { spans: [{ length: 100, seconds: 70.9 }], mode: 'pedestrian' },
      { spans: [{ length: 900 }], mode: 'ferry' },
    );
    // The 70.9 seconds are cut to 70, not rounded to 71, and the ferry section adds no walking
    // time.
    expect([isPedestrian(walkAndFerry), isBicycle(walkAndFerry), walkDuration(walkAndFerry)]).toEqual([
      true,
      false,
      70,
    ]);
    const withBicycle = fakeRoute(
      { spans: [{ length: 100 }], mode: 'pedestrian' },
      { spans: [{ length: 900 }], mode: 'bicycle' },
    );
    // One bicycle section is enough for `isBicycle`, while `isPedestrian` needs every section to
    // be walked or a ferry.
    expect([isPedestrian(withBicycle), isBicycle(withBicycle)]).toEqual([false, true]);
    expect(isPedestrian(fakeRoute())).toBe(true);
    // With two sections only index 1 is the last; index 2, past the end, is not.
    expect([0, 1, 2].map((index) => isLastSection(withBicycle, index))).toEqual([false, true, false]);
  });

  it('give the elevation steps, differences, climb and descent, a shared vertex once per span', () => {
    const route = fakeRoute({
      spans: [
        { length: 1, vertices: [at(0, 10), at(0.001, 15), at(0.002, 12)] },
        { length: 1, vertices: [at(0.002, 12), at(0.003), at(0.004, 20)] },
      ],
    });
    // The shared vertex is visited again at 0 metres from itself. The vertex at 0.003 has no
    // altitude and does not become the previous point, so the last distance runs from 0.002 to
    // 0.004, which is 2 metres.
    expect(cachedElevations(route, distance).map((pair) => [pair.first, pair.second])).toEqual([
      [0, 10],
      [1, 15],
      [1, 12],
      [0, 12],
      [2, 20],
    ]);
    // The steps are 15 - 10, 12 - 15, 12 - 12 and 20 - 12. The cache is asked by route alone, so
    // the distance function of the first call settles the metres for later calls too.
    expect(cachedElevationDifferencePattern(route, distance)).toEqual([5, -3, 0, 8]);
    const sums = cachedAllPositiveAndAllNegativeElevationDifferencesSums(route, distance);
    // The climb is 5 + 8 and the descent -3 + 0: a level step goes to the descent, which stays
    // negative or zero.
    expect([sums.first, sums.second]).toEqual([13, -3]);
    const level = fakeRoute({ spans: [{ length: 1, vertices: [at(0), at(1)] }] });
    const none = cachedAllPositiveAndAllNegativeElevationDifferencesSums(level, distance);
    expect([
      cachedElevations(level, distance),
      cachedElevationDifferencePattern(level, distance),
      none.first,
      none.second,
    ]).toEqual([[], [], 0, 0]);
  });

  it('lay the corridors ahead and back from the destination', () => {
    const a = [at(0), at(1)];
    const b = [at(1), at(2)];
    const route = fakeRoute({
      spans: [
        { length: 1, vertices: a },
        { length: 1, vertices: b },
      ],
    });
    expect(corridorPolyline(route, 0)).toEqual([...a, ...b]);
    // Only the order of the spans is turned round. Each span's vertices still run forward, so the
    // result is not the route walked backwards.
    expect(destinationCorridorPolyline(route, 0)).toEqual([...b, ...a]);
    expect(corridorPolyline(route, 1)).toEqual(b);
  });

  it('store a route by its handle and first point, and none without geometry', () => {
    const geometry = (vertices: GeoCoordinates[]) => ({ vertices }) as unknown as GeoPolyline;
    const stored = {
      ...fakeRoute(),
      geometry: geometry([at(11.9), at(12)]),
      routeHandle: { handle: 'h-1' },
    } as unknown as Route;
    expect(serializedRoute(stored)).toEqual({ handle: 'h-1', starting_point: [57.7, 11.9] });
    // Without a handle the key is left out of the record.
    expect(serializedRoute({ ...stored, routeHandle: null } as unknown as Route)).toEqual({
      starting_point: [57.7, 11.9],
    });
    // An empty geometry has no first point, so there is no record even though the handle is
    // present.
    expect(serializedRoute({ ...stored, geometry: geometry([]) } as unknown as Route)).toBeNull();
  });
});
