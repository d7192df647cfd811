import { describe, expect, it } from 'vitest';
import { departureMinutesText } from './departure_minutes_text';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

describe('departureMinutesText', () => {
  it.each<[DeviceLocale, number[], string]>([
    ['en-US', [0, 4 * 60, 11 * 60], 'now, 4, 11 min'],
    ['en-US', [30, -90], 'now, now'],
    ['en-US', [4 * 60 + 59], '4 min'],
    ['en-US', [], ''],
    ['en-GB', [59, 12 * 60], 'now, 12 min'],
    ['ar-EG', [0, 7 * 60], 'الآن, 7 د'],
  ])('%s: departures in %j s read "%s"', (locale, seconds, text) => {
    expect(departureMinutesText(seconds, onDevice(locale))).toBe(text);
  });
});
