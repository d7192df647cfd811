/*
 * Checks the mapping from stored text to engine preference, including that an unknown or empty
 * text falls back to the language-compatible one.
 */
import { describe, expect, it } from 'vitest';
import { localizedTextPreferenceOf } from './announce_street_names_status';

describe('announced street names', () => {
  it.each([
    ['never', 'useNever'],
    ['always', 'useAlways'],
    ['ifLanguageIsCompatible', 'useIfLanguageIsCompatible'],
    ['sometimes', 'useIfLanguageIsCompatible'],
    ['', 'useIfLanguageIsCompatible'],
  ])('hand the stored %j to the engine as %s', (text, preference) => {
    expect(localizedTextPreferenceOf(text)).toBe(preference);
  });
});
