/*
 * Builds planner rows from made-up legs and checks the totals worked out in the constructor and
 * the test for two ways of travel.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { IntermodalRoute } from './intermodal_route';

/**
 * Holds just the four fields that `IntermodalRoute` reads, hence the cast.
 */
const leg = (mode: string, metres: number, microseconds: number, delayMicroseconds = 0): Route =>
  ({
    requestedTransportMode: mode,
    lengthInMeters: metres,
    duration: Duration.fromMicroseconds(microseconds),
    trafficDelay: Duration.fromMicroseconds(delayMicroseconds),
  }) as unknown as Route;

describe('IntermodalRoute', () => {
  it('sums its legs, each leg’s times cut to whole seconds, and counts as intermodal only with two ways of travel', () => {
    const walkAndDrive = new IntermodalRoute([
      leg('pedestrian', 400, 300_900_000),
      leg('car', 5000, 600_500_000, 60_999_999),
    ]);
    // 300.9 s and 600.5 s count as 300 + 600 = 900; adding before cutting would give 901.
    expect([
      walkAndDrive.length,
      walkAndDrive.duration,
      walkAndDrive.traffic,
      walkAndDrive.isIntermodalRoute,
      walkAndDrive.usingParkedCarLocation,
    ]).toEqual([5400, 900, 60, true, false]);
    // The parked-car flag does not count as a second way of travel.
    expect(new IntermodalRoute([leg('car', 1, 1), leg('car', 1, 1)], true).isIntermodalRoute).toBe(false);
    const none = new IntermodalRoute([]);
    expect([none.length, none.duration, none.traffic, none.isIntermodalRoute]).toEqual([0, 0, 0, false]);
  });
});
