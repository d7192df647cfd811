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

/**
 * Leaves the app for another page and comes back. The browser may still decline to keep the page
 * (a map tile answered by a renderer worker just as the page froze evicts it), so a few rounds
 * are allowed; what is tested is the restored page, not how often the browser keeps one.
 */
async function leaveAndComeBack(page: Page, base: string): Promise<boolean> {
  for (let round = 0; round < 4; round++) {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => Object.assign(window, { keptInTheCache: true }));
    await page.goto(new URL('/engine-preview.html', base).toString());
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.visibilityState === 'visible');
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    if (await page.evaluate(() => (window as { keptInTheCache?: boolean }).keptInTheCache === true)) return true;
  }
  return false;
}

describe('a page restored from the back/forward cache', () => {
  it('still runs engine callbacks', async () => {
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
    const base = baseUrl();
    await page.goto(new URL('/', base).toString());
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    const before = await page.evaluate(deviceIdWithin3s);

    expect(await leaveAndComeBack(page, base), 'restored from the cache, not loaded again').toBe(true);
    expect(await page.evaluate(deviceIdWithin3s)).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
