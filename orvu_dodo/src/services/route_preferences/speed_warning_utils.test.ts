/*
 * Checks when a speed counts as over the limit, how speeds and limits are rounded for display, and
 * which speed cap applies to a transport. Speeds, limits, tolerances and caps go in as metres per
 * second, while comparison and display use whole km/h or mph, chosen by the stored distance
 * system. Every test starts from fresh metric prefs and changes only the settings it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DistanceSystem } from '../../utils/distance_system';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from './route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { SpeedWarningUtils } from './speed_warning_utils';

let prefs: Prefs;
beforeEach(async () => {
  // Cleared before the prefs are built, so units or tolerances set by one test can't leak into the
  // next.
  localStorage.clear();
  prefs = testPrefs();
  // The tests' locale is American: any stored text but the imperial ones is metric.
  await prefs.distanceSystem.set('Metric');
});

/**
 * Turns km/h into metres per second: 50 becomes 13.889, which the tables below write as 13.89.
 */
const kmh = (value: number) => value / 3.6;

/** Route preferences with the maximum speed of every transport on, holding `stored`. */
function maxSpeedOn(stored: number | null): RoutePreferencesBloc {
  // Holds just the two methods the cap needs, hence the cast through `unknown`; a call to another
  // method would throw.
  return {
    maxSpeedLimitEnabled: () => true,
    getMaxSpeedLimitThresholdInMPS: () => stored,
  } as unknown as RoutePreferencesBloc;
}

describe('SpeedWarningUtils.isOverspeeding', () => {
  // The speed is rounded before it is compared: 50.4 becomes 50 and is not over, 50.5 becomes 51
  // and is. A missing limit and a limit of 0 both mean that there is nothing to exceed.
  it.each([
    ['55 km/h against 50', kmh(55), 13.89, false, true],
    ['50 km/h against 50', kmh(50), 13.89, false, false],
    // 50.4 km/h reads as 50: no over speed by a fraction the driver can't see.
    ['50.4 km/h against 50', kmh(50.4), 13.89, false, false],
    ['50.5 km/h against 50', kmh(50.5), 13.89, false, true],
    ['no limit', kmh(90), null, false, false],
    ['a limit of 0', kmh(90), 0, false, false],
    ['no speed', null, 13.89, false, false],
    ['standing still', 0, 13.89, false, false],
  ])('%s', (_case, speed, limit, includeThreshold, expected) => {
    expect(SpeedWarningUtils.isOverspeeding(speed, limit, prefs, { includeThreshold })).toBe(expected);
  });

  it('adds the under tolerance up to 22.23 m/s and the above tolerance past it, only when asked', async () => {
    await prefs.overSpeedWarningUnderThresholdInMPS.set(kmh(5));
    await prefs.overSpeedWaringOverThresholdInMPS.set(kmh(10));
    const speed = kmh(88);
    // 22.23 m/s is 80 km/h: with the under tolerance 85 < 88 is over; 22.24 m/s with the above tolerance 90 is not.
    expect(SpeedWarningUtils.isOverspeeding(speed, 22.23, prefs, { includeThreshold: true })).toBe(true);
    expect(SpeedWarningUtils.isOverspeeding(speed, 22.24, prefs, { includeThreshold: true })).toBe(false);
    // The same speed and limit as the line before, but without the option the tolerance is left
    // out: 88 is over 80.
    expect(SpeedWarningUtils.isOverspeeding(speed, 22.24, prefs)).toBe(true);
  });

  it.each([
    ['negative', -5],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('reads a stored tolerance that is %s as none: 40 km/h in a 50 zone is no over speed', async (_case, stored) => {
    await prefs.overSpeedWarningUnderThresholdInMPS.set(stored);
    await prefs.overSpeedWaringOverThresholdInMPS.set(stored);
    // Guards against a negative tolerance lowering the limit: -5 m/s is -18 km/h, which would turn
    // 50 into 32 and make 40 an over speed.
    expect(SpeedWarningUtils.isOverspeeding(kmh(40), kmh(50), prefs, { includeThreshold: true })).toBe(false);
    // Guards the other way: an endless tolerance, or a comparison with NaN, would never warn.
    expect(SpeedWarningUtils.isOverspeeding(kmh(55), kmh(50), prefs, { includeThreshold: true })).toBe(true);
    expect(SpeedWarningUtils.isOverspeeding(kmh(85), kmh(80), prefs, { includeThreshold: true })).toBe(true);
  });

  it('holds a tolerance set in mph at the 30 km/h the slider shows once the units are metric', async () => {
    // 8.5 m/s is 19 mph, within the mph slider, and 31 km/h: past the km/h slider's end.
    await prefs.overSpeedWarningUnderThresholdInMPS.set(8.5);
    // Held at 30, the tolerance puts the threshold at 80, so 81 is over. Unheld, 50 + 31 = 81
    // would not be exceeded.
    expect(SpeedWarningUtils.isOverspeeding(kmh(81), kmh(50), prefs, { includeThreshold: true })).toBe(true);
    expect(SpeedWarningUtils.isOverspeeding(kmh(80), kmh(50), prefs, { includeThreshold: true })).toBe(false);
  });

  it('compares in mph with an imperial system', async () => {
    await prefs.distanceSystem.set('ImperialUS');
    // 30 mph = 13.4112 m/s; 31 mph is over, 30.4 mph is not.
    expect(SpeedWarningUtils.isOverspeeding(31 / 2.23694, 13.4112, prefs)).toBe(true);
    expect(SpeedWarningUtils.isOverspeeding(30.4 / 2.23694, 13.4112, prefs)).toBe(false);
  });

  it('never warns while the over-speed warning is off', async () => {
    await prefs.showOverSpeedWarning.set(false);
    expect(SpeedWarningUtils.isOverspeeding(kmh(200), 13.89, prefs)).toBe(false);
  });
});

describe('SpeedWarningUtils display units', () => {
  // Limits go to the nearest multiple of 5, as on signs: 72 falls to 70, 73 rises to 75. Speeds,
  // tested below, keep every whole unit.
  it.each([
    [72, 70],
    [73, 75],
    [74, 75],
    [75, 75],
    [77, 75],
    [78, 80],
  ])('a limit of %d km/h shows as %d', (limitKmh, shown) => {
    expect(SpeedWarningUtils.speedLimitInDistanceSystemUnits(kmh(limitKmh), DistanceSystem.METRIC)).toBe(shown);
  });

  it('rounds speeds to whole km/h or mph, halves away from zero', () => {
    expect(SpeedWarningUtils.speedInDistanceSystemUnits(kmh(49.5), DistanceSystem.METRIC)).toBe(50);
    expect(SpeedWarningUtils.speedInDistanceSystemUnits(13.4112, DistanceSystem.IMPERIAL_UK)).toBe(30);
  });
});

describe('SpeedWarningUtils.speedCapInMeters', () => {
  // The cap is in metres per second. A stored one wins; otherwise a truck in metric units gets
  // 22.2222, which is 80 km/h, and a car or bicycle in UK units gets 26.8224, which is 60 mph.
  it('gives the stored cap, else the default by units and transport, also with the over-speed warning off', async () => {
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(30), Transport.car)).toBe(30);
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(null), Transport.truck)).toBe(22.2222);
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(null), Transport.taxi)).toBe(0);
    await prefs.distanceSystem.set('ImperialUK');
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(null), Transport.bicycle)).toBe(26.8224);
    // Switching the warning off must not remove the cap, which is a separate setting.
    await prefs.showOverSpeedWarning.set(false);
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(null), Transport.car)).toBe(26.8224);
    expect(SpeedWarningUtils.speedCapInMeters(prefs, maxSpeedOn(null), Transport.pedestrian)).toBe(1.5);
  });
});
