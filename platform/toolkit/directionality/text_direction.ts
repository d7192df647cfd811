export type TextDirection = 'ltr' | 'rtl';

// The languages written right to left among those the toolkit's basic texts cover.
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The writing direction of a language code ("he" gives rtl). */
export function textDirectionOfLanguage(languageCode: string): TextDirection {
  return rightToLeftLanguages.has(languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}
