/*
 * Checks the two roundings of tour times: a whole tour is raised to full hours, a stop is cut down
 * to them.
 */
import { describe, expect, it } from 'vitest';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';
import { humanizeTravelTimeForGuide, humanizeTotalTourTimeForGuide } from './tour_duration_text';

resetNumberLocaleAfterEach();

describe('tour durations', () => {
  // 61 and 120 minutes both rise to 2 hours and merge into one figure; 121 rises to 3, giving a
  // range.
  it.each<[DeviceLocale, number, number, string | null]>([
    ['en-US', 61, 120, '2 h'],
    ['en-US', 61, 121, '2-3 h'],
    ['en-US', 180, 180, '3 h'],
    ['en-GB', 0, 120, null],
    ['en-GB', 60, 0, null],
    ['ar-EG', 90, 200, '2-4 س'],
  ])('%s: a tour of %d to %d minutes takes %j', (locale, minimum, maximum, text) => {
    expect(humanizeTotalTourTimeForGuide(minimum, maximum, onDevice(locale))).toBe(text);
  });

  // 60 to 119 minutes all give 1 hour, and 150 gives 2.
  it.each<[DeviceLocale, number, string]>([
    ['en-US', 59, '59 min'],
    ['en-US', 60, '1 h'],
    ['en-US', 119, '1 h'],
    ['en-GB', 150, '2 h'],
    ['en-GB', 1, '1 min'],
    ['ar-EG', 45, '45 د'],
  ])('%s: a stop of %d minutes shows "%s"', (locale, minutes, text) => {
    expect(humanizeTravelTimeForGuide(minutes, onDevice(locale))).toBe(text);
  });
});
