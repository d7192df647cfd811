/*
 * Checks the day or night decision on fixed sun times, then sun times at real coordinates, then
 * the day number that goes with them. The decision tests pass a ready table and a wall clock time,
 * so they hold in whatever zone the machine uses. The other tests depend on a real offset and set
 * `process.env.TZ` before they build a `Date`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayOfYearOf, decideDayOrNight, sunTimesAt } from './day_or_night';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * Months count from 0, so this is 1 June, day 152 of 2026: 151 days from January to May, plus one.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 1, hour, minute);
const times = { dayOfYear: 152, sunrise: 6 * 60 + 12, sunset: 20 * 60 + 40, sunUpAtNoon: true };

describe('decideDayOrNight', () => {
  // 05:00 is minute 300 and sunrise minute 372, which leaves 72. 12:00 is minute 720 and sunset
  // 1240, which leaves 520. After sunset the wait runs to 00:01: 1441 − 1260 = 181.
  it.each([
    [5, false, 72],
    [12, true, 520],
    [21, false, 181],
  ])('at %s:00 with sunrise 06:12 and sunset 20:40 is day=%s, next look in %s minutes', (hour, isDay, minutes) => {
    expect(decideDayOrNight(times, at(hour))).toEqual({ isDay, minutesToSwitch: minutes });
  });

  it.each([
    [true, true],
    [false, false],
  ])('without sunrise, sun up at noon=%s is day=%s and looks again a minute after midnight', (sunUpAtNoon, isDay) => {
    expect(decideDayOrNight({ ...times, sunrise: null, sunset: null, sunUpAtNoon }, at(15))).toEqual({
      isDay,
      minutesToSwitch: 1441 - 900,
    });
  });

  it('gives no answer when sunrise comes after sunset in local time', () => {
    // Sunrise at 18:40 and sunset at 08:30 leave no daylight span to test noon against, so the
    // result is null, not night.
    expect(decideDayOrNight({ ...times, sunrise: 1120, sunset: 510 }, at(12))).toBeNull();
  });
});

describe('sunTimesAt', () => {
  it('is dark in the polar night and light in the polar day at Longyearbyen', () => {
    process.env.TZ = 'Europe/Oslo';
    expect(sunTimesAt(78.22, 15.65, new Date(2026, 11, 21, 12))).toMatchObject({
      sunrise: null,
      sunset: null,
      sunUpAtNoon: false,
    });
    expect(sunTimesAt(78.22, 15.65, new Date(2026, 5, 21, 12))).toMatchObject({
      sunrise: null,
      sunset: null,
      sunUpAtNoon: true,
    });
  });

  it('gives Berlin midsummer in local summer time', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(sunTimesAt(52.52, 13.405, new Date(2026, 5, 21, 12))).toMatchObject({
      dayOfYear: 172,
      sunrise: 4 * 60 + 29,
      sunset: 21 * 60 + 46,
    });
  });
});

describe('dayOfYearOf', () => {
  // Summer time's first hour after midnight (00:30 on 1 July) counted as 24-hour spans falls on 30 June.
  it.each([
    ['Europe/Stockholm', 2026, 6, 1, 0, 30, 182],
    ['Europe/Stockholm', 2026, 0, 1, 0, 0, 1],
    ['Europe/Stockholm', 2024, 11, 31, 23, 59, 366],
    ['America/New_York', 2026, 2, 9, 0, 15, 68],
    // eslint-disable-next-line @typescript-eslint/max-params -- it.each spreads each table row into the parameters
  ])('in %s on %s-%s-%s %s:%s (month from 0) is day %s', (tz, year, month, date, hour, minute, day) => {
    process.env.TZ = tz;
    expect(dayOfYearOf(new Date(year, month, date, hour, minute))).toBe(day);
  });
});
