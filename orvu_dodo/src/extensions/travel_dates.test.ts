// @vitest-environment node
import { DateTime, Duration } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isToday, travelDate, travelDateTime } from './travel_dates';

// A zone whose clocks change, so a day of 23 hours is tested.
const zone = process.env.TZ;
// The tests build their local times inside their callbacks, so this hook has set the zone before
// the first one exists.
beforeAll(() => {
  process.env.TZ = 'Europe/Stockholm';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('travel dates', () => {
  it('travelDate is the day at 00:01 and travelDateTime drops the seconds, both local', () => {
    // Each field below the minute is non-zero, so one that is carried over makes the comparison
    // fail.
    const value = DateTime.local({
      year: 2024,
      month: 5,
      day: 17,
      hour: 18,
      minute: 42,
      second: 33,
      millisecond: 250,
      microsecond: 7,
    });
    expect(travelDate(value).equals(DateTime.local({ year: 2024, month: 5, day: 17, hour: 0, minute: 1 }))).toBe(true);
    expect(travelDateTime(value).equals(DateTime.local({ year: 2024, month: 5, day: 17, hour: 18, minute: 42 }))).toBe(
      true,
    );
    expect(travelDate(value).isUtc).toBe(false);
  });

  it('isToday is true later today and false at the same time yesterday or tomorrow', () => {
    const now = DateTime.local({ year: 2024, month: 5, day: 17, hour: 9, minute: 0 });
    // The first and last minute of the day both reduce to 00:01 on 17 May.
    expect(isToday(DateTime.local({ year: 2024, month: 5, day: 17, hour: 23, minute: 59 }), now)).toBe(true);
    expect(isToday(DateTime.local({ year: 2024, month: 5, day: 17, hour: 0, minute: 0 }), now)).toBe(true);
    expect(isToday(now.subtract(new Duration({ days: 1 })), now)).toBe(false);
    expect(isToday(now.add(new Duration({ days: 1 })), now)).toBe(false);
  });

  it('isToday counts calendar days, so the 23-hour spring night makes neither neighbour today', () => {
    // On this day Stockholm's clocks skip an hour: from 00:01 to 00:01 the next day is 23 hours,
    // which whole 24-hour spans would count as 0 days. Counted through UTC dates, the days are
    // 19813 and 19814.
    const today = DateTime.local({ year: 2024, month: 3, day: 31, hour: 12, minute: 0 });
    const tomorrow = DateTime.local({ year: 2024, month: 4, day: 1, hour: 12, minute: 0 });
    expect(isToday(tomorrow, today)).toBe(false);
    // Swapped, so the day before is checked as well.
    expect(isToday(today, tomorrow)).toBe(false);
  });
});
