/*
 * Checks the decimal separator by switching the formatting locale, which is global and therefore
 * set to `en-US` after each test. Both Arabic tags take the fixed separator through their `ar`
 * prefix, while the other two are answered by `Intl`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from 'platform/runtime';
import { DefaultFormattingLocale } from '../localizations/formatting_locale';
import { orvuLocalePlugin } from './orvu_locale_plugin';

afterEach(() => DefaultFormattingLocale.adopt(Locale.parse('en-US')));

describe('orvuLocalePlugin.decimalSeparator', () => {
  it.each([
    ['ar-SA', '\u066B'],
    ['ar-EG', '\u066B'],
    ['de-DE', ','],
    ['en-US', '.'],
  ])('is %s in %s', (tag, separator) => {
    DefaultFormattingLocale.adopt(Locale.parse(tag));
    expect(orvuLocalePlugin.decimalSeparator).toBe(separator);
  });
});
