import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { untilReadyOffline } from './support/offline_app';
import { goOffline, goOnline } from './support/offline_device';
import { secondBuildMark, useRebuiltApp } from './support/rebuilt_app';
import { standingStill } from './support/returning_user';

/** The suggestions shown for the whole query, not those of the letters typed before it. */
const currentSuggestions = '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]';

/** Which build the page runs: the second build's source change marks its pages. */
function buildOf(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.build ?? 'first');
}

/** How many of the files come to the page with anything but the whole file. */
function failedFetches(page: Page, files: readonly string[]): Promise<readonly string[]> {
  return page.evaluate(async (paths) => {
    const answers = await Promise.all(
      paths.map(async (path) => {
        const response = await fetch(`/assets/${path}`).catch(() => undefined);
        return response?.status === 200 ? [] : [`${path}: ${response?.status ?? 'failed'}`];
      }),
    );
    return answers.flat();
  }, files);
}

/** The files the worker keeps for offline use, by their names under `assets/`. */
function storedFiles(page: Page): Promise<readonly string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('dodo-offline-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.replace(/^\/assets\//, ''));
  });
}

/**
 * A returning user's page open on the app `npm start` serves, while the server is rebuilt after a
 * change of the sources and a new tab (or any navigation) brings the new build's worker in.
 */
describe('a page open while the app is built again', { timeout: 300_000 }, () => {
  const browser = useBrowser();
  const app = useRebuiltApp();

  it('goes on with every view of its own build, online and offline, while a reload or a new tab starts the new build', async () => {
    const { page } = await browser.open('about:blank', { geolocation: standingStill });
    await page.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.goto(app.baseUrl());
    await untilReadyOffline(page);
    await page.getByTestId('search_text_field').waitFor({ state: 'visible' });
    await page.evaluate(() => {
      const changes = { count: 0 };
      Object.assign(window, { dodoWorkerChanges: changes });
      navigator.serviceWorker.addEventListener('controllerchange', () => changes.count++);
    });

    await app.rebuild();
    expect(app.replacedFiles().length).toBeGreaterThan(15);
    // A new tab's navigation has the browser look for a new worker, which takes over the open page too.
    const { page: tab } = await browser.open(app.baseUrl(), { beside: page });
    await page.waitForFunction(
      () => (window as unknown as { dodoWorkerChanges: { count: number } }).dodoWorkerChanges.count > 0,
    );
    await tab.reload();
    await tab.getByTestId('search_text_field').waitFor({ state: 'visible' });
    expect(await buildOf(tab)).toBe(secondBuildMark);
    expect(await buildOf(page)).toBe('first');

    // The open page's own build, which the server no longer has: every file of it still comes.
    expect(await failedFetches(page, app.replacedFiles())).toEqual([]);
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Liseberg', { delay: 40 });
    await page.locator(currentSuggestions, { hasText: 'Liseberg' }).first().waitFor({ state: 'visible' });
    await field.press('Enter');
    const card = page.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
    const result = page.locator('[data-testid^="search_result_item_"]', { hasText: 'Liseberg' }).first();
    await result.or(card).first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('crash_widget').count()).toBe(0);

    // Offline, a page of its build it had not opened yet.
    await goOffline(page.context());
    await page.evaluate(() => void (location.hash = '#/collections'));
    await page.locator('[data-page="CollectionList"]').waitFor({ state: 'visible' });
    expect(await page.getByTestId('crash_widget').count()).toBe(0);
    await browser.screenshot(page, 'new_build_open_page_offline');
    await goOnline(page.context());

    // Once no page of the first build is open, its files go at the next start of a page.
    await page.close();
    await tab.reload();
    await tab.getByTestId('search_text_field').waitFor({ state: 'visible' });
    const gone = new Set(app.replacedFiles());
    await expect.poll(async () => (await storedFiles(tab)).filter((file) => gone.has(file))).toEqual([]);
  });
});
