import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { firstSuggestionTimeout } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

const sheetState = (page: Page) => page.locator('[data-page="LandingPage"]').getAttribute('data-search-state');

/** Opens the card of Kungsgatan from the suggestions. */
async function openCard(page: Page): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await expect.poll(() => sheetState(page)).toBe('AUTO_SUGGEST');
  await field.pressSequentially('Kungsgatan', { delay: 40 });
  await page.getByTestId('auto_suggest_result_item_0_kungsgatan').click({ timeout: firstSuggestionTimeout });
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
}

/**
 * The address without the landing route's own fragment: the first entry is written as "#/" on
 * the history's first sync, which a loaded machine may not have run yet when the test starts.
 */
function landingAddress(url: string): string {
  const address = new URL(url);
  if (address.hash === '#/') address.hash = '';
  return address.href;
}

describe('Back on the landing page', () => {
  const browser = useBrowser();

  it('closes the card, then the search, and stays in the app', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const start = landingAddress(page.url());
    await openCard(page);
    expect(new URL(page.url()).hash).toMatch(/^#\/place\?id=/);

    await page.goBack();
    await expect.poll(() => sheetState(page)).toBe('AUTO_SUGGEST');
    expect(await page.getByTestId('embedded_place_details_header').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => sheetState(page)).toBe('IDLE');
    expect(landingAddress(page.url())).toBe(start);
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
  });

  it('shows the card again after a reload', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await openCard(page);
    await page.reload();
    await page
      .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
      .waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-testid="embedded_place_details_header"]').getByRole('heading').textContent()).toBe(
      'Kungsgatan',
    );
    // Back from the card shown again closes it, still in the app.
    await page.goBack();
    await expect.poll(() => sheetState(page)).toBe('IDLE');
    expect(await page.locator('[data-page="LandingPage"]').count()).toBe(1);
  });
});
