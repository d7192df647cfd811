/*
 * Checks which maneuvers of a route become list rows, and what filteredManeuvers attaches to them
 * on the way: the skipped length and the truck restrictions. Routes come from fakeRoute, described
 * by spans and pairs of action and length in metres. The attached values live outside the returned
 * rows, so the helpers read them back through maneuver_attributes right after filtering. The
 * roundabout icon and the street title are tested on their own.
 */
import { Locale } from 'platform/runtime';
import { LocalizedText } from 'orvu_sdk/sdk/core/localized_text';
import { LocalizedTexts } from 'orvu_sdk/sdk/core/localized_texts';
import { LocalizedRoadNumber } from 'orvu_sdk/sdk/routing/localized_road_number';
import { LocalizedRoadNumbers } from 'orvu_sdk/sdk/routing/localized_road_numbers';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SectionNotice } from 'orvu_sdk/sdk/routing/section_notice';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { lengthOfSkippedManeuvers, maneuverRestrictions } from './maneuver_attributes';
import { composeStreetTitle, filteredManeuvers, mapManeuverAction } from './maneuver_list';
import { cachedManeuvers } from './route_caches';
import { RoadType } from './road_type';
import { fakeRoute, type FakeSection } from './testing/fake_route';

// Runs after collection, so the routes built inside the tests come after it, but the road texts in
// the street title's table are built before it.
beforeAll(() => startHost(async () => {}));

/**
 * One span covers the whole section, its length the sum of the maneuvers' lengths: 120 + 80 + 0 =
 * 200 in the first test.
 */
const section = (maneuvers: [ManeuverAction, number][], mode: FakeSection['mode'] = 'car'): FakeSection => ({
  spans: [{ length: maneuvers.reduce((s, [, l]) => s + l, 0) }],
  maneuvers,
  mode,
});
/**
 * Filtering writes the skipped length onto the maneuver and a later call with other options can
 * overwrite it, so it is read here at once.
 */
const rows = (route: ReturnType<typeof fakeRoute>, options = {}) =>
  filteredManeuvers(route, options).map((m) => [m.action, lengthOfSkippedManeuvers(m)]);

describe('the maneuver list', () => {
  // The left turn carries the departure's 120 m. Its own 80 m are not passed on to the arrival,
  // because a shown row sets the count back to 0.
  it('leaves out the departure and counts its length before the first row', () => {
    expect(
      rows(
        fakeRoute(
          section([
            ['depart', 120],
            ['leftTurn', 80],
            ['arrive', 0],
          ]),
        ),
      ),
    ).toEqual([
      ['leftTurn', 120],
      ['arrive', 0],
    ]);
  });

  it('passes the maneuvers up to the next one and counts the last passed one', () => {
    const route = fakeRoute(
      section([
        ['depart', 10],
        ['leftTurn', 20],
        ['rightTurn', 30],
        ['leftTurn', 40],
        ['rightTurn', 50],
        ['arrive', 0],
      ]),
    );
    // Indexes 0 to 3 are passed. Each passed maneuver replaces the count instead of adding to it,
    // so the first row gets 40, the length of the maneuver at index 3, and not the sum of 100.
    expect(rows(route, { nextManeuverIndex: 3 })).toEqual([
      ['rightTurn', 40],
      ['arrive', 0],
    ]);
  });

  // When merged, the entry is dropped without adding its own 20 m, so the exit takes over the 10 m
  // of the departure. The arrival is needed in this route: an entry is merged only if its exit is
  // not the route's last maneuver.
  it('shows a roundabout by its exit unless asked not to merge', () => {
    // A function, so that each of the two calls filters a route of its own.
    const route = () =>
      fakeRoute(
        section([
          ['depart', 10],
          ['rightRoundaboutEnter', 20],
          ['rightRoundaboutExit2', 30],
          ['arrive', 0],
        ]),
      );
    expect(rows(route())).toEqual([
      ['rightRoundaboutExit2', 10],
      ['arrive', 0],
    ]);
    expect(rows(route(), { mergeRoundaboutManeuvers: false })).toEqual([
      ['rightRoundaboutEnter', 10],
      ['rightRoundaboutExit2', 0],
      ['arrive', 0],
    ]);
  });

  it('shows a ferry departure after an arrival but not after another departure', () => {
    const afterArrival = fakeRoute(
      section([
        ['depart', 10],
        ['arrive', 0],
      ]),
      section(
        [
          ['depart', 500],
          ['arrive', 0],
        ],
        'ferry',
      ),
    );
    expect(rows(afterArrival).map(([action]) => action)).toEqual(['arrive', 'depart', 'arrive']);
    // The first section has no arrival, so the ferry's departure directly follows another
    // departure and is left out like a car's.
    const afterDeparture = fakeRoute(
      section([['depart', 10]]),
      section(
        [
          ['depart', 500],
          ['arrive', 0],
        ],
        'ferry',
      ),
    );
    expect(rows(afterDeparture).map(([action]) => action)).toEqual(['arrive']);
  });

  it('gives each row the truck restrictions since the row before, the first after passed rows those since the start', () => {
    const height = {
      cause: 'height',
      // Compares by cause, not by identity.
      equals: (other: unknown) => (other as ViolatedRestriction).cause === 'height',
    } as unknown as ViolatedRestriction;
    const notices = [
      { code: 'violatedVehicleRestriction', violatedRestrictions: [height] } as unknown as SectionNotice,
    ];
    // Only the first span points to the notice, so the height limit lies on the first 100 m,
    // before the left turn.
    const route = fakeRoute({
      spans: [{ length: 100, noticeIndexes: [0] }, { length: 100 }, { length: 100 }],
      notices,
      maneuvers: [
        ['depart', 100],
        ['leftTurn', 100],
        ['rightTurn', 100],
        ['arrive', 0],
      ],
    });
    const causes = (options: object) =>
      filteredManeuvers(route, { includeRestrictions: true, ...options }).map((m) => [
        m.action,
        maneuverRestrictions(m).map((r) => r.cause),
      ]);
    // The departure is no row, yet it still moves the start of the next stretch on. Passed
    // maneuvers return before that step, so in the second call the right turn's stretch still
    // begins at the route's start.
    expect(causes({})).toEqual([
      ['leftTurn', ['height']],
      ['rightTurn', []],
      ['arrive', []],
    ]);
    // With the left turn next, the height limit before it may still lie ahead: the panel shows the
    // next maneuver and the list's first row takes every restriction from the route's start.
    expect(causes({ nextManeuverIndex: 1 })).toEqual([
      ['rightTurn', ['height']],
      ['arrive', []],
    ]);
  });

  it("names a roundabout entry's icon after the maneuver at the index, and its own beyond the list", () => {
    const [enter, exit] = cachedManeuvers(
      fakeRoute(
        section([
          ['rightRoundaboutEnter', 10],
          ['rightRoundaboutExit3', 0],
        ]),
      ),
    );
    // The index is that of the maneuver after the entry, not of the entry itself. In a list of
    // one, index 1 is past the end and the entry keeps its own action.
    expect(mapManeuverAction(enter!, [enter!, exit!], 1)).toBe('rightRoundaboutExit3');
    expect(mapManeuverAction(enter!, [enter!], 1)).toBe('rightRoundaboutEnter');
  });
});

describe('the street title', () => {
  const texts = (name: string | null, number: string | null): RoadTexts =>
    ({
      names: new LocalizedTexts(name === null ? [] : [new LocalizedText(name, Locale.parse('sv'))]),
      numbersWithDirection: new LocalizedRoadNumbers(
        number === null ? [] : [new LocalizedRoadNumber(new LocalizedText(number), null, 'level1Road')],
      ),
    }) as unknown as RoadTexts;
  // The names are Swedish while the title is asked for in US English, so the expected titles rely
  // on the lookup falling back to the language there is.
  const en = Locale.parse('en-US');

  // The number appears on a highway only. With neither part left the title is null, not an empty
  // string, and null road texts give null whatever the road type.
  it.each([
    [RoadType.rural, texts('Götaleden', 'E 45'), 'Götaleden'],
    [RoadType.highway, texts('Götaleden', 'E 45'), 'E 45 • Götaleden'],
    [RoadType.highway, texts(null, 'E 45'), 'E 45'],
    [RoadType.highway, texts(null, null), null],
    [RoadType.urban, null, null],
  ])('on a %s road is %s', (roadType, roadTexts, expected) => {
    expect(composeStreetTitle(roadType, roadTexts, en)).toBe(expected);
  });
});
