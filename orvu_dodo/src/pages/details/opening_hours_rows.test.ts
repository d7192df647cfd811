/*
 * Checks how openingHoursRows cuts lines of opening hours into table rows, from several intervals
 * in one line down to an empty list.
 */
import { describe, expect, it } from 'vitest';
import { openingHoursRows } from './opening_hours_rows';

const row = (day: string, start: string, separator: string, end: string) => ({ day, start, separator, end });

describe('the week table of opening hours', () => {
  // The first colon of the weekday line is at index 7, so the label is "Mon-Fri:" and the colons
  // of the times stay in the rest; the comma then gives two rows.
  it('gives each interval a row, the day label only on the first of its line', () => {
    expect(openingHoursRows(['Mon-Fri: 08:00 - 12:00, 13:00 - 18:00', 'Sat: 09:00 - 14:00'])).toEqual([
      row('Mon-Fri:', '08:00', '-', '12:00'),
      row('', '13:00', '-', '18:00'),
      row('Sat:', '09:00', '-', '14:00'),
    ]);
  });

  it.each([
    ['a line without a colon', '10 - 19', row('', '10', '-', '19')],
    ['an interval without a dash', 'Sun: closed', row('Sun:', 'closed', '', '')],
    ['a whole day', 'Mon-Sun: 00:00 - 24:00', row('Mon-Sun:', '00:00', '-', '24:00')],
  ])('reads %s', (_case, line, expected) => {
    expect(openingHoursRows([line])).toEqual([expected]);
  });

  it('shows nothing for no lines', () => {
    expect(openingHoursRows([])).toEqual([]);
  });
});
