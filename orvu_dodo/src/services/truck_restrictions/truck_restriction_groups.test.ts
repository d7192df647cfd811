/*
 * Checks over the full list of kinds that the four group predicates do not overlap, and pins the
 * sizes of the settings groups.
 */
import { describe, expect, it } from 'vitest';
import { DODO_TRUCK_RESTRICTION_TYPES } from './dodo_truck_restriction';
import {
  isHazardousMaterialRestriction,
  isTruckDimensionRestriction,
  isTruckWeightRestriction,
  isTunnelRestriction,
} from './truck_restriction_groups';
import { configurableTruckRestrictions } from './truck_restriction_type_parent';

describe('truck restriction groups', () => {
  it('put each kind in at most one group, general in none but the common settings group', () => {
    const groups = [
      isTruckDimensionRestriction,
      isTruckWeightRestriction,
      isTunnelRestriction,
      isHazardousMaterialRestriction,
    ];
    // At most one, not exactly one: `general` and the per-axle kinds are in none of the four
    // groups.
    for (const type of DODO_TRUCK_RESTRICTION_TYPES)
      expect(groups.filter((inGroup) => inGroup(type)).length).toBeLessThanOrEqual(1);
    expect(groups.map((inGroup) => inGroup('general'))).toEqual([false, false, false, false]);
    expect(isTruckWeightRestriction('wpagSingleAxle')).toBe(false);
    // In listing order: 5 common kinds, 12 hazardous ones, 4 tunnel categories. Two of these sets
    // are shared with the predicates, so a kind added there changes this line.
    expect(configurableTruckRestrictions.map((parent) => parent.types.size)).toEqual([5, 12, 4]);
    expect(configurableTruckRestrictions[0]?.types.has('general')).toBe(true);
  });
});
