// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OsmTags } from '../build/osm_way_tags';
import type { Route } from './route_model';
import type { RouteRequest } from './route_request';
import { at, townRouter, way } from './test_network';

/**
 * East and north offsets in metres from the junction, so right of an eastbound road is negative y.
 */
type Point = [number, number];

/** `metres` from the junction at (0, 0), `degrees` to the right of due east (left when negative). */
function towards(degrees: number, metres: number): Point {
  const radians = (degrees * Math.PI) / 180;
  // The sine is negated because y grows north: towards(90, 300) is about [0, -300], due south, a
  // right turn for someone heading east.
  return [metres * Math.cos(radians), -metres * Math.sin(radians)];
}

/** The junctions lie in the middle of the town's map. */
const shift = ([x, y]: Point): Point => [x + 500, y + 300];
const road = (points: Point[], tags: OsmTags) => way(points.map(shift), tags);

/**
 * The list includes 'depart' and 'arrive'; tests that look only at the junctions cut both ends off
 * with slice(1, -1).
 */
function actions(route: Route): string[] {
  return route.sections[0]!.maneuvers.map((m) => m.action);
}

/**
 * Routes between two points given around the junction, shifting them just as `road` shifts the
 * ways. The request is spread last, so a test can replace the car with another transport mode.
 */
function drive(
  ways: Parameters<typeof townRouter>[0],
  from: Point,
  to: Point,
  request: Partial<RouteRequest> = {},
): Route {
  const outcome = townRouter(ways).router.calculate({
    transportMode: 'car',
    waypoints: [at(...shift(from)), at(...shift(to))],
    ...request,
  });
  // Throwing here shows the router's own error instead of a later failure on a missing route.
  if (outcome.error) throw new Error(outcome.error);
  return outcome.routes[0]!;
}

/**
 * The extra tags are spread last, so they can add to or replace the street's defaults.
 */
const street = (name: string, extra: OsmTags = {}): OsmTags => ({ highway: 'residential', name, ...extra });

describe('the turn told at a junction', () => {
  // Västra leads east into a junction where named roads leave at these angles.
  const angles = [-150, -90, -40, -30, -15, 15, 30, 40, 90, 150];
  const star = [
    road(
      [
        [-300, 0],
        [0, 0],
      ],
      street('Västra'),
    ),
    ...angles.map((degrees) => road([[0, 0], towards(degrees, 300)], street(`Väg ${degrees}`))),
  ];
  /** A junction with no other way on: Västra goes on as `name`. */
  const bend = (degrees: number, name: string) => [star[0]!, road([[0, 0], towards(degrees, 300)], street(name))];

  // The columns after the angle follow the order in the test title, and null skips that check.
  // Among others, a car is told a turn from 25° and a walker from 40°; alone, a new name is told
  // as 'continueOn' below 50°. So 30° is a slight turn for the car among others but 'continueOn'
  // in the other three columns. A walker among others at 40° stands right on the threshold, where
  // a tiny error in the measured heading would decide the answer, so it is left unchecked.
  it.each<[number, string, string, string | null, string | null]>([
    [-150, 'sharpLeftTurn', 'sharpLeftTurn', 'sharpLeftTurn', 'sharpLeftTurn'],
    [-90, 'leftTurn', 'leftTurn', 'leftTurn', 'leftTurn'],
    [-40, 'slightLeftTurn', 'continueOn', null, null],
    [-30, 'slightLeftTurn', 'continueOn', 'continueOn', 'continueOn'],
    [-15, 'continueOn', 'continueOn', 'continueOn', 'continueOn'],
    [15, 'continueOn', 'continueOn', 'continueOn', 'continueOn'],
    [30, 'slightRightTurn', 'continueOn', 'continueOn', 'continueOn'],
    [40, 'slightRightTurn', 'continueOn', null, null],
    [90, 'rightTurn', 'rightTurn', 'rightTurn', 'rightTurn'],
    [150, 'sharpRightTurn', 'sharpRightTurn', 'sharpRightTurn', 'sharpRightTurn'],
  ])(
    'onto a road %s° off the way ahead: among others by car, alone by car, on foot among others, on foot alone',
    (degrees, amongOthers, alone, walking, walkingAlone) => {
      // The goal lies 200 m along a 300 m road, so the trip ends on the road under test and passes
      // no further junction.
      const to = towards(degrees, 200);
      const told = (route: Route): string[] => actions(route).slice(1, -1);
      const route = drive(star, [-200, 0], to);
      expect(told(route)).toEqual([amongOthers]);
      // The arrival carries the names of the road the section ends on, which proves that the route
      // took the intended branch and not a neighbour.
      expect(route.sections[0]!.maneuvers.at(-1)!.roadTexts.names.items.map((t) => t.text)).toEqual([`Väg ${degrees}`]);
      expect(told(drive(bend(degrees, 'Ny'), [-200, 0], to))).toEqual([alone]);
      if (walking !== null)
        expect(told(drive(star, [-200, 0], to, { transportMode: 'pedestrian' }))).toEqual([walking]);
      if (walkingAlone !== null)
        expect(told(drive(bend(degrees, 'Ny'), [-200, 0], to, { transportMode: 'pedestrian' }))).toEqual([
          walkingAlone,
        ]);
      // Where the road goes on under its own name, there is nothing to tell.
      expect(told(drive(bend(degrees, 'Västra'), [-200, 0], to))).toEqual([]);
    },
  );
});

describe('the turn at a junction where', () => {
  const side = (degrees: number) => road([[0, 0], towards(degrees, 300)], street(`Väg ${degrees}`));
  // A road that keeps its name stays silent only if it bends less than 60° and each alternative
  // lies more than 10° further off straight ahead. With a 40° bend, side roads at 90° pass that
  // test and nothing is told; one at -45° does not exceed 50°, so the slight turn is told. A 90°
  // corner is told even though the side roads at 150° are sharper, because it is over the 60°
  // limit.
  it.each<[string, Parameters<typeof townRouter>[0], Point, Point, string[]]>([
    [
      'the road goes on under its name, bending less than the side roads: nothing to tell',
      [
        road(
          [
            [-300, 0],
            [0, 0],
          ],
          street('Västra'),
        ),
        road([[0, 0], towards(40, 300)], street('Västra')),
        side(-90),
        side(90),
      ],
      [-200, 0],
      towards(40, 200),
      [],
    ],
    [
      'the road turns a corner under its name, the side roads sharper still: the turn',
      [
        road(
          [
            [-300, 0],
            [0, 0],
          ],
          street('Västra'),
        ),
        road([[0, 0], towards(90, 300)], street('Västra')),
        side(-150),
        side(150),
      ],
      [-200, 0],
      towards(90, 200),
      ['rightTurn'],
    ],
    [
      'the road goes on under its name, bending nearly as much as a side road: the bend',
      [
        road(
          [
            [-300, 0],
            [0, 0],
          ],
          street('Västra'),
        ),
        road([[0, 0], towards(40, 300)], street('Västra')),
        side(-45),
        side(90),
      ],
      [-200, 0],
      towards(40, 200),
      ['slightRightTurn'],
    ],
    [
      'the road came in round a bend: from the way it comes in',
      [
        road(
          [
            [-200, -200],
            [-200, 0],
            [0, 0],
          ],
          street('Västra'),
        ),
        road([[0, 0], towards(90, 300)], street('Ny')),
      ],
      [-200, -100],
      towards(90, 200),
      ['rightTurn'],
    ],
    [
      'the only other road is one-way towards it: no choice',
      [
        road(
          [
            [-300, 0],
            [0, 0],
          ],
          street('Västra'),
        ),
        road([[0, 0], towards(40, 300)], street('Ny')),
        road([towards(-90, 300), [0, 0]], street('Enkelvägen', { oneway: 'yes' })),
      ],
      [-200, 0],
      towards(40, 200),
      ['continueOn'],
    ],
  ])('%s', (_, ways, from, to, told) => {
    // The road round a bend is measured over its last 15 m, where it heads east, so going south is
    // a 90° right turn whatever the direction at the start. The one-way road has infinite cost
    // away from the junction and is no alternative; if it counted, the 40° bend would be told as
    // 'slightRightTurn' instead of 'continueOn'.
    expect(actions(drive(ways, from, to)).slice(1, -1)).toEqual(told);
  });
});

describe('motorways, ramps and forks', () => {
  // Two-way throughout, so that every road is reachable from every other.
  const motorway: OsmTags = { highway: 'motorway', ref: 'E 6', maxspeed: '110', oneway: 'no' };
  const link = (tags: OsmTags = {}): OsmTags => ({ highway: 'motorway_link', oneway: 'no', ...tags });
  const told = (route: Route) => route.sections[0]!.maneuvers.slice(1, -1);

  // Going from motorway to link is decided by road class before any angle threshold, so 20° is
  // enough for an exit although an ordinary turn needs 25°. The sign of the angle picks the side.
  it.each([
    [20, 'rightExit'],
    [-20, 'leftExit'],
  ])('leaves the motorway by a link %s° off it as a %s, with its sign', (degrees, action) => {
    const end = towards(degrees, 300);
    const ways = [
      road(
        [
          [-300, 0],
          [0, 0],
          [300, 0],
        ],
        motorway,
      ),
      road([[0, 0], end], link({ destination: 'Mölndal; Borås', ref: '40' })),
      road([end, [end[0] + 200, end[1]]], street('Utfarten')),
    ];
    // The trip stops 250 m along the 300 m link, before Utfarten, so the first maneuver after
    // departure is the exit.
    const [exit] = told(drive(ways, [-250, 0], towards(degrees, 250)));
    expect(exit!.action).toBe(action);
    expect(exit!.exitSignTexts.items.map((t) => t.text)).toEqual(['Mölndal', 'Borås']);
    // Each label holds either a text or a road number and null for the other, hence the fallback.
    // The destinations, split at the semicolon and trimmed, come before the numbers.
    expect(
      exit!.signpost!.labels.map((l) => l.localizedText?.text ?? l.localizedRoadNumber!.localizedNumber.text),
    ).toEqual(['Mölndal', 'Borås', '40']);
  });

  it('enters the motorway from a link, with no sign where the link has no destination', () => {
    const ways = [
      road(
        [
          [-300, 0],
          [0, 0],
          [300, 0],
        ],
        motorway,
      ),
      road(
        [
          [-200, -100],
          [0, 0],
        ],
        link(),
      ),
      road(
        [
          [-300, -100],
          [-200, -100],
        ],
        street('Påfarten'),
      ),
    ];
    // At the street's end there is no other way on, so the ramp rule, which needs a choice, does
    // not apply, and the unnamed link gives no 'continueOn' either.
    const maneuvers = told(drive(ways, [-250, -100], [200, 0]));
    // A street that goes on only as the link has nothing to tell; the link's end does.
    expect(maneuvers.map((m) => m.action)).toEqual([expect.stringMatching(/^enterHighwayFrom(Left|Right)$/)]);
    expect(maneuvers.map((m) => m.signpost)).toEqual([null]);
  });

  // The main road going on and the opposite ramp give the choice that the ramp rule requires. It
  // is tried before the plain turn rule, which would call 30° a slight turn.
  it.each([
    [30, 'rightRamp'],
    [-30, 'leftRamp'],
  ])('takes a ramp %s° off a main road as a %s', (degrees, action) => {
    const ways = [
      road(
        [
          [-300, 0],
          [0, 0],
          [300, 0],
        ],
        { highway: 'primary', name: 'Landsvägen', maxspeed: '70' },
      ),
      road([[0, 0], towards(30, 300)], { highway: 'primary_link', oneway: 'no' }),
      road([[0, 0], towards(-30, 300)], { highway: 'primary_link', oneway: 'no' }),
    ];
    expect(told(drive(ways, [-250, 0], towards(degrees, 250))).map((m) => m.action)).toEqual([action]);
  });

  // A fork needs a chosen branch under 35° and another one under 45° off straight ahead; the side
  // follows from where those others lie. The link at 90° is therefore ignored: if it counted, the
  // branch at 20° would have neighbours on both sides and become 'middleFork'. A branch taken at
  // 40° is past the fork limit and falls through to the ordinary turn rule.
  it.each<[string, number[], number, string]>([
    ['the left of three', [-20, 0, 20], -20, 'leftFork'],
    ['the middle of three', [-20, 0, 20], 0, 'middleFork'],
    ['the right of three', [-20, 0, 20], 20, 'rightFork'],
    ['the left of two', [-20, 20], -20, 'leftFork'],
    ['the right of two', [-20, 20], 20, 'rightFork'],
    ['the right of two, a third link far off to the right', [-20, 20, 90], 20, 'rightFork'],
    ['the one of two that bends away as a turn', [0, 40], 40, 'slightRightTurn'],
  ])('at a link that splits, takes %s (a fork where the branches run close)', (_, branches, taken, action) => {
    const ways = [
      road(
        [
          [-300, 0],
          [0, 0],
        ],
        link(),
      ),
      ...branches.map((degrees) => road([[0, 0], towards(degrees, 300)], link({ ref: `${degrees + 100}` }))),
    ];
    expect(told(drive(ways, [-250, 0], towards(taken, 250))).map((m) => m.action)).toEqual([action]);
  });
});

describe('a roundabout', () => {
  // Driven anticlockwise from the west: the south road leaves first, then the east and the north.
  const ring: Point[] = [
    [-100, 0],
    [0, -100],
    [100, 0],
    [0, 100],
    [-100, 0],
  ];
  const ways = [
    road(ring, { highway: 'primary', junction: 'roundabout', name: 'Rondellen' }),
    road(
      [
        [-400, 0],
        [-100, 0],
      ],
      street('Västerleden'),
    ),
    road(
      [
        [0, -100],
        [0, -400],
      ],
      street('Söderleden'),
    ),
    road(
      [
        [100, 0],
        [400, 0],
      ],
      street('Österleden'),
    ),
    road(
      [
        [0, 100],
        [0, 400],
      ],
      street('Norrleden'),
    ),
  ];

  // The count restarts on entry and rises at each ring junction that offers another way, including
  // the one where the route leaves. To the east road, the south junction makes 1 and the east
  // junction 2, hence exit 2. The north road as third exit also shows the driving direction, since
  // the other way round it would come first.
  it.each<[string, Point, string]>([
    ['first', [0, -300], 'rightRoundaboutExit1'],
    ['second', [300, 0], 'rightRoundaboutExit2'],
    ['third', [0, 300], 'rightRoundaboutExit3'],
  ])('is entered and left by the %s exit, counted from the entry', (_, to, exit) => {
    // Comparing the whole list also checks that exits passed on the ring are not told.
    expect(actions(drive(ways, [-300, 0], to))).toEqual(['depart', 'rightRoundaboutEnter', exit, 'arrive']);
  });
});
