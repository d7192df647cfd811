/*
 * Checks clock times over device locales, both skeletons, UTC and local date-times, and a change
 * of time zone. `onDevice` sets the locale and supplies the catalogue from which the formatter
 * takes its tag; the hook registered at the top puts the formatting locale back after each test.
 */
import { DateTime } from 'platform/runtime';
import { MediaQueryData } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';
import { ClockTimeFormatter, timeFormatterWithLocaleAndMediaQuery } from './time_formatter';

resetNumberLocaleAfterEach();

// Intl separates the day period with a narrow no-break space; the texts below use a blank.
const withBlanks = (text: string) => text.replace(/\s/g, ' ');

describe('clock-time formatter', () => {
  // British and German times stay 24-hour with the setting off, since `jm` follows the locale's
  // own hour cycle.
  it.each<[DeviceLocale, boolean, string, string]>([
    ['en-US', false, '1:05 PM', '9:30 AM'],
    ['en-US', true, '13:05', '09:30'],
    ['en-GB', false, '13:05', '09:30'],
    ['en-GB', true, '13:05', '09:30'],
    ['de-DE', false, '13:05', '09:30'],
    ['ar-EG', true, '١٣:٠٥', '٠٩:٣٠'],
    ['ar-EG', false, '١:٠٥ م', '٩:٣٠ ص'],
  ])('%s, 24-hour %s: "%s" and "%s"', (locale, alwaysUse24HourFormat, afternoon, morning) => {
    const formatter = timeFormatterWithLocaleAndMediaQuery(
      onDevice(locale),
      new MediaQueryData({ alwaysUse24HourFormat }),
    );
    expect(formatter.skeleton).toBe(alwaysUse24HourFormat ? 'Hm' : 'jm');
    // UTC date-times are written with the UTC clock, so the expected texts hold in whatever zone
    // the tests run.
    expect(withBlanks(formatter.format(DateTime.utc({ year: 2024, month: 3, day: 5, hour: 13, minute: 5 })))).toBe(
      afternoon,
    );
    expect(withBlanks(formatter.format(DateTime.utc({ year: 2024, month: 3, day: 5, hour: 9, minute: 30 })))).toBe(
      morning,
    );
  });

  it("writes a local time with the device's clock and takes a malformed tag as US English", () => {
    const local = DateTime.local({ year: 2024, month: 3, day: 5, hour: 22, minute: 45 });
    expect(new ClockTimeFormatter('en-GB', 'Hm').format(local)).toBe('22:45');
    // The malformed tag makes `Intl` throw, which the formatter turns into US English; with `Hm`
    // that also gives 22:45.
    expect(new ClockTimeFormatter('not a tag', 'Hm').format(local)).toBe('22:45');
  });

  it("writes clock times in the device's time zone of the moment, also after the zone changed", () => {
    const zone = process.env['TZ'];
    try {
      process.env['TZ'] = 'UTC';
      const display = new MediaQueryData({ alwaysUse24HourFormat: true });
      expect(
        timeFormatterWithLocaleAndMediaQuery(onDevice('en-GB'), display).format(
          DateTime.local({ year: 2024, month: 3, day: 5, hour: 22, minute: 45 }),
        ),
      ).toBe('22:45');
      // The offset in the cache key goes from 0 to -540, so a new formatter is made. The one kept
      // from UTC would write 22:45 in Tokyo as 13:45.
      process.env['TZ'] = 'Asia/Tokyo';
      expect(
        timeFormatterWithLocaleAndMediaQuery(onDevice('en-GB'), display).format(
          DateTime.local({ year: 2024, month: 3, day: 5, hour: 22, minute: 45 }),
        ),
      ).toBe('22:45');
    } finally {
      // Assigning `undefined` would store the text "undefined" in the environment, so an unset
      // zone is deleted instead.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });
});
