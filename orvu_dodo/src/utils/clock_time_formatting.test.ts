import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { humanizeCurrentDateTime, humanizeTime, humanizeTimeDifference, humanizeTimeFromTimestamp, humanizeTransitLeftDepartureTime } from './clock_time_formatting';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

// A device an hour ahead of UTC in March, so that reading a time in the wrong zone shows.
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Stockholm';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const noon = () => DateTime.utc(2024, 3, 5, 12, 0, 0);

describe('humanizeTransitLeftDepartureTime', () => {
  it.each<[DeviceLocale, string | null | undefined, string]>([
    // "Z" is UTC: read as local time, 12:10Z would be 11:10Z, already gone.
    ['en-US', '2024-03-05T12:10:00Z', '10 min'],
    ['en-US', '2024-03-05T13:10:00+01:00', '10 min'],
    ['en-US', '2024-03-05T07:10:00-0500', '10 min'],
    ['en-US', '2024-03-05T13:10:00', '10 min'],
    ['en-US', '2024-03-05T12:01:00Z', '1 min'],
    ['en-US', '2024-03-05T12:00:59Z', 'Now'],
    ['en-US', '2024-03-05T11:00:00Z', 'Now'],
    ['en-GB', '2024-03-05T13:05:00.750Z', '1 h 5 min'],
    ['en-GB', '2024-03-09T16:00:00Z', '4 d 4 h'],
    ['ar-EG', '2024-03-05T13:05:00Z', '١ س ٥ د'],
    ['en-US', null, ''],
    ['en-US', undefined, ''],
    ['en-US', '', ''],
    ['en-US', 'tomorrow', ''],
  ])('%s: %j from noon UTC is "%s"', (locale, departure, text) => {
    expect(humanizeTransitLeftDepartureTime(departure, onDevice(locale), noon())).toBe(text);
  });

  it('counts whole seconds left, truncated', () => {
    const justAfterNoon = DateTime.utc(2024, 3, 5, 12, 0, 0, 500);
    expect(humanizeTransitLeftDepartureTime('2024-03-05T12:01:00Z', onDevice('en-US'), justAfterNoon)).toBe('Now');
  });
});

describe('humanizeTimeDifference', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['2024-03-05T12:00:00Z', '2024-03-05T13:05:00Z', '1 h 5 min'],
    ['2024-03-05T12:00:00+01:00', '2024-03-05T12:00:00Z', '1 h'],
    ['2024-03-05T12:00:00Z', '2024-03-05T12:00:29Z', '< 1 min'],
    ['2024-03-05T13:00:00Z', '2024-03-05T12:00:00Z', '< 1 min'],
    [null, '2024-03-05T12:00:00Z', ''],
    ['2024-03-05T12:00:00Z', '', ''],
    ['2024-03-05T12:00:00Z', 'later', ''],
  ])('from %j to %j is "%s"', (start, end, text) => {
    expect(humanizeTimeDifference(start, end, onDevice('en-US'))).toBe(text);
  });
});

describe('clock times', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-03-05T14:07:09Z', '14:07'],
    // The clock at the place, as the service writes it: its offset is not applied.
    ['2024-03-05T14:07:09+02:00', '14:07'],
    ['2024-03-05T04:07:09', '04:07'],
    [null, ''],
    ['', ''],
    ['14:07', ''],
  ])('humanizeTime of %j is "%s"', (text, clock) => {
    expect(humanizeTime(text)).toBe(clock);
  });

  it('writes a timestamp and the current time in local time', () => {
    const utcMoment = DateTime.utc(2024, 3, 5, 8, 7, 9);
    expect(humanizeTimeFromTimestamp(utcMoment.millisecondsSinceEpoch)).toBe('09:07');
    expect(humanizeTimeFromTimestamp(null)).toBe('');
    expect(humanizeTimeFromTimestamp(undefined)).toBe('');
    expect(humanizeCurrentDateTime(utcMoment)).toBe('2024-03-05T09:07:09');
    expect(humanizeCurrentDateTime()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});
