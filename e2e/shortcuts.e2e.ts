/*
 * Follows one user through the landing page's shortcut row: picking a home address through the
 * search, reloading, and planning a route from the saved shortcut. The steps form a single test
 * because the reload and the route both depend on the home set at the start.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { firstOpenTimeout } from './support/lazy_page';

describe('the shortcut row of the landing page', () => {
  const browser = useBrowser();

  it('sets home from the row, keeps it over a reload, and plans a route to it', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const row = page.getByTestId('shortcut_landing');
    await row.getByRole('button', { name: 'Add home' }).click();
    const picker = page.locator('[data-page="SearchPlaceWidget"]');
    await picker.waitFor({ state: 'visible', timeout: 15_000 });
    const field = picker.getByTestId('search_text_field');
    await field.click();
    // Typing key by key with a short pause gives the field a run of separate input events, as a
    // person would, instead of one finished value.
    await field.pressSequentially('Kungsgatan', { delay: 40 });
    const street = picker.getByTestId('auto_suggest_result_item_0_kungsgatan');
    await street.waitFor({ state: 'visible', timeout: 15_000 });
    await street.click();
    await picker.waitFor({ state: 'detached', timeout: 15_000 });
    await row.getByRole('button', { name: 'Home' }).waitFor({ state: 'visible', timeout: 15_000 });
    await browser.screenshot(page, 'shortcuts_home_set');

    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    const home = page.getByTestId('shortcut_landing').getByRole('button', { name: 'Home' });
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId('shortcut_landing').getByRole('button', { name: 'Add home' }).count()).toBe(0);
    await home.click();
    await page.locator('[data-page="RoutePage"]').waitFor({ state: 'visible', timeout: firstOpenTimeout });
    // The route's query sits inside the hash, where location.search does not reach, so the part
    // after the question mark is cut out first: "#/route?to=57.7%2C11.9" leaves "to=57.7%2C11.9",
    // and URLSearchParams decodes that to "57.7,11.9".
    const to = await page.evaluate(() =>
      new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1)).get('to'),
    );
    expect(to).toMatch(/^57\.\d+,11\.\d+$/);
  });
});
