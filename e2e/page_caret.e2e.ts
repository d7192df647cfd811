import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openStreetCard } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

/** The document's selection: its kind, and whether it stands in the page the route planner is. */
function selectionNow(page: Page): Promise<{ type: string; inPlanner: boolean }> {
  return page.evaluate(() => {
    const selection = document.getSelection()!;
    const anchor = selection.anchorNode;
    const planner = document.querySelector('[data-page="RoutePage"]');
    return { type: selection.type, inPlanner: anchor !== null && planner !== null && planner.contains(anchor) };
  });
}

describe('the caret a click leaves', () => {
  const browser = useBrowser();

  // While a caret stands anywhere, the browser lays the page out at the start of each of its
  // frames to place it, a map's moving frames included.
  it('goes with the page below as a page opens over it, and stays in the page opened', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    // A click on a suggestion's text puts a caret there, out of sight in text one cannot edit.
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    expect((await selectionNow(page)).type).toBe('Caret');
    await page.getByTestId('place_detail_get_directions_button').first().click();
    const planner = page.locator('[data-page="RoutePage"]');
    await planner.waitFor({ state: 'visible', timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-page="RoutePage"]') !== null))
      .toBe(true);
    expect(await selectionNow(page)).toEqual({ type: 'None', inPlanner: false });
    await planner.getByRole('heading').first().click();
    expect(await selectionNow(page)).toEqual({ type: 'Caret', inPlanner: true });
  }, 120_000);
});
