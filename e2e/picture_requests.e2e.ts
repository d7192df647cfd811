import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { currentRows } from './support/suggestion_rows';
import { firstSuggestionTimeout } from './support/main_road';

/** A request for one picture or table text of the app's own, apart from the module that imports it. */
function isOnePicture(url: string): boolean {
  const address = new URL(url);
  return address.pathname.startsWith('/orvu_dodo/assets/') && address.searchParams.has('raw');
}

describe("the app's pictures on the development server", () => {
  const browser = useBrowser();

  it('come in the modules that import them, never a request each: through the start and a fresh page’s first suggestions with their icons', async () => {
    const requested: string[] = [];
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(path);
      opened.page.on('request', (request) => void requested.push(request.url()));
      return opened;
    });
    const field = page.getByTestId('search_text_field');
    await field.click();
    // The search's category chips as it opens, then its rows, draw the first pictures of the map's marker table.
    await field.pressSequentially('Haga', { delay: 40 });
    await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
    const rows = page.locator('[data-suggestions="current"]');
    await expect.poll(() => rows.locator('img').count()).toBeGreaterThan(0);
    await expect.poll(() => rows.locator('[data-picture-pending]').count()).toBe(0);
    expect(requested.some((url) => url.includes('asset_tables/map_marker_assets'))).toBe(true);
    // Each picture a module of its own came as hundreds of requests and compilations, whose tasks
    // held the suggestions' timer back for as long as they ran.
    expect(requested.filter(isOnePicture)).toEqual([]);
  });
});
