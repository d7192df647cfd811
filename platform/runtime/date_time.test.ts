/*
 * Checks `DateTime` through its text, its counts since the epoch and its comparisons. Many cases
 * sit where the split into whole milliseconds and 0–999 extra microseconds has to carry or borrow:
 * before 1970, at the end of a year and far from the epoch. The tests outside the last group use
 * UTC or hold in any device zone; the last group sets `TZ` for itself and puts it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { ArgumentError, FormatException } from './errors';

describe('DateTime', () => {
  // The last three rows pin the year's width: four digits with a minus where needed, then a sign
  // and six digits beyond 9999. Year 1 also needs `setUTCFullYear`, as `Date.UTC` would read it as
  // 1901.
  it.each([
    [
      DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 123 }),
      '2024-03-05T14:07:09.123Z',
    ],
    [
      DateTime.utc({
        year: 2024,
        month: 3,
        day: 5,
        hour: 14,
        minute: 7,
        second: 9,
        millisecond: 123,
        microsecond: 456,
      }),
      '2024-03-05T14:07:09.123456Z',
    ],
    [
      DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 0, microsecond: 5 }),
      '2024-03-05T14:07:09.000005Z',
    ],
    [DateTime.utc({ year: 2024 }), '2024-01-01T00:00:00.000Z'],
    [DateTime.utc({ year: 1, month: 1, day: 1 }), '0001-01-01T00:00:00.000Z'],
    [DateTime.utc({ year: -1, month: 1, day: 1 }), '-0001-01-01T00:00:00.000Z'],
    [DateTime.utc({ year: 12345, month: 1, day: 1 }), '+012345-01-01T00:00:00.000Z'],
  ])('writes ISO 8601 text: %s', (dateTime, text) => {
    expect(dateTime.toIso8601String()).toBe(text);
  });

  it('prints with a blank between date and time', () => {
    expect(
      DateTime.utc({
        year: 2024,
        month: 3,
        day: 5,
        hour: 14,
        minute: 7,
        second: 9,
        millisecond: 123,
        microsecond: 456,
      }).toString(),
    ).toBe('2024-03-05 14:07:09.123456Z');
  });

  // An offset is taken off the minutes and left to roll over: +0130 makes minute 7 into 7 - 90 =
  // -83, so 14:07 becomes 12:37. Parts out of range roll too: 30 February 2024 is 1 March, and
  // hour 24 moves it to 2 March. Extra fraction digits are cut, not rounded.
  it.each([
    ['2024-03-05T14:07:09.123456Z', '2024-03-05T14:07:09.123456Z'],
    ['2024-03-05T14:07:09.1234567890Z', '2024-03-05T14:07:09.123456Z'],
    ['2024-03-05 14:07:09,5z', '2024-03-05T14:07:09.500Z'],
    ['20240305T140709+0130', '2024-03-05T12:37:09.000Z'],
    ['2024-03-05T14:07-02:00', '2024-03-05T16:07:00.000Z'],
    ['2024-03-05T23:30:00-01', '2024-03-06T00:30:00.000Z'],
    ['+002024-02-30T24:00:00Z', '2024-03-02T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
  ])('parses %s with a zone as UTC', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  // The pattern is anchored at both ends and wants two digits for month, day and hour, so a lone
  // digit or trailing text fails the whole match.
  it.each(['', '2024', '2024-3-5', '2024-03-05T1', '2024-03-05X14:07', '2024-03-05T14:07:09Z junk'])(
    'rejects %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatException);
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  it('keeps microseconds exactly, before and after the epoch and far from it', () => {
    expect(DateTime.fromMicrosecondsSinceEpoch(0, { isUtc: true }).toIso8601String()).toBe('1970-01-01T00:00:00.000Z');
    expect(DateTime.fromMicrosecondsSinceEpoch(1, { isUtc: true }).toIso8601String()).toBe(
      '1970-01-01T00:00:00.000001Z',
    );
    // The microsecond part is never negative: -1 splits into -1 ms plus 999 µs, and -1 * 1000 +
    // 999 gives -1 back.
    const before = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(before.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(before.microsecondsSinceEpoch).toBe(-1);
    expect(before.millisecondsSinceEpoch).toBe(-1);
    // This count is past 2^53, so only a bigint holds it exactly. Its remainder is -999 + 1000 =
    // 1, which leaves -62135596800000 ms.
    const yearOne = DateTime.fromMicrosecondsSinceEpoch(-62135596799999999n, { isUtc: true });
    expect(yearOne.toIso8601String()).toBe('0001-01-01T00:00:00.000001Z');
    expect(yearOne.millisecondsSinceEpoch).toBe(-62135596800000);
  });

  it('adds and subtracts durations, carrying microseconds', () => {
    const start = DateTime.utc({
      year: 2024,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      second: 59,
      millisecond: 999,
      microsecond: 999,
    });
    // 999 + 1 reaches 1000, so one millisecond is carried and rolls the date into the next year.
    expect(start.add(new Duration({ microseconds: 1 })).toIso8601String()).toBe('2025-01-01T00:00:00.000Z');
    expect(start.subtract(new Duration({ days: 366, microseconds: 999_999 })).toIso8601String()).toBe(
      '2023-12-31T23:59:59.000Z',
    );
    // -1000 µs is a whole millisecond, so the microsecond part stays as it was.
    expect(start.add(new Duration({ microseconds: -1_000 })).microsecond).toBe(999);
    expect(start.difference(DateTime.utc({ year: 2024, month: 12, day: 31 })).inMicroseconds).toBe(86_399_999_999);
  });

  it('compares by moment, and equals only with the same moment and zone kind', () => {
    const a = DateTime.utc({
      year: 2024,
      month: 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 1,
    });
    const b = DateTime.utc({
      year: 2024,
      month: 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 2,
    });
    // Both share the same millisecond, so the order comes from the microseconds alone.
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(a.equals(DateTime.parse('2024-01-01T00:00:00.000001Z'))).toBe(true);
    // `toLocal` changes only the zone kind, so this holds even on a device whose zone is UTC.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
  });

  it('gives weekdays from 1 (Monday) to 7 (Sunday)', () => {
    expect(DateTime.utc({ year: 2024, month: 3, day: 4 }).weekday).toBe(1);
    expect(DateTime.utc({ year: 2024, month: 3, day: 10 }).weekday).toBe(7);
  });

  it('rejects components that are not whole numbers, and dates out of range', () => {
    // `Date` would quietly cut month 1.5 down to January, so whole numbers are checked before it
    // sees them.
    expect(() => DateTime.utc({ year: 2024, month: 1.5 })).toThrow(ArgumentError);
    // One millisecond past the furthest moment allowed.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8_640_000_000_000_001)).toThrow(ArgumentError);
    expect(() => DateTime.fromMicrosecondsSinceEpoch(0.5)).toThrow(ArgumentError);
  });

  describe('in local time', () => {
    const savedZone = process.env.TZ;
    beforeAll(() => void (process.env.TZ = 'Europe/Stockholm'));
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    it('reads components and offsets in the device zone, across daylight-saving time', () => {
      const winter = DateTime.local({ year: 2024, month: 1, day: 15, hour: 12 });
      expect(winter.toUtc().hour).toBe(11);
      expect(winter.timeZoneOffset.inMinutes).toBe(60);
      const summer = DateTime.local({ year: 2024, month: 7, day: 15, hour: 12 });
      expect(summer.timeZoneOffset.inMinutes).toBe(120);
      expect(summer.toIso8601String()).toBe('2024-07-15T12:00:00.000');
      // A UTC date-time reports zero whatever the device zone is.
      expect(DateTime.utc({ year: 2024, month: 7, day: 15, hour: 10 }).timeZoneOffset.inMinutes).toBe(0);
    });

    it('parses text without a zone as local time', () => {
      const parsed = DateTime.parse('2024-07-15T12:00:00.000001');
      expect(parsed.isUtc).toBe(false);
      expect(parsed.toUtc().toIso8601String()).toBe('2024-07-15T10:00:00.000001Z');
      // Already local, so the same object comes back.
      expect(parsed.toLocal()).toBe(parsed);
    });

    it('adds exact time, so a day across the spring change lands an hour later on the clock', () => {
      // Stockholm moves its clocks forward on 31 March 2024. Noon at +1 is 11:00 UTC, and 24 hours
      // later 11:00 UTC reads 13:00 at +2.
      const beforeChange = DateTime.local({ year: 2024, month: 3, day: 30, hour: 12 });
      expect(beforeChange.add(new Duration({ days: 1 })).hour).toBe(13);
    });
  });
});
