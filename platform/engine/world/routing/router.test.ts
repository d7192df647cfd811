// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Route } from './route_model';
import type { RouteRequest, TruckProfile } from './route_request';
import { at, townRouter, townWays, way } from './test_network';

/**
 * Without ways of its own, the router gets the standard town; the tests further down build small
 * networks where the town has no fitting roads.
 */
const { router } = townRouter();

/**
 * Calculates a trip by car between two town points given in metres east and north. The rest of the
 * request is spread last, so its transport or waypoints replace the defaults; when it brings
 * waypoints, from and to no longer count. An error is thrown, so a test that expects a refusal has
 * to call the router itself.
 */
function route(request: Partial<RouteRequest> & { from: [number, number]; to: [number, number] }): Route[] {
  const { from, to, ...rest } = request;
  const outcome = router.calculate({ transportMode: 'car', waypoints: [at(...from), at(...to)], ...rest });
  if (outcome.error) throw new Error(outcome.error);
  return [...outcome.routes];
}

/** The line drawn through these town points, in order. */
function expectLine(
  line: readonly { latitude: number; longitude: number }[],
  points: readonly [number, number][],
): void {
  // The length is checked first, so an extra or missing vertex fails here and the loop finds a
  // point for every index.
  expect(line).toHaveLength(points.length);
  line.forEach((point, i) => {
    // Six decimals allow a difference of half a millionth of a degree, about 6 cm of latitude.
    expect(point.latitude).toBeCloseTo(at(...points[i]!).latitude, 6);
    expect(point.longitude).toBeCloseTo(at(...points[i]!).longitude, 6);
  });
}

/**
 * The street names in driving order, with neighbouring spans of the same name merged, since a
 * street is split into several edges at its junctions. Only neighbours merge: a street the route
 * comes back to is listed again. A span without a name gives an empty string.
 */
function streets(r: Route): string[] {
  const names = r.sections.flatMap((s) => s.spans.map((span) => span.streetNames.items[0]?.text ?? ''));
  return names.filter((name, i) => name !== names[i - 1]);
}

describe('routing on a small town', () => {
  it('takes the fast tunnel by default and keeps off it when tunnels are avoided, without a notice when it can', () => {
    // The default optimization is used here, so the tunnel has to win on its own merits before
    // avoiding it can mean anything.
    const [fast] = route({ from: [0, 10], to: [1000, 240] });
    expect(streets(fast!)).toContain('Tunnelvägen');
    expect(fast!.sections[0]!.spans.some((s) => s.streetAttributes.includes('tunnel'))).toBe(true);
    const [avoiding] = route({ from: [0, 10], to: [1000, 240], avoidRoadFeatures: ['tunnel'] });
    expect(streets(avoiding!)).not.toContain('Tunnelvägen');
    // The way round must cost time; were it as fast, the first route would not show that the
    // tunnel was preferred.
    expect(avoiding!.duration).toBeGreaterThan(fast!.duration);
    // A notice tells of an avoided feature that the route still uses, so a route that kept off the
    // tunnel must carry none.
    expect(avoiding!.sections[0]!.sectionNotices).toEqual([]);
    expect([fast!, avoiding!].map((r) => r.sections[0]!.tolls)).toEqual([[], []]);
  });

  it('keeps cars out of a one-way street against its direction but lets pedestrians walk it', () => {
    // The trip runs north between two streets that Enkelgatan joins, against its one-way
    // direction. The car has to go round, which is why the walk must come out shorter.
    const [car] = route({ from: [200, 5], to: [300, 245] });
    expect(streets(car!)).not.toContain('Enkelgatan');
    const [walk] = route({ transportMode: 'pedestrian', from: [200, 5], to: [300, 245] });
    expect(streets(walk!)).toContain('Enkelgatan');
    expect(walk!.lengthInMeters).toBeLessThan(car!.lengthInMeters);
  });

  // The ends lie 20 m to either side of Mittgatan, on the streets at its two ends, so the direct
  // way is over its whole length and only a limit on it makes the truck go round.
  const bridge: [number, number][] = [
    [480, 10],
    [520, 240],
  ];
  // The same trip that takes the tunnel by car in the first test.
  const tunnel: [number, number][] = [
    [0, 10],
    [1000, 240],
  ];
  // Each limit is tried at its exact value and above it. A height of 300 cm or a weight of 7500 kg
  // equals the limit and passes; 400 cm and 12,000 kg do not. A truck without facts about itself
  // meets no limit at all.
  it.each<[string, TruckProfile, [number, number][], string, boolean]>([
    ['a truck with no limits under the bridge', {}, bridge, 'Mittgatan', true],
    ['a truck just as tall as the bridge is low under it', { heightInCentimeters: 300 }, bridge, 'Mittgatan', true],
    ['a tall truck round the low bridge', { heightInCentimeters: 400 }, bridge, 'Mittgatan', false],
    ['a truck just as heavy as the bridge takes over it', { weightInKilograms: 7500 }, bridge, 'Mittgatan', true],
    ['a heavy truck round the bridge', { weightInKilograms: 12_000 }, bridge, 'Mittgatan', false],
    ['a truck with no dangerous goods through the tunnel', {}, tunnel, 'Tunnelvägen', true],
    [
      'a truck with dangerous goods out of the tunnel',
      { hazardousMaterials: ['flammable'] },
      tunnel,
      'Tunnelvägen',
      false,
    ],
    ['a truck with a tunnel category out of the tunnel', { tunnelCategory: 'e' }, tunnel, 'Tunnelvägen', false],
  ])('sends %s', (_, truck, [from, to], street, takes) => {
    const [r] = route({ transportMode: 'truck', from: from!, to: to!, truck });
    // Compared with a boolean so that the same line serves the trucks let through and those sent
    // round.
    expect(streets(r!).includes(street)).toBe(takes);
  });

  // The requests go to the router as they are. Values that cannot be routed are refused before
  // stops are matched to roads, so they give an invalid parameter rather than an unmatched stop.
  // Among the unmatched, only the first waypoint is reported as the origin; a stop between and a
  // via point are reported as the destination. The departure of 8.64e15 ms is the last moment a
  // Date can hold: a valid date, yet beyond the accepted range.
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
      'a destination off the map, though a road of it lies near',
      { transportMode: 'car', waypoints: [at(0, 0), at(1450, 100)] },
      'couldNotMatchDestination',
    ],
    [
      'a stop far from any road inside the map',
      { transportMode: 'car', waypoints: [at(0, 0), at(200, 1400), at(1000, 0)] },
      'couldNotMatchDestination',
    ],
    [
      'a via point far from any road inside the map',
      { transportMode: 'car', waypoints: [at(0, 0), at(1000, 0)], via: at(200, 1400) },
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
    // The whole outcome is compared, so a refusal that also carried routes would fail.
    expect(router.calculate(request as RouteRequest)).toEqual({ error });
  });

  it('times a route from a departure at the edges of the range it takes, and reads a speed cap of 0 as none', () => {
    // The trip is the one through the tunnel, long enough to have a duration that changes with
    // speed.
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
    // Only the departure is held to the range. A trip that leaves in the last millisecond of the
    // year 9999 arrives in the year 10000, and its arrival must still be a finite time.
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
    // A cap of 0 skips the range of 1 to 100 m/s. Taken literally it would leave the car standing
    // still, so the duration is compared with that of the same trip without a cap.
    expect(route({ from: [0, 10], to: [1000, 240], speedCapInMetersPerSecond: 0 })[0]!.duration).toBe(
      route({ from: [0, 10], to: [1000, 240] })[0]!.duration,
    );
  });

  it('makes one section per leg, each ending at its stop and the next leaving when it arrives', () => {
    const departureTime = new Date('2025-06-02T07:30:00Z');
    // The three waypoints replace the pair made from the two ends, which the helper's type still
    // asks for.
    const [r] = route({
      transportMode: 'car',
      from: [0, 10],
      to: [1000, 10],
      waypoints: [at(0, 10), at(500, 240), at(1000, 10)],
      departureTime,
    });
    expect(r!.sections).toHaveLength(2);
    // The indexes point into the request's waypoints, and the middle stop is both the arrival of
    // the first section and the departure of the second.
    expect(r!.sections.map((s) => [s.departurePlace.waypointIndex, s.arrivalPlace.waypointIndex])).toEqual([
      [0, 1],
      [1, 2],
    ]);
    for (const section of r!.sections) {
      expect(section.maneuvers[0]!.action).toBe('depart');
      expect(section.maneuvers.at(-1)!.action).toBe('arrive');
    }
    // Exact equality holds because the lengths are whole metres and the route's length is the sum
    // of its sections.
    expect(r!.lengthInMeters).toBe(r!.sections[0]!.lengthInMeters + r!.sections[1]!.lengthInMeters);
    const [first, second] = r!.sections;
    expect(first!.departureLocationTime!.utcTime).toBe(departureTime.getTime());
    expect(second!.departureLocationTime!.utcTime).toBe(first!.arrivalLocationTime!.utcTime);
    // Durations are microseconds and times are milliseconds, hence the division by 1000. With no
    // decimals asked for, the two may differ by less than half a millisecond, which leaves room
    // for rounding.
    expect(second!.arrivalLocationTime!.utcTime).toBeCloseTo(
      departureTime.getTime() + (first!.duration + second!.duration) / 1000,
      0,
    );
  });

  // The first trip runs 100 m west on Nygatan, 250 m down Mittgatan and 100 m west on Storgatan,
  // then turns round and drives 100, 250 and 200 m, 1000 m in all. Storgatan is listed once,
  // because the way in and the way out of the via point are neighbours with the same name.
  it.each<[string, [number, number], [number, number], [number, number], string[]]>([
    [
      'turning round there',
      [600, 250],
      [400, 0],
      [700, 250],
      ['Nygatan', 'Mittgatan', 'Storgatan', 'Mittgatan', 'Nygatan'],
    ],
    ['driving on through it', [600, 250], [400, 0], [100, 0], ['Nygatan', 'Mittgatan', 'Storgatan']],
    ['on the street it starts on', [100, 5], [200, 0], [400, 5], ['Storgatan']],
  ])('goes by a via point %s, as far as to it and on from it', (_, from, via, to, names) => {
    const [r] = route({ from, to, via: at(...via) });
    const [toVia] = route({ from, to: via });
    const [fromVia] = route({ from: via, to });
    // The trip is measured against two separate ones that meet at the via point, so a route that
    // cut the corner before reaching it would come out too short.
    expect(r!.lengthInMeters).toBe(toVia!.lengthInMeters + fromVia!.lengthInMeters);
    // A via point is no stop, so it must not split the leg into two sections as a waypoint between
    // would.
    expect(r!.sections).toHaveLength(1);
    expect(streets(r!)).toEqual(names);
  });

  // Turns are judged by the direction of travel and not by how a street is drawn. Heading west on
  // Nygatan, south into Mittgatan is a left turn; heading west on Storgatan, north into
  // Västergatan is a right one. The vertices at 750 and 250 m east are junctions passed straight
  // on: they belong to the line but give no maneuver.
  it.each<[string, [number, number], [number, number], string[], string[], [number, number][]]>([
    [
      'left and right at crossings',
      [300, 0],
      [750, 350],
      ['Storgatan', 'Mittgatan', 'Nygatan', 'Valvet'],
      ['depart', 'leftTurn', 'rightTurn', 'leftTurn', 'arrive'],
      [
        [300, 0],
        [500, 0],
        [500, 250],
        [750, 250],
        [750, 350],
      ],
    ],
    [
      'left from one street driven against its drawing onto another',
      [900, 250],
      [500, 50],
      ['Nygatan', 'Mittgatan'],
      ['depart', 'leftTurn', 'arrive'],
      [
        [900, 250],
        [750, 250],
        [500, 250],
        [500, 50],
      ],
    ],
    [
      'right off the first street driven against its drawing',
      [300, 0],
      [0, 100],
      ['Storgatan', 'Västergatan'],
      ['depart', 'rightTurn', 'arrive'],
      [
        [300, 0],
        [250, 0],
        [0, 0],
        [0, 100],
      ],
    ],
  ])('tells the streets in order and the turns between them: %s', (_, from, to, names, actions, line) => {
    const [r] = route({ from, to });
    expect(streets(r!)).toEqual(names);
    const section = r!.sections[0]!;
    expect(section.maneuvers.map((m) => m.action)).toEqual(actions);
    expectLine(section.geometry, line);
    // Each span draws the stretch of the section's line from its own offset to the next span's.
    section.spans.forEach((span, i) => {
      // The last span has no follower and ends at the last vertex of the line.
      const next = section.spans[i + 1]?.sectionPolylineOffset ?? section.geometry.length - 1;
      // The end of a slice is exclusive, so the added 1 takes in the vertex where the next span
      // begins. Spans that start at vertices 0 and 1 thus share vertex 1, and the line is drawn
      // without gaps.
      expect(span.geometry).toEqual(section.geometry.slice(span.sectionPolylineOffset, next + 1));
    });
  });

  // Both stops lie between the same two junctions, so the route passes no node of the network.
  // They also lie 5 m off the road; the length counts only the 100 m between their matched points.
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
    // The number asked for is besides the main route, so two alternatives make three routes.
    expect(routes).toHaveLength(3);
    // Routes are told apart by their street names joined in order; three different strings mean
    // that no way is given twice.
    expect(new Set(routes.map((r) => streets(r).join('>'))).size).toBe(3);
    // The main route must be the fastest. Durations are microseconds, so the 1000 allows an
    // alternative to be ahead by one millisecond at most.
    for (const alternative of routes.slice(1))
      expect(alternative.duration).toBeGreaterThanOrEqual(routes[0]!.duration - 1000);
    expect(streets(routes[2]!)).toContain('Mittgatan');
    expect(
      route({ from: [0, 10], to: [1000, 240], numberOfAlternativeRoutes: 1, avoidRoadFeatures: ['tunnel'] }),
    ).toHaveLength(2);
    // Through the tunnel every other way takes three times as long, and the tunnel again is no alternative.
    expect(route({ from: [0, 10], to: [1000, 240], numberOfAlternativeRoutes: 2 })).toHaveLength(1);
  });

  // The hairpin runs east 100 m, north 50 m and back west: one edge, so the way into a stop on it is no straight line.
  const { router: hairpin } = townRouter([
    way(
      [
        [0, 0],
        [100, 0],
        [100, 50],
        [0, 50],
      ],
      { highway: 'residential', name: 'Hårnålen' },
    ),
  ]);
  // Västmark ends where Södermark comes up to it from the south: the corner is a stop's nearest point on either.
  const { router: corner } = townRouter([
    way(
      [
        [0, 0],
        [100, 0],
      ],
      { highway: 'residential', name: 'Västmark' },
    ),
    way(
      [
        [100, -300],
        [100, 0],
      ],
      { highway: 'residential', name: 'Södermark' },
    ),
  ]);
  // The side depends on the direction of travel where the route ends: north of a road is left for
  // a car heading east and right for one heading west. On the hairpin, the stop north of the upper
  // arm is reached heading west, so it lies on the right, although the trip began heading east.
  // The stop past the corner lies on the left for a car heading east on Västmark as well as for
  // one that has turned south onto Södermark. For a stop on the street itself the side is the word
  // undefined, not a missing value.
  it.each<[string, typeof router, [number, number], [number, number], string]>([
    ['north of a street driven east', router, [100, 0], [600, 20], 'left'],
    ['south of a street driven east', router, [100, 0], [600, -20], 'right'],
    ['north of a street driven west', router, [900, 0], [600, 20], 'right'],
    ['south of a street driven west', router, [900, 0], [600, -20], 'left'],
    ['east of a street driven north', router, [0, 10], [10, 125], 'right'],
    ['on the street itself', router, [100, 0], [600, 0], 'undefined'],
    ['outside the bend of a road driven along its drawing', hairpin, [10, 0], [50, 60], 'right'],
    ['outside the bend of a road driven against its drawing', hairpin, [10, 50], [50, -10], 'left'],
    ['past the corner where the road turns right, on its left', corner, [10, 0], [105, 20], 'left'],
  ])('reports the side of the road the destination lies on: %s', (_, on, from, to, side) => {
    const outcome = on.calculate({ transportMode: 'car', waypoints: [at(...from), at(...to)] });
    const section = outcome.routes![0]!.sections[0]!;
    // The side is told for the arrival; the departure of the same section must have null there.
    expect([section.departurePlace.sideOfDestination, section.arrivalPlace.sideOfDestination]).toEqual([null, side]);
  });
});

describe('stops on a junction', () => {
  // Enkelgatan first: its edges are found first, so a stop where it meets Storgatan or Nygatan
  // lies as near its one-way edge as the two-way ones.
  const { router: oneWayFirst } = townRouter([townWays[5]!, ...townWays.filter((way) => way !== townWays[5])]);

  // Enkelgatan runs south from Nygatan to Storgatan at 250 m east. A stop at one of its ends that
  // was matched to its edge alone would bind the car to the one-way direction and could force a
  // way round the block.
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
    // The trips run from 100 to 250 or from 250 to 400 m east, or back, along a single street, so
    // 150 m is the direct way and a greater length would show a detour.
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

  // The car starts at 900 m on the eastern carriageway, so going straight takes 400 m and turning
  // round for the western one takes 900 + 50 + 500 = 1450 m. In the second case the roads lie 45
  // and 95 m from the stop, within 45 + 30 + 22.5 = 97.5 m, so the car stays. In the third they
  // lie 10 and 60 m away, beyond 10 + 30 + 5 = 45 m, so it turns round.
  it.each<[string, [number, number], number, [number, number]]>([
    [
      'stops on the carriageway it drives, a little farther off, rather than turning round for the nearest',
      [15, 500],
      400,
      [50, 500],
    ],
    [
      'stops on the carriageway it drives while that lies no more than 30 m and half as far again farther off',
      [-45, 500],
      400,
      [50, 500],
    ],
    ['turns round for the nearest when the other lies much farther off', [-10, 500], 1450, [0, 500]],
  ])('%s', (_, destination, length, end) => {
    const outcome = dividedRoad.calculate({ transportMode: 'car', waypoints: [at(50, 900), at(...destination)] });
    const [best] = outcome.routes!;
    expect(Math.round(best!.lengthInMeters)).toBe(length);
    // The matched point tells which carriageway the car stops on, which the length alone does not
    // say.
    const arrival = best!.sections.at(-1)!.arrivalPlace.mapMatchedCoordinates;
    expect(arrival.latitude).toBeCloseTo(at(...end).latitude, 6);
    expect(arrival.longitude).toBeCloseTo(at(...end).longitude, 6);
  });

  // The leeway for a destination does not hold for the origin. The western carriageway is 15 m
  // away and the eastern one 35 m, so the car starts north on the western one and drives 500 + 50
  // + 900 = 1450 m, where the other would need only 400.
  it('starts on the carriageway nearest the origin, even where the other one would be the shorter way', () => {
    const outcome = dividedRoad.calculate({ transportMode: 'car', waypoints: [at(15, 500), at(50, 100)] });
    expect(Math.round(outcome.routes![0]!.lengthInMeters)).toBe(1450);
  });
});

describe('a destination between two streets a lane joins', () => {
  // Ågatan and Kvarngatan run east 60 m apart; Gränsgränd joins them at 550 m.
  const { router: joined } = townRouter([
    way(
      [
        [0, 0],
        [550, 0],
        [1000, 0],
      ],
      { highway: 'residential', name: 'Ågatan', maxspeed: '30' },
    ),
    way(
      [
        [0, 60],
        [550, 60],
        [1000, 60],
      ],
      { highway: 'residential', name: 'Kvarngatan', maxspeed: '30' },
    ),
    way(
      [
        [550, 60],
        [550, 0],
      ],
      { highway: 'residential', name: 'Gränsgränd', maxspeed: '30' },
    ),
  ]);

  // The destination lies 12 m from Ågatan and 48 m from Kvarngatan. Staying on Kvarngatan would
  // take 50 m of driving against 60 + 50 = 110 m by the lane, so the shorter drive must not decide
  // alone: how far the road ends from the stop counts too.
  it('ends on the nearer street by the lane rather than on the farther one it starts on', () => {
    const outcome = joined.calculate({ transportMode: 'car', waypoints: [at(550, 60), at(600, 12)] });
    expect(streets(outcome.routes![0]!)).toEqual(['Gränsgränd', 'Ågatan']);
  });
});

describe('a street with a bend', () => {
  // Kröken runs east 100 m and bends north for 100 m: one edge, the bend a point inside it.
  // Kortgatan goes on north from its end and comes first: its own end lies as far along its edge as a point of Kröken's.
  const { router: bent } = townRouter([
    way(
      [
        [100, 100],
        [100, 250],
      ],
      { highway: 'residential', name: 'Kortgatan' },
    ),
    way(
      [
        [0, 0],
        [100, 0],
        [100, 100],
      ],
      { highway: 'residential', name: 'Kröken' },
    ),
  ]);

  // Along the edge the bend lies at 100 m, and the stops at 10, 60, 120 and 190 m. The bend
  // belongs in the line only when it lies between the two stops: from 10 to 190 m it is drawn, in
  // either direction, while from 10 to 60 or from 120 to 190 m the line has just its two ends.
  it.each<[string, [number, number], [number, number], [number, number][]]>([
    [
      'round the bend',
      [10, 0],
      [100, 90],
      [
        [10, 0],
        [100, 0],
        [100, 90],
      ],
    ],
    [
      'round it the other way',
      [100, 90],
      [10, 0],
      [
        [100, 90],
        [100, 0],
        [10, 0],
      ],
    ],
    [
      'short of the bend',
      [10, 0],
      [60, 0],
      [
        [10, 0],
        [60, 0],
      ],
    ],
    [
      'past the bend',
      [100, 20],
      [100, 90],
      [
        [100, 20],
        [100, 90],
      ],
    ],
  ])('draws the route %s through the points the road has there', (_, from, to, points) => {
    const outcome = bent.calculate({ transportMode: 'car', waypoints: [at(...from), at(...to)] });
    // Comparing the full line catches a bend that is left out, drawn twice or put in the wrong
    // order.
    expectLine(outcome.routes![0]!.geometry, points);
  });
});

describe('a one-way street drawn against its direction', () => {
  // Bakåtgatan goes west, drawn east; Tvärgatan goes round from its west end to its east end.
  const { router: backward } = townRouter([
    way(
      [
        [0, 300],
        [500, 300],
      ],
      { highway: 'residential', name: 'Bakåtgatan', oneway: '-1' },
    ),
    way(
      [
        [0, 300],
        [0, 400],
        [500, 400],
        [500, 300],
      ],
      { highway: 'residential', name: 'Tvärgatan' },
    ),
  ]);

  // Both stops lie 5 m off the street, and the car goes west from 400 to 100 m, 300 m in all. Were
  // the street read as running the way it is drawn, the car would have to go 100 m east, 700 m
  // round by Tvärgatan and 100 m more, 900 m altogether.
  it('takes a car from a stop on it along it the way it goes', () => {
    const outcome = backward.calculate({ transportMode: 'car', waypoints: [at(400, 305), at(100, 305)] });
    expect(streets(outcome.routes![0]!)).toEqual(['Bakåtgatan']);
    expect(Math.round(outcome.routes![0]!.lengthInMeters)).toBe(300);
  });
});

describe('the pace of each transport', () => {
  // The speeds a request gives are in metres per second, while the expected paces below are in
  // km/h, like the speed limits in the tags.
  const kmh = (metresPerSecond: number): number => metresPerSecond * 3.6;
  /** The pace without traffic over a road of these tags, 1 km long. */
  function pace(tags: Record<string, string>, request: Partial<RouteRequest> & { transportMode: string }): number {
    // Each road gets a router of its own, so there is no other road to choose and the pace is that
    // of the tags given.
    const { router: road } = townRouter([
      way(
        [
          [0, 0],
          [1000, 0],
        ],
        tags,
      ),
    ]);
    const outcome = road.calculate({ waypoints: [at(0, 0), at(1000, 0)], ...request });
    const spans = outcome.routes![0]!.sections.flatMap((s) => s.spans);
    // The base duration leaves traffic out. It is summed in microseconds over the spans and turned
    // into seconds.
    const seconds = spans.reduce((sum, s) => sum + s.baseDuration, 0) / 1e6;
    return kmh(spans.reduce((sum, s) => sum + s.lengthInMeters, 0) / seconds);
  }
  // Alone, a one-way road would lead nowhere.
  const motorway = { highway: 'motorway', maxspeed: '110', oneway: 'no' };
  const primary = { highway: 'primary', maxspeed: '70' };

  // The two numbers are the slowest and fastest pace accepted, in km/h. Where the speed is settled
  // by the request they can be tight: 1.5 m/s on foot is exactly 5.4 km/h, and a cap of 5 m/s lets
  // a car do 18 km/h at most.
  it.each<[string, Record<string, string>, Partial<RouteRequest> & { transportMode: string }, number, number]>([
    ['a car near the limit of a motorway', motorway, { transportMode: 'car' }, 90, 110],
    ['a truck at 80 at most on a motorway', motorway, { transportMode: 'truck' }, 65, 80],
    [
      'a scooter let onto a motorway at 45 at most',
      motorway,
      { transportMode: 'scooter', allowHighways: true },
      35,
      45,
    ],
    ['a scooter at 45 at most on a main road', primary, { transportMode: 'scooter' }, 35, 45],
    ['a bicycle at a cyclist’s pace on a main road', primary, { transportMode: 'bicycle' }, 12, 20],
    ['a bicycle at a cyclist’s pace on a cycle track', { highway: 'cycleway' }, { transportMode: 'bicycle' }, 12, 20],
    [
      'a walker at the speed asked',
      primary,
      { transportMode: 'pedestrian', walkSpeedInMetersPerSecond: 1.5 },
      5.4,
      5.4,
    ],
    ['a car held to the speed cap', primary, { transportMode: 'car', speedCapInMetersPerSecond: 5 }, 17, 18],
  ])('drives %s', (_, tags, request, slowest, fastest) => {
    const found = pace(tags, request);
    // The slack of 0.01 km/h is for rounding; without it, the walker's range of a single value
    // could fail on the last decimals.
    expect(found).toBeGreaterThanOrEqual(slowest - 0.01);
    expect(found).toBeLessThanOrEqual(fastest + 0.01);
  });
});

describe('a motorway beside a shorter street', () => {
  // Motorvägen swings 400 m south on its way east; Strandgatan goes straight, slowly.
  const { router: twoWays } = townRouter([
    way(
      [
        [0, 0],
        [500, -400],
        [1000, 0],
      ],
      { highway: 'motorway', name: 'Motorvägen', maxspeed: '110' },
    ),
    way(
      [
        [0, 0],
        [1000, 0],
      ],
      { highway: 'residential', name: 'Strandgatan', maxspeed: '20' },
    ),
  ]);

  // The motorway is about 1281 m long against 1000 m of street, but at the limits it takes some 42
  // seconds against 180, so the fastest and the shortest way differ. Even at 45 km/h the motorway
  // is the quicker one, so a scooter takes the street only because it is not let onto motorways.
  it.each<[string, Partial<RouteRequest> & { transportMode: string }, string]>([
    ['a car, fastest, by the motorway', { transportMode: 'car' }, 'Motorvägen'],
    ['a car, shortest, by the street', { transportMode: 'car', optimizationMode: 'shortest' }, 'Strandgatan'],
    [
      'a car keeping off motorways by the street',
      { transportMode: 'car', avoidRoadFeatures: ['controlledAccessHighway'] },
      'Strandgatan',
    ],
    ['a truck by the motorway', { transportMode: 'truck' }, 'Motorvägen'],
    ['a scooter by the street', { transportMode: 'scooter' }, 'Strandgatan'],
    ['a scooter let onto motorways by the motorway', { transportMode: 'scooter', allowHighways: true }, 'Motorvägen'],
  ])('sends %s', (_, request, street) => {
    const outcome = twoWays.calculate({ waypoints: [at(0, 0), at(1000, 0)], ...request });
    expect(streets(outcome.routes![0]!)).toEqual([street]);
  });

  // Two stops on the same edge must not tie the route to that edge. Straight on is 800 m at 20
  // km/h, 144 seconds. Driving back 100 m, round by the motorway and back 100 m from its far end
  // is longer, but takes about 36 + 42 = 78 seconds at the limits.
  it('leaves the slow street for the motorway between two points of the street, where that is faster', () => {
    const outcome = twoWays.calculate({ transportMode: 'car', waypoints: [at(100, 0), at(900, 0)] });
    expect(streets(outcome.routes![0]!)).toEqual(['Strandgatan', 'Motorvägen', 'Strandgatan']);
  });
});

describe('the edge of the map', () => {
  // A road this close to the edge must still be found when stops are matched. The map is not as
  // wide to the east: a stop 1450 m east is refused as off the map in the refusals above.
  it('routes along a road just inside its north edge', () => {
    const { router: northern } = townRouter([
      way(
        [
          [0, 1450],
          [500, 1450],
        ],
        { highway: 'residential', name: 'Norra gränsvägen' },
      ),
    ]);
    const outcome = northern.calculate({ transportMode: 'car', waypoints: [at(100, 1450), at(400, 1450)] });
    expect(Math.round(outcome.routes![0]!.lengthInMeters)).toBe(300);
  });
});

describe('what the spans of a route tell of its roads', () => {
  /** The first span of a trip along a road of these tags, 1 km long and drawn east. */
  function firstSpan(tags: Record<string, string>, transportMode: string) {
    const { router: road } = townRouter([
      way(
        [
          [0, 0],
          [1000, 0],
        ],
        tags,
      ),
    ]);
    // The trip runs from 100 to 600 m, along the drawing, and with one road in the network its
    // first span tells of that road.
    const outcome = road.calculate({ transportMode, waypoints: [at(100, 0), at(600, 0)] });
    return outcome.routes![0]!.sections[0]!.spans[0]!;
  }

  // One-way roads alone lead nowhere by car: walkers take them.
  it.each<[Record<string, string>, string, string[], number | null]>([
    [
      { highway: 'motorway', maxspeed: '110', oneway: 'no' },
      'car',
      ['rightDrivingSide', 'motorway', 'controlledAccessHighway'],
      110,
    ],
    [
      { highway: 'motorway_link', oneway: 'no' },
      'car',
      ['rightDrivingSide', 'ramp', 'motorway', 'controlledAccessHighway'],
      null,
    ],
    [
      { highway: 'trunk', bridge: 'yes', maxspeed: '90' },
      'car',
      ['rightDrivingSide', 'bridge', 'controlledAccessHighway'],
      90,
    ],
    [
      { highway: 'primary', oneway: 'yes', tunnel: 'yes', maxspeed: '50' },
      'pedestrian',
      ['rightDrivingSide', 'tunnel', 'dividedRoad', 'builtUpArea'],
      50,
    ],
    [
      { highway: 'tertiary', junction: 'roundabout' },
      'pedestrian',
      ['rightDrivingSide', 'roundabout', 'builtUpArea'],
      null,
    ],
    [{ highway: 'living_street' }, 'car', ['rightDrivingSide', 'builtUpArea'], null],
    [
      { highway: 'service', motor_vehicle: 'private', surface: 'dirt' },
      'pedestrian',
      ['rightDrivingSide', 'dirtRoad', 'privateRoad'],
      null,
    ],
    [{ highway: 'track' }, 'bicycle', ['rightDrivingSide', 'dirtRoad'], null],
  ])('tells of a road %j, travelled by %s, its attributes and its speed limit', (tags, mode, attributes, kmh) => {
    const span = firstSpan(tags, mode);
    // The list is compared whole, so both an extra attribute and a changed order fail.
    expect(span.streetAttributes).toEqual(attributes);
    // Roads without a speed limit in their tags must give null rather than a guess from their
    // class. The others are converted from km/h, so 90 becomes 25 m/s.
    if (kmh === null) expect(span.speedLimitInMetersPerSecond).toBeNull();
    else expect(span.speedLimitInMetersPerSecond).toBeCloseTo(kmh / 3.6, 6);
  });

  // Traffic halves every speed: 500 m of a 50 road, driven at 80 % of its limit, take 45 s free and 90 s in traffic.
  const { router: halved } = townRouter(
    [
      way(
        [
          [0, 0],
          [1000, 0],
        ],
        { highway: 'primary', name: 'Långgatan', ref: 'E 6', maxspeed: '50' },
      ),
    ],
    () => 0.5,
  );
  // Offsets are counted from where the edge's drawing starts, whichever way it is driven: on 1000
  // m of road, 100 and 600 m are 0.1 and 0.6. Against the drawing, the start is therefore the
  // larger of the two.
  it.each<[string, [number, number], [number, number], string, number, number]>([
    ['along its drawing', [100, 0], [600, 0], 'positive', 0.1, 0.6],
    ['against its drawing', [600, 0], [100, 0], 'negative', 0.6, 0.1],
  ])(
    'times and places a stretch of one road driven %s, with and without traffic',
    (_, from, to, direction, start, end) => {
      const section = halved.calculate({ transportMode: 'car', waypoints: [at(...from), at(...to)] }).routes![0]!
        .sections[0]!;
      // Durations are in microseconds. The delay is what traffic adds to the free time, 90 − 45 =
      // 45 seconds.
      expect([section.duration, section.trafficDelay, section.lengthInMeters]).toEqual([90e6, 45e6, 500]);
      const [span] = section.spans;
      expect(span).toMatchObject({
        lengthInMeters: 500,
        duration: 90e6,
        baseDuration: 45e6,
        segmentReference: { segmentId: '0', travelDirection: direction, localId: 0 },
        streetNames: { items: [{ text: 'Långgatan', locale: 'sv' }] },
        roadNumbers: { items: [{ localizedNumber: { text: 'E 6' }, routeType: 'level1Road' }] },
        sectionPolylineOffset: 0,
      });
      expect(span!.segmentReference.offsetStart).toBeCloseTo(start, 6);
      expect(span!.segmentReference.offsetEnd).toBeCloseTo(end, 6);
      // Of the limit of 50 km/h a car drives 80 %, which is 40 without traffic and 20 when traffic
      // halves it.
      expect(span!.dynamicSpeedInfo!.baseSpeedInMetersPerSecond).toBeCloseTo(40 / 3.6, 6);
      expect(span!.dynamicSpeedInfo!.trafficSpeedInMetersPerSecond).toBeCloseTo(20 / 3.6, 6);
      // The trip stays on one edge, so its single span draws the whole line of the section.
      expect(span!.geometry).toEqual(section.geometry);
    },
  );

  it('marks the avoided stretch a route cannot keep off, and only that one', () => {
    const { router: throughTunnel } = townRouter([
      way(
        [
          [0, 0],
          [400, 0],
        ],
        { highway: 'residential', name: 'Före' },
      ),
      way(
        [
          [400, 0],
          [600, 0],
        ],
        { highway: 'residential', name: 'Under', tunnel: 'yes' },
      ),
      way(
        [
          [600, 0],
          [1000, 0],
        ],
        { highway: 'residential', name: 'Efter' },
      ),
    ]);
    // The tunnel is the only way through, which shows that avoiding a feature makes a road
    // unwanted and does not close it: the answer is a route with a notice, not an error.
    const outcome = throughTunnel.calculate({
      transportMode: 'car',
      waypoints: [at(100, 0), at(900, 0)],
      avoidRoadFeatures: ['tunnel'],
    });
    const section = outcome.routes![0]!.sections[0]!;
    expect(section.sectionNotices).toEqual([
      { code: 'violatedAvoidTunnel', severity: 'critical', violatedRestrictions: [] },
    ]);
    // The numbers are indexes into the section's notices. Only the span in the tunnel points to
    // notice 0, so the app can tell which stretch goes against the request.
    expect(section.spans.map((s) => [s.streetNames.items[0]!.text, s.noticeIndexes])).toEqual([
      ['Före', []],
      ['Under', [0]],
      ['Efter', []],
    ]);
  });
});
