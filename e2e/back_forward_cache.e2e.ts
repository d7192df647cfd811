import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useProductionPreview } from './support/production_preview';

// The browser's back/forward cache, which the shared browser of the other tests has switched off,
// over the production bundle: the development server's own socket keeps a page out of the cache.
const bundle = useProductionPreview();
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH!,
    headless: true,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
});
afterAll(() => browser.close());

/** Reasons a page keeps itself out of the cache: what the app would have done wrong, not the browser's own choice. */
const reasonsOfTheApp = ['unload-listener', 'response-cache-control-no-store'];

/** Why the browser did not restore the page it just showed again, as it tells (Chromium 123 and later); empty when it did. */
async function notRestoredReasons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Reasons {
      readonly reasons?: readonly { readonly reason: string }[] | null;
      readonly children?: readonly Reasons[] | null;
    }
    const entry = performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { notRestoredReasons?: Reasons | null }) | undefined;
    const all: string[] = [];
    const collect = (node: Reasons | null | undefined): void => {
      for (const { reason } of node?.reasons ?? []) all.push(reason);
      for (const child of node?.children ?? []) collect(child);
    };
    collect(entry?.notRestoredReasons);
    return all;
  });
}

/** The app at rest: its engine is up and the map has drawn its first frame and come to rest. */
async function atRest(page: Page): Promise<void> {
  await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName('map-view-first-frame').length > 0, undefined, {
    timeout: 30_000,
  });
  await page.locator('[data-map-view-state="idle"]').waitFor({ state: 'attached', timeout: 30_000 });
}

/** The search's suggestions for a text typed, which the engine answers through its callbacks. */
async function suggestionsFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(text, { delay: 40 });
  await page
    .locator('[data-testid^="auto_suggest_result_item_"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Goes back from the blank page to the app. On a loaded machine Chromium may end the history
 * navigation asked for as aborted while a navigation of its own brings the app (a restore begun
 * again, say, after an eviction from the cache mid-restore): the app is then what that one brings,
 * restored or loaded anew.
 */
async function goBackToTheApp(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(async (error: unknown) => {
    if (!String(error).includes('net::ERR_ABORTED')) throw error;
    await page.waitForURL((url) => url.href.startsWith(bundle.baseUrl()), { waitUntil: 'commit' });
  });
}

/**
 * Leaves the app for a blank page and comes back, up to three times. A browser may decline to
 * keep a page now and then (Chromium evicts one whose worker is answering a request as it
 * freezes, and drops its cache when the machine is short of memory), but not every time: a page
 * kept in none of the rounds is kept out by something of its own.
 */
async function leaveAndComeBack(page: Page): Promise<{ readonly kept: boolean; readonly reasons: string[] }> {
  let reasons: string[] = [];
  for (let round = 0; round < 3; round++) {
    await atRest(page);
    await page.evaluate(() => Object.assign(window, { keptInTheCache: true }));
    await page.goto('about:blank');
    await goBackToTheApp(page);
    await page.waitForFunction(() => document.visibilityState === 'visible');
    await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 30_000 });
    if (await page.evaluate(() => (window as { keptInTheCache?: boolean }).keptInTheCache === true))
      return { kept: true, reasons: [] };
    reasons = await notRestoredReasons(page);
  }
  return { kept: false, reasons };
}

describe('a page restored from the back/forward cache', () => {
  it('still runs engine callbacks', { timeout: 120_000 }, async () => {
    // A fixed position inside the built-in world, so that the map's camera comes to rest.
    const context = await browser.newContext({
      geolocation: { latitude: 57.7072, longitude: 11.9668 },
      permissions: ['geolocation'],
    });
    // A returning user: the landing page opens over the map, with its search (about:blank has no storage).
    await context.addInitScript(() => {
      if (location.protocol === 'http:')
        localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(bundle.baseUrl());

    const { kept, reasons } = await leaveAndComeBack(page);
    expect(
      reasons.filter((reason) => reasonsOfTheApp.includes(reason)),
      'what keeps the app out of the cache',
    ).toEqual([]);
    expect(kept, `kept in none of the rounds; the browser says why: ${reasons.join(', ') || 'nothing'}`).toBe(true);
    // Restored, the engine answers the search as before.
    await suggestionsFor(page, 'Kungs');
    expect(errors).toEqual([]);
    await context.close();
  });
});
