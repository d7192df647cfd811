/*
 * Checks the texts for remaining time, durations and clock times across several locales, with the
 * device's zone set to Stockholm. The zone matters because the functions treat an offset
 * differently: time left and durations compare real moments, whereas `humanizeTime` writes the
 * hour as it stands in the text. Missing or unreadable times give an empty text, but opening hours
 * that are no time come back unchanged.
 */
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  humanizeCurrentDateTime,
  humanizeTime,
  humanizeTimeDifference,
  humanizeTimeFromTimestamp,
  humanizeTransitLeftDepartureTime,
  localClockText,
} from './clock_time_formatting';
import { ClockTimeFormatter, type ClockSkeleton } from './time_formatter';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

// A device an hour ahead of UTC in March, so that reading a time in the wrong zone shows.
const zoneBefore = process.env.TZ;
// Has to run before a test makes a date or a formatter, since expected texts below, such as 09:07
// for 08:07 UTC, count on this zone.
beforeAll(() => {
  process.env.TZ = 'Europe/Stockholm';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * Passed in as the present moment, so the time left does not depend on when the tests run.
 */
const noon = () => DateTime.utc({ year: 2024, month: 3, day: 5, hour: 12, minute: 0, second: 0 });

describe('humanizeTransitLeftDepartureTime', () => {
  // A text without an offset is read in the device's zone: 13:10 in Stockholm is 12:10 UTC, ten
  // minutes from noon. Less than a full minute left and a departure already gone both give "Now",
  // and the Arabic row expects the digits of its locale as well as its units.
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
    const justAfterNoon = DateTime.utc({
      year: 2024,
      month: 3,
      day: 5,
      hour: 12,
      minute: 0,
      second: 0,
      millisecond: 500,
    });
    // From 12:00:00.5 to 12:01:00 is 59.5 seconds. Cut to 59 that is no full minute, hence "Now";
    // rounded to 60 it would read "1 min".
    expect(humanizeTransitLeftDepartureTime('2024-03-05T12:01:00Z', onDevice('en-US'), justAfterNoon)).toBe('Now');
  });
});

describe('humanizeTimeDifference', () => {
  // Offsets count here: 12:00 at +01:00 is 11:00 UTC, one hour before 12:00 UTC. An end before its
  // start gives the same text as a gap under a minute, not a negative time, and one unreadable
  // side is enough for an empty text.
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
  // The locale's own hour cycle, and the 24-hour clock a device may ask for; spaces as plain ones, whichever the locale data puts before "PM".
  type Clock = 'en-US' | 'en-GB' | 'sv-SE' | 'en-US, 24-hour';
  const clocks: Readonly<Record<Clock, readonly [string, ClockSkeleton]>> = {
    'en-US': ['en-US', 'jm'],
    'en-GB': ['en-GB', 'jm'],
    'sv-SE': ['sv-SE', 'jm'],
    'en-US, 24-hour': ['en-US', 'Hm'],
  };
  // Made in the test, after the device's zone is set: a formatter keeps the zone it was made in.
  const clockOf = (clock: Clock): ClockTimeFormatter => new ClockTimeFormatter(...clocks[clock]);
  const plain = (text: string): string => text.replace(/[\u00a0\u202f]/g, ' ');

  // The rows at +02:00 and -05:00 both keep 14:07, whatever the device's zone. A bare "14:07" has
  // no date and gives an empty text, unlike in `localClockText` below, which takes such short
  // times.
  it.each<[Clock, string | null | undefined, string]>([
    ['en-US', '2024-03-05T14:07:09Z', '2:07 PM'],
    // The clock at the place, as the service writes it: its offset is not applied.
    ['en-US', '2024-03-05T14:07:09+02:00', '2:07 PM'],
    ['en-US', '2024-03-05T00:34:00', '12:34 AM'],
    ['en-GB', '2024-03-05T14:07:09+02:00', '14:07'],
    ['en-GB', '2024-03-05T04:07:09', '04:07'],
    ['sv-SE', '2024-03-05T14:07:09-05:00', '14:07'],
    ['en-US, 24-hour', '2024-03-05T14:07:09Z', '14:07'],
    ['en-US', null, ''],
    ['en-US', '', ''],
    ['en-US', '14:07', ''],
  ])('%s: humanizeTime of %j is "%s"', (clock, text, written) => {
    expect(plain(humanizeTime(text, clockOf(clock)))).toBe(written);
  });

  it.each<[Clock, string]>([
    ['en-US', '9:07 AM'],
    ['en-GB', '09:07'],
    ['sv-SE', '09:07'],
    ['en-US, 24-hour', '09:07'],
  ])('%s: writes a timestamp in local time as "%s"', (clock, written) => {
    // Unlike the texts above, a timestamp is a moment and is moved into the device's zone:
    // 08:07:09 UTC becomes 09:07, with the seconds left out.
    const utcMoment = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 8, minute: 7, second: 9 });
    expect(plain(humanizeTimeFromTimestamp(utcMoment.millisecondsSinceEpoch, clockOf(clock)))).toBe(written);
    expect(humanizeTimeFromTimestamp(null, clockOf(clock))).toBe('');
    expect(humanizeTimeFromTimestamp(undefined, clockOf(clock))).toBe('');
  });

  it.each<[Clock, readonly string[]]>([
    ['en-US', ['11:00 AM', '10:00 PM', '12:00 AM', '12:30 PM', 'closed', '25:00']],
    ['en-GB', ['11:00', '22:00', '00:00', '12:30', 'closed', '25:00']],
    ['sv-SE', ['11:00', '22:00', '00:00', '12:30', 'closed', '25:00']],
  ])('%s: opening hours, the end of the day and texts that are no time', (clock, written) => {
    // "24:00" is accepted as the end of the day and written as midnight, while "25:00" is past the
    // range and is passed through as it came, like "closed".
    expect(
      ['11:00', '22:00', '24:00', '12:30', 'closed', '25:00'].map((text) =>
        plain(localClockText(text, clockOf(clock))),
      ),
    ).toEqual(written);
  });

  it('writes the current time for the service in local time', () => {
    const utcMoment = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 8, minute: 7, second: 9 });
    // The result carries the local hour but no offset, so the text alone does not tell which zone
    // it was written in.
    expect(humanizeCurrentDateTime(utcMoment)).toBe('2024-03-05T09:07:09');
    // Without an argument the moment is not fixed, so just the shape of the text is checked.
    expect(humanizeCurrentDateTime()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});
