/*
 * Checks how violated truck restrictions are gathered from a route's notices, and whether a route
 * breaks the user's avoidance list. The small builders nest: restrictions go into notices, spans
 * point at notices by index, and fakeRoute joins them into a route. Distances in the expectations
 * are metres from the start of the route, so they depend on the lengths of all spans and sections
 * before.
 */
import type { SectionNotice } from 'orvu_sdk/sdk/routing/section_notice';
import type { SectionNoticeCode } from 'orvu_sdk/sdk/routing/section_notice_code';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedManeuvers } from './route_caches';
import {
  getManeuverRestrictions,
  getViolatedVehicleRestrictionsWithDistance,
  isViolatedVehicleRestriction,
  violatesRouteOptions,
} from './truck_route_checks';
import { fakeRoute, line, type FakeSpan } from './testing/fake_route';

beforeAll(() => startHost(async () => {}));

/**
 * Equality goes by cause alone, and the code under test merges and removes duplicates through
 * `equals`, so two objects of one cause count as the same restriction.
 */
const restriction = (cause: string): ViolatedRestriction =>
  ({
    cause,
    timeDependent: false,
    details: null,
    equals: (other: unknown) => (other as ViolatedRestriction | null)?.cause === cause,
  }) as unknown as ViolatedRestriction;
/**
 * Called without restrictions it gives an empty list, enough for checks that look at the code
 * only.
 */
const notice = (code: SectionNoticeCode, ...restrictions: ViolatedRestriction[]): SectionNotice =>
  ({ code, severity: 'critical', violatedRestrictions: restrictions }) as unknown as SectionNotice;

const height = restriction('height');
/**
 * Points at notice 0, so the section it is put in must have a notice there.
 */
const restricted = (length: number, offset: number, countryCode: string | null = 'SWE'): FakeSpan => ({
  length,
  offset,
  countryCode,
  noticeIndexes: [0],
});
const free = (length: number, offset: number): FakeSpan => ({ length, offset, countryCode: 'SWE' });

/** A section without notices of 1,000 m, then a section of the spans given with a height restriction. */
function truckRoute(spans: FakeSpan[]) {
  // The first section has no notices and is passed over by its whole length, which is why
  // stretches here start at 1000. Six vertices give the offsets 0 to 5 a point each.
  return fakeRoute(
    { spans: [{ length: 1000 }] },
    { spans, notices: [notice('violatedVehicleRestriction', height)], vertices: line(6) },
  );
}

describe('violated restrictions along a route', () => {
  it('join a restriction over consecutive spans of one country into one stretch', () => {
    // The entry grows span by span: its end moves from 1100 to 1150 to 1170, while the start and
    // the coordinates of the first span stay.
    const [entry, ...rest] = getViolatedVehicleRestrictionsWithDistance(
      truckRoute([restricted(100, 0), restricted(50, 1), restricted(20, 2)]),
    );
    expect(rest).toEqual([]);
    expect([entry!.startDistance, entry!.length, entry!.coordinates.longitude, entry!.countryCode]).toEqual([
      1000,
      170,
      11.97,
      'SWE',
    ]);
  });

  it.each([
    [
      'a span without it between',
      [restricted(100, 0), free(50, 1), restricted(20, 2)],
      [
        [1000, 100],
        [1150, 20],
      ],
    ],
    [
      'a span of another country',
      [restricted(100, 0), restricted(50, 1, 'NOR')],
      [
        [1000, 100],
        [1100, 50],
      ],
    ],
    ['a span without a country, which continues it', [restricted(100, 0), restricted(50, 1, null)], [[1000, 150]]],
  ])('start a new stretch after %s', (_what, spans, expected) => {
    // A span extends only an entry that ends exactly where the span begins. In the first row the
    // free span moves the distance on to 1150 while the entry ended at 1100, so a second one
    // starts.
    expect(
      getViolatedVehicleRestrictionsWithDistance(truckRoute(spans)).map((e) => [e.startDistance, e.length]),
    ).toEqual(expected);
  });

  it('count a restriction that two notices of a span both report once', () => {
    // Both notices carry the same restriction. Were it not reduced to one per span, the second
    // span would add the joined stretch twice.
    const twice = (length: number, offset: number): FakeSpan => ({
      ...restricted(length, offset),
      noticeIndexes: [0, 1],
    });
    const route = fakeRoute({
      spans: [restricted(100, 0), twice(50, 1), twice(20, 2)],
      notices: [notice('violatedVehicleRestriction', height), notice('violatedVehicleRestriction', height)],
      vertices: line(6),
    });
    expect(getViolatedVehicleRestrictionsWithDistance(route).map((e) => [e.startDistance, e.length])).toEqual([
      [0, 170],
    ]);
  });

  it('find the restrictions before a maneuver, none before a departure', () => {
    const route = fakeRoute({
      spans: [restricted(100, 0), restricted(100, 1)],
      notices: [notice('violatedVehicleRestriction', height, restriction('weight'))],
      maneuvers: [
        ['depart', 100],
        ['leftTurn', 100],
        ['arrive', 0],
      ],
    });
    // The index passed below must be the maneuver's place in this list, as it also selects the
    // span the maneuver is mapped to.
    const maneuvers = cachedManeuvers(route);
    // The depart action alone gives the empty result; the spans are not looked at.
    expect(getManeuverRestrictions(route, 0, maneuvers[0]!, -1)).toEqual([]);
    // The two causes come in the order in which the notice lists them.
    expect(getManeuverRestrictions(route, 2, maneuvers[2]!, 0).map((r) => r.cause)).toEqual(['height', 'weight']);
    expect(isViolatedVehicleRestriction(route)).toBe(true);
  });
});

describe('avoided features a route still uses', () => {
  // The unknown text in the second row must neither throw nor hide the ferry beside it.
  it.each([
    [['RoadFeatureType.TOLL_ROAD'], 'violatedAvoidFerry', false],
    [['RoadFeatureType.FERRY', 'Unknown.TEXT'], 'violatedAvoidFerry', true],
    [['RoadFeatureType.MOTORWAY'], 'violatedAvoidControlledAccessHighway', true],
  ] as const)('%j against a route noticed with %s: %s', (avoided, code, expected) => {
    expect(violatesRouteOptions(fakeRoute({ spans: [{ length: 1 }], notices: [notice(code)] }), avoided)).toBe(
      expected,
    );
  });
});
