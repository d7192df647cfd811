/*
 * Builds candidates from fake legs whose notices are plain strings, then checks which ones the
 * filter keeps and which notices it reports. Verdicts are remembered per candidate object, so the
 * cases make their own candidates; the last case asks about one object under two avoidance lists
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { ViolationNoticeType } from './violation_notice_type';
import { IntermodalRoute } from './intermodal_route';
import {
  filterBasedOnViolations,
  findViolationsIfAny,
  isViolatedPreferencesCached,
} from './intermodal_route_violations';
import { fakeRoute } from './testing/fake_routes';

const avoidUTurns = ['RoadFeatureType.U_TURN'];
/**
 * All the notices go on a single leg. Without arguments the leg simply has no notices, which is
 * not the same as a route with no legs.
 */
const candidate = (...notices: string[]) => new IntermodalRoute([fakeRoute({ notices })]);
const { VEHICLE_RESTRICTION, ROADBLOCKED, PREFERENCE, ZONE_RESTRICTION } = ViolationNoticeType;

describe('candidate routes and their violations', () => {
  it('of none keep none and say the road is blocked and the preferences are broken', () => {
    expect(filterBasedOnViolations([], avoidUTurns)).toEqual([]);
    expect(findViolationsIfAny([], avoidUTurns)).toEqual([ROADBLOCKED, PREFERENCE]);
    // `every` holds on an empty list, so blocked and restricted both count as true; the
    // restriction still needs a truck to be shown.
    expect(findViolationsIfAny([], avoidUTurns, { transport: 'truck' })).toEqual([
      VEHICLE_RESTRICTION,
      ROADBLOCKED,
      PREFERENCE,
    ]);
  });

  it('keep the zone-free candidate over a blocked road rather than the one entering a zone', () => {
    const blocked = candidate('violatedBlockedRoad');
    const zoned = candidate('violatedZoneRestriction');
    // Both follow the preferences, and the zone-free set is tried before the unblocked one.
    expect(filterBasedOnViolations([blocked, zoned], avoidUTurns)).toEqual([blocked]);
    expect(findViolationsIfAny([blocked, zoned], avoidUTurns)).toEqual([]);
  });

  it('keep all when all break the preferences and none enters a zone, and never say zone then', () => {
    const all = [
      candidate('violatedAvoidUTurns', 'violatedBlockedRoad'),
      candidate('violatedAvoidUTurns', 'violatedBlockedRoad'),
    ];
    expect(filterBasedOnViolations(all, avoidUTurns)).toEqual(all);
    // The zone check also runs over an empty list here, so the notice has to be held back
    // explicitly.
    expect(findViolationsIfAny(all, avoidUTurns)).toEqual([ROADBLOCKED, PREFERENCE]);
  });

  it('keep the unblocked candidates when every compliant one enters a zone, and say so', () => {
    const zoned = [candidate('violatedZoneRestriction'), candidate('violatedZoneRestriction')];
    // The U-turn candidate is zone-free but is dropped first, which leaves the zone-free set empty
    // and the unblocked set with both zoned ones.
    expect(filterBasedOnViolations([...zoned, candidate('violatedAvoidUTurns')], avoidUTurns)).toEqual(zoned);
    expect(findViolationsIfAny(zoned, avoidUTurns)).toEqual([ZONE_RESTRICTION]);
  });

  it('say a truck breaks its restrictions first, a car not at all, and keep such candidates either way', () => {
    const restricted = [candidate('violatedVehicleRestriction'), candidate('violatedVehicleRestriction')];
    expect(findViolationsIfAny(restricted, avoidUTurns, { transport: 'truck' })).toEqual([VEHICLE_RESTRICTION]);
    expect(findViolationsIfAny(restricted, avoidUTurns)).toEqual([]);
    expect(filterBasedOnViolations(restricted, avoidUTurns)).toEqual(restricted);
  });

  it('count a candidate without legs as compliant, unblocked and zone-free', () => {
    const empty = new IntermodalRoute([]);
    // `some` over no legs is false for each test.
    expect(filterBasedOnViolations([empty, candidate('violatedZoneRestriction')], avoidUTurns)).toEqual([empty]);
  });

  it('follow a change of the preferences: the verdict is kept per avoidance list', () => {
    const uTurning = candidate('violatedAvoidUTurns');
    expect(isViolatedPreferencesCached(uTurning, avoidUTurns)).toBe(true);
    // The lists give different keys, so the remembered true is not reused.
    expect(isViolatedPreferencesCached(uTurning, [])).toBe(false);
    const plain = candidate();
    expect(filterBasedOnViolations([uTurning, plain], avoidUTurns)).toEqual([plain]);
    expect(filterBasedOnViolations([uTurning, plain], [])).toEqual([uTurning, plain]);
  });
});
