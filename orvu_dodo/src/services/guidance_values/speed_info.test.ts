/*
 * Checks which speed a position yields for prediction and for display, then which source
 * `shownSpeed` picks.
 */
import { describe, expect, it } from 'vitest';
import { shownSpeed, SpeedInfo } from './speed_info';

describe('the speeds of a position on the route', () => {
  // Columns: measured speed, accuracy, expected extrapolation speed, expected display speed. The
  // 25 and 25.1 rows show that the limit itself still counts as accurate.
  it.each<[string, number | null, number | null, number | null, number | null]>([
    ['a fix 25.0 m accurate: its speed', 12, 25, 12, 12],
    ["a fix 25.1 m accurate: the prediction's speed, none to show", 12, 25.1, 9, null],
    ['a fix without accuracy: the same', 12, null, 9, null],
    ['no measured speed: the same', null, 5, 9, null],
  ])('%s', (_case, speed, accuracy, extrapolation, display) => {
    // The prediction's speed is always 9, unlike the measured 12, so the result tells which was
    // used.
    const info = new SpeedInfo(speed, accuracy, 9);
    expect([info.getExtrapolationSpeed(), info.getDisplaySpeed()]).toEqual([extrapolation, display]);
  });
});

describe('the speed guidance shows', () => {
  const onRoute = { isFromRouteProgress: true, speedInfo: new SpeedInfo(14, 5, 14) };
  // Its speed of 0 would pass the accuracy test, so showing 15 proves that `isFromRouteProgress`
  // decides, not the accuracy.
  const atStart = { isFromRouteProgress: false, speedInfo: new SpeedInfo(0, 5, 0) };
  const fix = (speed: number | null, accuracy: number | null) => ({
    speedInMetersPerSecond: speed,
    horizontalAccuracyInMeters: accuracy,
  });
  it.each<[string, Parameters<typeof shownSpeed>[0], Parameters<typeof shownSpeed>[1], number | null]>([
    ["on the route: the position's", onRoute, fix(20, 5), 14],
    ['at the start stand-in: the last fix', atStart, fix(15, 10), 15],
    ['no position yet: the last fix', null, fix(15, 10), 15],
    ['a fix too inaccurate to trust: none', atStart, fix(15, 30), null],
    ['no fix: none', atStart, null, null],
  ])('%s', (_case, position, last, shown) => expect(shownSpeed(position, last)).toBe(shown));
});
