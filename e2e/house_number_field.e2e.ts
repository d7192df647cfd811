/*
 * Types and pastes into the search field in a real browser to check when it removes the numero
 * sign: what counts is whether the text already had one before the change.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

describe('the numero sign in the search field', () => {
  const browser = useBrowser();

  it('drops every "№" once a text that has one changes again, and keeps those pasted into a text without one', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Main St №', { delay: 30 });
    await expect.poll(() => field.inputValue()).toBe('Main St №');
    await field.press('1');
    await expect.poll(() => field.inputValue()).toBe('Main St 1');

    await field.fill('ab');
    await expect.poll(() => field.inputValue()).toBe('ab');
    // Both signs arrive in one input, on top of "ab", which has none. Typed singly, the second
    // would meet a text that already has one.
    await page.keyboard.insertText('№№');
    await expect.poll(() => field.inputValue()).toBe('ab№№');
  });
});
