// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Route } from './route_model';
import type { RouteRequest } from './route_request';
import { at, townRouter, townWays, way } from './test_network';

const { router } = townRouter();

function route(request: Partial<RouteRequest> & { from: [number, number]; to: [number, number] }): Route[] {
  const { from, to, ...rest } = request;
  const outcome = router.calculate({ transportMode: 'car', waypoints: [at(...from), at(...to)], ...rest });
  if (outcome.error) throw new Error(outcome.error);
  return [...outcome.routes];
}

function streets(r: Route): string[] {
  const names = r.sections.flatMap((s) => s.spans.map((span) => span.streetNames.items[0]?.text ?? ''));
  return names.filter((name, i) => name !== names[i - 1]);
}

describe('routing on a small town', () => {
  it('takes the fast tunnel by default and keeps off it when tunnels are avoided, without a notice when it can', () => {
    const [fast] = route({ from: [0, 10], to: [1000, 240] });
    expect(streets(fast!)).toContain('Tunnelvägen');
    expect(fast!.sections[0]!.spans.some((s) => s.streetAttributes.includes('tunnel'))).toBe(true);
    const [avoiding] = route({ from: [0, 10], to: [1000, 240], avoidRoadFeatures: ['tunnel'] });
    expect(streets(avoiding!)).not.toContain('Tunnelvägen');
    expect(avoiding!.duration).toBeGreaterThan(fast!.duration);
    expect(avoiding!.sections[0]!.sectionNotices).toEqual([]);
  });

  it('keeps cars out of a one-way street against its direction but lets pedestrians walk it', () => {
    const [car] = route({ from: [200, 5], to: [300, 245] });
    expect(streets(car!)).not.toContain('Enkelgatan');
    const [walk] = route({ transportMode: 'pedestrian', from: [200, 5], to: [300, 245] });
    expect(streets(walk!)).toContain('Enkelgatan');
    expect(walk!.lengthInMeters).toBeLessThan(car!.lengthInMeters);
  });

  it('sends a tall truck round a low bridge and one with dangerous goods out of the tunnel', () => {
    const [low] = route({ transportMode: 'truck', from: [480, 10], to: [520, 240] });
    expect(streets(low!)).toContain('Mittgatan');
    const [tall] = route({
      transportMode: 'truck',
      from: [480, 10],
      to: [520, 240],
      truck: { heightInCentimeters: 400 },
    });
    expect(streets(tall!)).not.toContain('Mittgatan');
    const [hazardous] = route({
      transportMode: 'truck',
      from: [0, 10],
      to: [1000, 240],
      truck: { hazardousMaterials: ['flammable'] },
    });
    expect(streets(hazardous!)).not.toContain('Tunnelvägen');
  });

  it.each([
    ['an unknown transport', { transportMode: 'hovercraft', waypoints: [at(0, 0), at(1000, 0)] }, 'invalidParameter'],
    ['a single stop', { transportMode: 'car', waypoints: [at(0, 0)] }, 'invalidParameter'],
    [
      'a position that is not a number',
      { transportMode: 'car', waypoints: [at(0, 0), { latitude: Number.NaN, longitude: 11.97 }] },
      'invalidParameter',
    ],
    [
      'an origin outside the map',
      { transportMode: 'car', waypoints: [{ latitude: 59.33, longitude: 18.06 }, at(0, 0)] },
      'couldNotMatchOrigin',
    ],
    [
      'a destination outside the map',
      { transportMode: 'car', waypoints: [at(0, 0), { latitude: 0, longitude: 0 }] },
      'couldNotMatchDestination',
    ],
    [
      'a stop far from any road inside the map',
      { transportMode: 'car', waypoints: [at(0, 0), at(200, 1400), at(1000, 0)] },
      'couldNotMatchDestination',
    ],
    [
      'a dead end that only a low bridge leads to',
      { transportMode: 'truck', waypoints: [at(0, 0), at(750, 550)], truck: { heightInCentimeters: 400 } },
      'noRouteFound',
    ],
    [
      'a position off the globe',
      { transportMode: 'car', waypoints: [{ latitude: 1e15, longitude: 11.97 }, at(0, 0)] },
      'invalidParameter',
    ],
    [
      'a departure that is no date',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], departureTime: new Date(Number.NaN) },
      'invalidParameter',
    ],
    [
      'a departure beyond the year 9999',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], departureTime: new Date(8.64e15) },
      'invalidParameter',
    ],
    [
      'an endless walking speed',
      { transportMode: 'pedestrian', waypoints: [at(0, 0), at(1000, 0)], walkSpeedInMetersPerSecond: Infinity },
      'invalidParameter',
    ],
    [
      'a walking speed next to nothing',
      { transportMode: 'pedestrian', waypoints: [at(0, 0), at(1000, 0)], walkSpeedInMetersPerSecond: 1e-300 },
      'invalidParameter',
    ],
    [
      'a speed cap that is not a number',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], speedCapInMetersPerSecond: Number.NaN },
      'invalidParameter',
    ],
    [
      'a speed cap next to nothing',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], speedCapInMetersPerSecond: 1e-9 },
      'invalidParameter',
    ],
    [
      'a negative speed cap',
      { transportMode: 'scooter', waypoints: [at(0, 0), at(1000, 0)], speedCapInMetersPerSecond: -5 },
      'invalidParameter',
    ],
    [
      'a via point off the globe',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], via: { latitude: 1e15, longitude: 11.97 } },
      'invalidParameter',
    ],
    [
      'a traffic time that is not a number',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], trafficTime: Number.NaN },
      'invalidParameter',
    ],
  ] as const)('refuses %s', (_, request, error) => {
    expect(router.calculate(request as RouteRequest)).toEqual({ error });
  });

  it('times a route from a departure at the edges of the range it takes, and reads a speed cap of 0 as none', () => {
    const trip: { from: [number, number]; to: [number, number] } = { from: [0, 10], to: [1000, 240] };
    // The ends of each range are taken, and an option given as null is none.
    for (const edges of [
      { transportMode: 'pedestrian', walkSpeedInMetersPerSecond: 0.1 },
      { transportMode: 'pedestrian', walkSpeedInMetersPerSecond: 10 },
      { speedCapInMetersPerSecond: 1 },
      { speedCapInMetersPerSecond: 100 },
      { departureTime: null, trafficTime: null, via: null, walkSpeedInMetersPerSecond: null },
    ])
      expect(route({ ...trip, ...edges })).not.toHaveLength(0);
    for (const departureTime of [
      new Date('0001-01-01T00:00:00Z'),
      new Date('9999-12-31T23:00:00Z'),
      new Date('9999-12-31T23:59:59.999Z'),
    ]) {
      const [r] = route({ from: [0, 10], to: [1000, 240], departureTime });
      const section = r!.sections[0]!;
      expect(section.departureLocationTime!.utcTime).toBe(departureTime.getTime());
      expect(Number.isFinite(section.arrivalLocationTime!.utcTime)).toBe(true);
    }
    expect(route({ from: [0, 10], to: [1000, 240], speedCapInMetersPerSecond: 0 })[0]!.duration).toBe(
      route({ from: [0, 10], to: [1000, 240] })[0]!.duration,
    );
  });

  it('makes one section per leg, each ending at its stop', () => {
    const [r] = route({
      transportMode: 'car',
      from: [0, 10],
      to: [1000, 10],
      waypoints: [at(0, 10), at(500, 240), at(1000, 10)],
    });
    expect(r!.sections).toHaveLength(2);
    expect(r!.sections.map((s) => [s.departurePlace.waypointIndex, s.arrivalPlace.waypointIndex])).toEqual([
      [0, 1],
      [1, 2],
    ]);
    for (const section of r!.sections) {
      expect(section.maneuvers[0]!.action).toBe('depart');
      expect(section.maneuvers.at(-1)!.action).toBe('arrive');
    }
    expect(r!.lengthInMeters).toBe(r!.sections[0]!.lengthInMeters + r!.sections[1]!.lengthInMeters);
  });

  it('routes between two points of the same edge along it', () => {
    const [r] = route({ from: [100, 5], to: [200, 5] });
    expect(r!.lengthInMeters).toBe(100);
    expect(r!.sections[0]!.maneuvers.map((m) => m.action)).toEqual(['depart', 'arrive']);
  });

  it('finds distinct alternatives where the town has them', () => {
    const routes = route({
      from: [0, 10],
      to: [1000, 240],
      numberOfAlternativeRoutes: 2,
      avoidRoadFeatures: ['tunnel'],
    });
    expect(routes).toHaveLength(3);
    expect(streets(routes[1]!)).not.toEqual(streets(routes[0]!));
    for (const alternative of routes.slice(1))
      expect(alternative.duration).toBeGreaterThanOrEqual(routes[0]!.duration - 1000);
    expect(streets(routes[2]!)).toContain('Mittgatan');
  });

  it('reports the side of the road the destination lies on', () => {
    const [north] = route({ from: [100, 0], to: [600, 20] });
    const [south] = route({ from: [100, 0], to: [600, -20] });
    expect(north!.sections[0]!.arrivalPlace.sideOfDestination).toBe('left');
    expect(south!.sections[0]!.arrivalPlace.sideOfDestination).toBe('right');
  });
});

describe('stops on a junction', () => {
  // Enkelgatan first: its edges are found first, so a stop where it meets Storgatan or Nygatan
  // lies as near its one-way edge as the two-way ones.
  const { router: oneWayFirst } = townRouter([townWays[5]!, ...townWays.filter((way) => way !== townWays[5])]);

  it.each([
    ['arriving where a one-way street ends', [100, 0], [250, 0]],
    ['arriving there from the other side', [400, 0], [250, 0]],
    ['leaving where a one-way street starts', [250, 250], [400, 250]],
    ['leaving where a one-way street ends', [250, 0], [400, 0]],
  ] as const)('are matched to every edge that meets there, so the car takes the shortest way %s', (_, from, to) => {
    const outcome = oneWayFirst.calculate({
      transportMode: 'car',
      waypoints: [at(from[0], from[1]), at(to[0], to[1])],
    });
    expect(outcome.routes![0]!.lengthInMeters).toBe(150);
  });
});

describe('a destination beside a divided road', () => {
  // Two one-way carriageways 50 m apart, joined at their ends 1 km apart; the car comes south on the eastern one.
  const { router: dividedRoad } = townRouter([
    way(
      [
        [0, 0],
        [0, 1000],
      ],
      { highway: 'residential', name: 'Norrgående', oneway: 'yes', maxspeed: '30' },
    ),
    way(
      [
        [50, 1000],
        [50, 0],
      ],
      { highway: 'residential', name: 'Södergående', oneway: 'yes', maxspeed: '30' },
    ),
    way(
      [
        [0, 1000],
        [50, 1000],
      ],
      { highway: 'residential', maxspeed: '30' },
    ),
    way(
      [
        [50, 0],
        [0, 0],
      ],
      { highway: 'residential', maxspeed: '30' },
    ),
  ]);

  it.each<[string, [number, number], number, [number, number]]>([
    [
      'stops on the carriageway it drives, a little farther off, rather than turning round for the nearest',
      [15, 500],
      400,
      [50, 500],
    ],
    ['turns round for the nearest when the other lies much farther off', [-10, 500], 1450, [0, 500]],
  ])('%s', (_, destination, length, end) => {
    const outcome = dividedRoad.calculate({ transportMode: 'car', waypoints: [at(50, 900), at(...destination)] });
    const [best] = outcome.routes!;
    expect(Math.round(best!.lengthInMeters)).toBe(length);
    const arrival = best!.sections.at(-1)!.arrivalPlace.mapMatchedCoordinates;
    expect(arrival.latitude).toBeCloseTo(at(...end).latitude, 6);
    expect(arrival.longitude).toBeCloseTo(at(...end).longitude, 6);
  });
});
