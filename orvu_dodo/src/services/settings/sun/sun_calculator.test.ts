/*
 * Pins the sunrise formula to known decimal hours in UTC, its argument checks at and just past
 * their bounds, and the conversion from UTC hours to local minutes. The formula tests do not
 * depend on a time zone; the conversion table sets one for each row, because the result follows
 * that date's offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SunCalculator } from './sun_calculator';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('SunCalculator', () => {
  it.each([
    [52.52, 13.405, 172, 2.4982, 19.7678],
    [52.52, 13.405, 355, 7.044, 15.0938],
    [0, 0, 80, 5.9703, 18.2706],
  ])('at %s, %s on day %s rises at %s and sets at %s hours UTC', (lat, lon, day, sunrise, sunset) => {
    const [rise, set] = new SunCalculator().setLocation(lat, lon).calculateSunriseSunset(day);
    expect(rise).toBeCloseTo(sunrise, 3);
    expect(set).toBeCloseTo(sunset, 3);
  });

  // −5.3185 hours is about 18:40 UTC on the day before. The sign has to survive, since the
  // conversion to local time carries it back over midnight.
  it('rises before midnight UTC of the date in the far east', () => {
    expect(new SunCalculator().setLocation(-33.87, 151.21).calculateSunriseSunset(1)[0]).toBeCloseTo(-5.3185, 3);
  });

  it('gives no times in the polar day and night, and tells them apart by the sun at noon', () => {
    const svalbard = new SunCalculator().setLocation(78.22, 15.65);
    for (const day of [172, 355]) {
      const [rise, set] = svalbard.calculateSunriseSunset(day);
      expect(Number.isNaN(rise) && Number.isNaN(set)).toBe(true);
      expect(SunCalculator.convertTimeInMinutesAccordingToLocal(2026, 6, 21, rise)).toBeNull();
    }
    expect(svalbard.isSunUpAtNoon(172)).toBe(true);
    expect(svalbard.isSunUpAtNoon(355)).toBe(false);
    // An ordinary winter day also has the sun up at noon, so a true result alone does not mean
    // polar day.
    expect(new SunCalculator().setLocation(52.52, 13.405).isSunUpAtNoon(355)).toBe(true);
  });

  // NaN fails both range comparisons, so the same check refuses it.
  it.each([0, 367, Number.NaN])('refuses day %s', (day) => {
    expect(() => new SunCalculator().setLocation(0, 0).calculateSunriseSunset(day)).toThrow('Invalid day');
  });

  it('accepts day 366 and the bounds of the location, and refuses beyond them', () => {
    expect(() => new SunCalculator().setLocation(0, 0).calculateSunriseSunset(366)).not.toThrow();
    expect(() => new SunCalculator().setLocation(90, -180)).not.toThrow();
    for (const [lat, lon] of [
      [90.0001, 0],
      [-90.0001, 0],
      [0, 180.5],
      [Number.NaN, 0],
    ] as const) {
      expect(() => new SunCalculator().setLocation(lat, lon)).toThrow('Invalid location');
    }
  });

  // In Sydney 18:40 UTC of the day before plus 11 hours is 05:40. In the last row 25.5 hours is
  // 01:30 on the next day, and with the day dropped that is minute 90.
  it.each([
    ['Australia/Sydney', 2026, 1, 1, -5.3185, 5 * 60 + 40],
    ['Europe/Berlin', 2026, 6, 21, 2.4982, 4 * 60 + 29],
    ['Europe/Berlin', 2026, 12, 21, 7.044, 8 * 60 + 2],
    ['UTC', 2026, 3, 21, 25.5, 60 + 30],
  ])('in %s on %s-%s-%s turns %s hours UTC into local minute %s', (tz, year, month, day, hours, minutes) => {
    process.env.TZ = tz;
    expect(SunCalculator.convertTimeInMinutesAccordingToLocal(year, month, day, hours)).toBe(minutes);
  });
});
