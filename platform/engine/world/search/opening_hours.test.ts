/*
 * Checks how a week of opening hours is turned into display lines, schedule entries and an
 * open-or-closed answer, using three sample weeks. A separate test loads a fresh copy of the
 * module to see when it makes its date formatter.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenAt, openingHoursLines, scheduleEntries } from './opening_hours';
import type { WeekHours } from './place_model';

/**
 * One list of [open, close] periods per day from Monday, in minutes from midnight: 600 is 10:00
 * and 1140 is 19:00. The empty last list is a closed Sunday.
 */
const shop: WeekHours = [[[600, 1140]], [[600, 1140]], [[600, 1140]], [[600, 1140]], [[600, 1140]], [[600, 1020]], []];
/**
 * A close above 1440 runs into the next day: 1620 is 03:00 the morning after.
 */
const bar: WeekHours = [[], [[960, 1440]], [[960, 1440]], [[960, 1500]], [[960, 1620]], [[840, 1620]], []];
const always: WeekHours = [[[0, 1440]], [[0, 1440]], [[0, 1440]], [[0, 1440]], [[0, 1440]], [[0, 1440]], [[0, 1440]]];

describe('opening hours', () => {
  it('writes runs of days with the same hours as display lines', () => {
    expect(openingHoursLines(shop)).toEqual(['Mon-Fri: 10:00 - 19:00', 'Sat: 10:00 - 17:00', 'Sun: closed']);
    expect(openingHoursLines(always)).toEqual(['Mon-Sun: 00:00 - 24:00']);
    expect(openingHoursLines(bar)[2]).toBe('Thu: 16:00 - 01:00');
  });

  it('gives the schedule as periods with start, length and weekdays', () => {
    expect(scheduleEntries(shop)).toEqual([
      { start: 'T100000', duration: 'PT09H00M', recurrence: 'FREQ:DAILY;BYDAY:MO,TU,WE,TH,FR' },
      { start: 'T100000', duration: 'PT07H00M', recurrence: 'FREQ:DAILY;BYDAY:SA' },
    ]);
  });

  // Instants are in UTC and the hours in Stockholm time. 17:30Z in June is 19:30, past 1140;
  // 01:30Z on Saturday is 02:30, minute 150, inside Friday's last 1620 - 1440 = 180 minutes.
  it.each([
    ['a Wednesday noon in winter', '2025-01-15T11:00:00Z', shop, true],
    ['a Sunday noon', '2025-01-19T11:00:00Z', shop, false],
    ['the evening after closing, in summer time', '2025-06-18T17:30:00Z', shop, false],
    ['the small hours of Saturday, after a Friday night', '2025-01-18T01:30:00Z', bar, true],
    ['a Sunday at three, after the bar closed', '2025-01-19T02:30:00Z', bar, false],
  ])('tells whether a place is open on %s', (_, at, week, open) => {
    expect(isOpenAt(week, new Date(at))).toBe(open);
  });
});

describe('opening hours at start', () => {
  // Its first formatter of a named zone loads that zone's data: some 85 ms of the page's thread at 4 × CPU.
  it('makes no date formatter until an hour is first read', async () => {
    // The copy imported at the top may already have cached its formatter, so only a fresh one can
    // show the first use.
    vi.resetModules();
    const Original = Intl.DateTimeFormat;
    let made = 0;
    Intl.DateTimeFormat = class extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        made += 1;
      }
    } as typeof Original;
    try {
      const hours = await import('./opening_hours');
      expect(made).toBe(0);
      expect(hours.localWeekMinute(new Date('2024-03-04T11:30:00Z'))).toEqual({ day: 0, minute: 12 * 60 + 30 });
    } finally {
      // Restored even when an expectation fails, so the counting class does not leak into later
      // tests.
      Intl.DateTimeFormat = Original;
    }
  });
});
