// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createEngine } from '../../engine';
import type { Handle } from '../../kernel/handle_table';
import { EngineList, EngineRecord, NullableBox } from '../../kernel/engine_values';
import { at, townRouter } from '../../world/routing/test_network';
import type { Route } from '../../world/routing/route_model';
import { engineRouteOf } from './engine_route';
import { jamFactor } from './jam_factor';

/**
 * One engine serves all the tests here, so handles given out by one test stay in the same table
 * for the next.
 */
const engine = createEngine();
type Fn = (...args: unknown[]) => unknown;
/**
 * Looks the function up by its full symbol name; a misspelt property yields undefined and fails at
 * the call.
 */
const call = (name: string, ...args: unknown[]) => (engine.symbols.get(`orvu_sdk_sdk_routing_${name}`) as Fn)(...args);
const value = (handle: unknown) => engine.handles.get(handle as Handle);

/** Every property of every object of the route, read through the engine's entry points. */
function readWhole(route: Route): number {
  // The route enters through its declared kind, as when a routing engine gives it out, so the
  // getters get a real handle.
  const routeHandle = engine.kinds.kind('sdk_routing_Route').give(engineRouteOf(route));
  let reads = 0;
  const readAll = (type: string, handle: unknown, names: readonly string[]) =>
    Object.fromEntries(
      names.map((name) => {
        // Counted per call, so the total shows how deep the walk went: 8 for the route, 13 per
        // section, 14 per span and 10 per maneuver.
        reads += 1;
        return [name, call(`${type}_${name}_get`, handle, 0)];
      }),
    );
  const routeValues = readAll('Route', routeHandle, [
    'sections',
    'geometry',
    'lengthInMeters',
    'duration',
    'trafficDelay',
    'requestedTransportMode',
    'optimizationMode',
    'routeHandle',
  ]);
  for (const section of (value(routeValues.sections) as EngineList).items) {
    // The list holds the objects themselves, so each one needs a handle before its own getters can
    // be called.
    const sectionHandle = engine.handles.reference(section as object);
    const s = readAll('Section', sectionHandle, [
      'geometry',
      'spans',
      'maneuvers',
      'sectionNotices',
      'tolls',
      'lengthInMeters',
      'duration',
      'trafficDelay',
      'departurePlace',
      'arrivalPlace',
      'departureLocationTime',
      'arrivalLocationTime',
      'sectionTransportMode',
    ]);
    for (const span of (value(s.spans) as EngineList).items) {
      readAll('Span', engine.handles.reference(span as object), [
        'geometry',
        'lengthInMeters',
        'duration',
        'baseDuration',
        'segmentReference',
        'streetNames',
        'roadNumbers',
        'countryCode',
        'stateCode',
        'speedLimitInMetersPerSecond',
        'dynamicSpeedInfo',
        'noticeIndexes',
        'streetAttributes',
        'sectionPolylineOffset',
      ]);
    }
    for (const maneuver of (value(s.maneuvers) as EngineList).items) {
      readAll('Maneuver', engine.handles.reference(maneuver as object), [
        'action',
        'coordinates',
        'offset',
        'sectionIndex',
        'lengthInMeters',
        'roadTexts',
        'nextRoadTexts',
        'exitSignTexts',
        'signpost',
        'countryCode',
      ]);
    }
  }
  // The property's type is nullable, so the handle points to a box and the record is its `value`.
  // This fails for a route without a handle.
  const handleBox = value(routeValues.routeHandle) as NullableBox;
  expect((handleBox.value as EngineRecord).get<string>('handle')).toBe(route.routeHandle);
  // `BigInt` throws on a fraction, so the core's duration must be whole, and it crosses unscaled.
  expect(routeValues.duration).toBe(BigInt(route.duration));
  return reads;
}

describe('the engine route of a route the routing core computed', () => {
  const { router } = townRouter();

  it.each(['car', 'truck', 'pedestrian', 'bicycle', 'scooter'])(
    'answers every property of a %s route and its parts',
    (mode) => {
      // Three waypoints make two legs, hence at least two sections.
      const outcome = router.calculate({
        transportMode: mode,
        waypoints: [at(0, 0), at(500, 250), at(1000, 0)],
        avoidRoadFeatures: ['tunnel'],
      });
      expect(outcome.error).toBeUndefined();
      // The route and two sections account for 34 reads, so a larger total means the walk went
      // beyond them.
      expect(readWhole(outcome.routes![0]!)).toBeGreaterThan(8 + 2 * 13);
    },
  );

  it('hands out the same section, span and maneuver objects on every read', () => {
    const route = engineRouteOf(
      router.calculate({ transportMode: 'car', waypoints: [at(0, 0), at(1000, 250)] }).routes![0]!,
    );
    // `toBe` compares identity: equal but newly made arrays would fail.
    expect(route.sections).toBe(route.sections);
    expect(route.sections[0]!.spans[0]).toBe(route.sections[0]!.spans[0]);
    expect(route.sections[0]!.maneuvers).toBe(route.sections[0]!.maneuvers);
  });
});

describe('the jam factor', () => {
  // The columns are base speed, traffic speed and expected factor. Traffic at 12 against a base of
  // 10 gives -2, which is held at 0. A base of 0 is answered before the division, and so is a
  // traffic speed that is not a number.
  it.each([
    [10, 10, 0],
    [10, 5, 5],
    [10, 0, 10],
    [10, 12, 0],
    [0, 0, 0],
    [10, Number.NaN, 0],
  ])('of a base speed %d and a traffic speed %d is %d', (base, traffic, expected) => {
    expect(
      jamFactor({ baseSpeedInMetersPerSecond: base, trafficSpeedInMetersPerSecond: traffic, turnTimeInSeconds: 0 }),
    ).toBe(expected);
  });
});
