import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';

// The browser's back/forward cache, which the shared browser of the other tests has switched off.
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

/** The development server's live-reload socket closes when the page enters the cache; that is the server's, not the app's. */
const devServerSocketClosed = /^WebSocket connection to .* failed: Page entered Back-Forward Cache\.$/;

/** Asks the engine for the device id through the app's own binding module; the answer needs working callbacks. */
const deviceIdWithin3s = `import('/orvu_sdk/src/index.ts').then((sdk) => Promise.race([
  sdk.SDKNativeEngine.sharedInstance.getDeviceId(),
  new Promise((resolve) => setTimeout(() => resolve('no answer'), 3000)),
]))`;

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

/** The app at rest: its engine is up, the map has drawn its first full frame, and the engine answers a call. */
async function atRest(page: Page): Promise<unknown> {
  await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName('map-view-full-map').length > 0, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(deviceIdWithin3s);
}

/**
 * Leaves the app for a blank page and comes back, up to three times. A browser may decline to
 * keep a page (Chromium evicts one whose worker is answering a request as it freezes, and drops
 * its cache when the machine is short of memory): what is tested is the restored page when the
 * browser kept it, and otherwise that the app did nothing that keeps it out.
 */
async function leaveAndComeBack(page: Page): Promise<{ readonly kept: boolean; readonly reasons: string[] }> {
  let reasons: string[] = [];
  for (let round = 0; round < 3; round++) {
    await atRest(page);
    await page.evaluate(() => Object.assign(window, { keptInTheCache: true }));
    await page.goto('about:blank');
    await page.goBack({ waitUntil: 'commit' });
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
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !devServerSocketClosed.test(message.text())) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('/', baseUrl()).toString());
    const before = await atRest(page);

    const { kept, reasons } = await leaveAndComeBack(page);
    if (!kept)
      console.warn(`The browser kept the page in none of the rounds; it says why: ${reasons.join(', ') || 'nothing'}`);
    expect(
      reasons.filter((reason) => reasonsOfTheApp.includes(reason)),
      'what keeps the app out of the cache',
    ).toEqual([]);
    // Restored or loaded again, the engine answers as before.
    expect(kept ? await page.evaluate(deviceIdWithin3s) : await atRest(page)).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
