/*
 * Runs locale tags through `applyDocumentLanguage` on a detached root that starts out as English,
 * so a passing case proves that `lang` was overwritten with the full tag, script and region
 * included.
 */
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { applyDocumentLanguage } from './document_language';

describe("the page's language", () => {
  it.each([
    ['ar-SA', 'ar-SA', 'rtl'],
    ['he-IL', 'he-IL', 'rtl'],
    ['en-IN', 'en-IN', 'ltr'],
    ['sr-Latn-RS', 'sr-Latn-RS', 'ltr'],
  ])('of the app locale %s is lang %s, dir %s', (tag, lang, dir) => {
    const root = document.createElement('html');
    root.lang = 'en';
    applyDocumentLanguage(Locale.parse(tag), root);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
