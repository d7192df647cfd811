/*
 * Checks that waiting for code through withLaterTexts also puts the later US English texts on
 * catalogues that already exist, and that a failed load of the code is passed on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from './en_us.g';
import { LaterTextsEnUS } from './en_us_later.g';
import { installLaterTexts, withLaterTexts } from './later_texts';

const laterKey = 'aboutCellNotices';

afterEach(() => installLaterTexts(LaterTextsEnUS));

describe('withLaterTexts', () => {
  it('resolves with the code once the later texts are on catalogues made before they came', async () => {
    const texts = new AppLocalizationsEnUS('en', 'US');
    // The getter sits on the prototype, so removing it there affects the existing object too.
    Reflect.deleteProperty(AppLocalizationsEnUS.prototype, laterKey);
    expect(texts[laterKey]).toBeUndefined();
    await expect(withLaterTexts(Promise.resolve('code'))).resolves.toBe('code');
    expect(texts[laterKey]).toBe('Notices');
  });

  it('fails with the code it waited for', async () => {
    await expect(withLaterTexts(Promise.reject(new Error('chunk gone')))).rejects.toThrow('chunk gone');
  });
});
