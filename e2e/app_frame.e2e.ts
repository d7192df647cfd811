/*
 * Checks which pages the app stacks at start-up and how that stack follows the browser's history.
 * One test starts from an empty profile, while the others use openReturning to store the first-use
 * preference before the app loads. The tests wait for a page to show and then compare the names
 * held in the current history entry, so the screen and the recorded stack are checked together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/** The stored form of the preference "is_ftu_complete" set to true. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** The route names of the page stack the current history entry shows. */
function stackNames(page: Page): Promise<readonly string[] | undefined> {
  // An entry with no state, or with no stack in it, gives undefined, so callers poll until the
  // names are there.
  return page.evaluate(() => (history.state as { navigatorStack?: { names: string[] } } | null)?.navigatorStack?.names);
}

describe('the app frame', () => {
  const browser = useBrowser();

  /** Opens the app with first use already complete, as a returning user's browser holds it. */
  async function openReturning(): Promise<Page> {
    const { page } = await browser.open('about:blank');
    // Registered while the page is still blank, so the value is stored before the app's own
    // scripts run. The script runs again on a reload, and the null check then keeps whatever the
    // app has stored since.
    await page.addInitScript(([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, firstUseComplete);
    await page.goto(baseUrl());
    return page;
  }

  it('opens first-time use over the landing page on a fresh start, and no address leads past it', async () => {
    const { page } = await browser.open('/#/place?id=1');
    await page.locator('[data-page="FTUPage"]').waitFor();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/ftu?']);
    expect(await page.locator('[data-page="LandingPage"]').count()).toBe(1);
    expect(await page.locator('[data-page="PlaceDetailsPage"]').count()).toBe(0);
  });

  it('opens the landing page alone once first use is complete', async () => {
    const page = await openReturning();
    await page.getByRole('main', { name: 'Orvu Dodo' }).waitFor();
    await expect.poll(() => stackNames(page)).toEqual(['/?']);
    expect(await page.locator('[data-page="FTUPage"]').count()).toBe(0);
  });

  it("pops a pushed page on the browser's Back, and a reload shows the same stack again", async () => {
    const page = await openReturning();
    await page.getByRole('main', { name: 'Orvu Dodo' }).waitFor();
    // Changing the hash adds a history entry without loading a new document, which gives goBack an
    // entry to return to.
    await page.evaluate(() => void (location.hash = '#/place?id=1&placeTitle=Home'));
    const details = page.getByRole('main', { name: 'Home' });
    await details.waitFor();
    await page.reload();
    await details.waitFor();
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'Orvu Dodo' }).waitFor();
    await expect.poll(() => stackNames(page)).toEqual(['/?']);
  });
});
