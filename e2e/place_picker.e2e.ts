/*
 * Drives the place picker in a real browser through its two ways in: an empty search to type into,
 * and a category whose results show at once. Both tests open it through the address's hash over a
 * returning user's landing page, then follow it until it leaves the page, by a choice or by
 * cancelling.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { firstOpenTimeout } from './support/lazy_page';

/** The place picker opened over the landing page by its address, as another screen opens it. */
async function openPicker(page: Page, query: string): Promise<void> {
  // A new hash navigates without reloading, so the running app stays. `query` is joined as given:
  // its values must already be percent-encoded.
  await page.evaluate((address) => void (location.hash = `#${address}`), `/collection_search?${query}`);
  await page.locator('[data-page="SearchPlaceWidget"]').waitFor({ state: 'visible', timeout: firstOpenTimeout });
}

describe('the place picker', () => {
  const browser = useBrowser();

  it('suggests places while typing, and closes once one is chosen', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await openPicker(
      page,
      'hint=Choose%20a%20start&searchCategory&showCurrentLocationSuggestion=true&editShortcuts=false&searchQuery&showPlaceShortcuts=false',
    );
    // The picker's accessible name is the decoded `hint` from the address.
    const picker = page.getByRole('main', { name: 'Choose a start' });
    const field = picker.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Kungsgatan', { delay: 40 });
    const street = picker.getByTestId('auto_suggest_result_item_0_kungsgatan');
    await street.waitFor({ state: 'visible', timeout: 15_000 });
    await browser.screenshot(page, 'place_picker_suggestions');
    await street.click();
    await picker.waitFor({ state: 'detached', timeout: 15_000 });
    // The picker gone from the document is not enough: the address must have left it too.
    expect(await page.evaluate(() => location.hash.startsWith('#/collection_search'))).toBe(false);
  });

  it('shows the results of the categories it was opened with, with a bar to edit the search', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await openPicker(page, 'searchCategory=100-1000-0000');
    const picker = page.locator('[data-page="SearchPlaceWidget"]');
    await picker.getByRole('button', { name: 'Edit search' }).waitFor({ state: 'visible', timeout: 15_000 });
    // The count may fill in late, hence the poll; any number passes, even "Results: 0".
    await expect
      .poll(async () => picker.getByTestId('results_number').textContent(), { timeout: 15_000 })
      .toMatch(/^Results: \d+$/);
    await browser.screenshot(page, 'place_picker_category_results');
    // Cancelling the edit closes the whole picker, not just the search field.
    await picker.getByRole('button', { name: 'Edit search' }).click();
    await picker.getByTestId('search_action_cancel').click();
    await picker.waitFor({ state: 'detached', timeout: 15_000 });
  });
});
