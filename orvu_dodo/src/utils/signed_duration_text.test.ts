import { describe, expect, it } from 'vitest';
import { durationToReadableString } from './signed_duration_text';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

/** The marks that keep a signed number in order in a right-to-left layout, shown as ‹ and ›. */
const visibleMarks = (text: string) => text.replace('\u202a', '‹').replace('\u202c', '›');

describe('durationToReadableString', () => {
  it.each<[DeviceLocale, number, string]>([
    ['en-US', 5.5 * 3600, '‹+5:30› h'],
    ['en-US', -45 * 60, '‹-45› min'],
    ['en-US', 2 * 3600, '‹+2:00› h'],
    ['en-US', 0, '‹+0› min'],
    // Whole minutes, cut toward zero: 59 s either way is 0 minutes, and -59 s keeps its sign.
    ['en-GB', 119, '‹+1› min'],
    ['en-GB', -59, '‹-0› min'],
    ['en-GB', -(3600 + 5 * 60 + 59), '‹-1:05› h'],
    // Digits stay ASCII: the embedding, not the digits, is what a right-to-left layout needs.
    ['ar-EG', 90 * 60, '‹+1:30› س'],
  ])('%s: %d s reads %s', (locale, seconds, text) => {
    expect(visibleMarks(durationToReadableString(seconds, onDevice(locale)))).toBe(text);
  });
});
