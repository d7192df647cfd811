import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { goOffline, goOnline } from './support/offline_device';
import { useProductionPreview } from './support/production_preview';
import { standingStill } from './support/returning_user';

/** The German catalogue's texts, by key. */
const germanTexts = (
  JSON.parse(readFileSync(new URL('../orvu_dodo/src/localizations/texts/de_DE.json', import.meta.url), 'utf8')) as {
    messages: Record<string, { text: string }>;
  }
).messages;

/** The suggestions shown for the whole query, not those of the letters typed before it. */
const currentSuggestions = '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]';

/** Runs in the page: its asking the worker to store the rest of the app's files goes nowhere. */
function holdLaterFiles(): void {
  // The blank page the browser opens at has no workers.
  if (typeof ServiceWorker === 'undefined') return;
  const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, message: unknown) => void;
  ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown) {
    if ((message as { type?: unknown } | null)?.type !== 'dodo-store-offline-files') post.call(this, message);
  };
}

/** Waits for the moment the service worker takes control of the page, looking every few milliseconds. */
async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
    polling: 10,
  });
}

/**
 * The production bundle in a fresh browser that loses its network the moment the service worker
 * takes control of the page, a few seconds after the first screen, before the worker has stored
 * the rest of the app's files.
 */
describe('offline in the first moments of a first session', () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it(
    'a new user reloads the app offline and it starts, in the language of the device',
    { timeout: 120_000 },
    async () => {
      // The page never asks for the later files, which a slow link brings long after the worker took control.
      const { page, errors } = await browser.open('about:blank', { locale: 'de-DE', initScript: holdLaterFiles });
      await page.goto(bundle.baseUrl());
      await untilControlled(page);
      await goOffline(page.context());
      // The type's files are later files, which the page here asked for only once the worker had
      // its first files (a slow link's first files take longer): the text shows in a type of the device's own.
      allowErrors(errors, (line) => /^Failed to load resource: .*\.woff2\)$/.test(line));

      await page.reload();
      const welcome = page.getByTestId('ftu_location_welcome');
      await welcome.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await welcome.textContent()).toBe(germanTexts.ftuLocationWelcomeTitle.text);
      for (const key of ['ftuLocationActionContinue', 'ftuTrafficActionAccept', 'ftuImprovementActionAccept'])
        await page.getByRole('button', { name: germanTexts[key]!.text, exact: true }).click();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      await browser.screenshot(page, 'offline_first_moments_reload');
      await goOnline(page.context());
    },
  );

  it('a returning user searches, opens a place and plans a route to it offline', { timeout: 180_000 }, async () => {
    // The later files never come: a local link would bring them in the moment before the network goes.
    const { page } = await browser.open('about:blank', { geolocation: standingStill, initScript: holdLaterFiles });
    await page.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.goto(bundle.baseUrl());
    await untilControlled(page);
    await goOffline(page.context());

    const field = page.getByTestId('search_text_field');
    await field.click({ timeout: 30_000 });
    await field.pressSequentially('Liseberg', { delay: 40 });
    await page
      .locator(currentSuggestions, { hasText: 'Liseberg' })
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    await field.press('Enter');
    // The results: a list, or the place's card at once when the search found only it.
    const card = page.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
    const result = page.locator('[data-testid^="search_result_item_"]', { hasText: 'Liseberg' }).first();
    await result.or(card).first().waitFor({ state: 'visible', timeout: 20_000 });
    if (await result.isVisible()) await result.click();
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByTestId('standard_header_title').textContent()).toBe('Liseberg');

    await page.getByTestId('place_detail_get_directions_button').first().click();
    const planner = page.locator('[data-page="RoutePage"]');
    await planner.waitFor({ state: 'visible', timeout: 20_000 });
    const route = planner.getByTestId('route_item_0');
    await route.waitFor({ state: 'visible', timeout: 40_000 });
    expect(await route.getByTestId('route_title').textContent()).toMatch(/\d/);
    expect(await page.getByTestId('crash_widget').count()).toBe(0);
    await browser.screenshot(page, 'offline_first_moments_route');
    await goOnline(page.context());
  });

  it(
    'a start whose code does not arrive says so in the language of the device with a Retry, and starts by itself once the network is back',
    { timeout: 120_000 },
    async () => {
      const { page, errors } = await browser.open('about:blank', { locale: 'de-DE' });
      await page.addInitScript(() =>
        localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
      );
      await page.goto(bundle.baseUrl());
      await untilControlled(page);
      // The app's chunk gone from the worker's caches, as storage the browser reclaimed would lose it.
      const dropped = await page.evaluate(async () => {
        let count = 0;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys())
            if (/\/assets\/app-[\w-]+\.js(?:\?|$)/.test(request.url) && (await cache.delete(request))) count++;
        }
        return count;
      });
      await goOffline(page.context());
      // The chunk's own failed fetch, and the start's failure, which the page reports.
      allowErrors(
        errors,
        (line) =>
          line.startsWith('Failed to load resource') ||
          line.includes('Failed to fetch dynamically imported module') ||
          line.startsWith('The app could not start'),
      );

      await page.reload();
      const failure = page.getByRole('alert');
      const noConnection = germanTexts.internetErrorTitle.text;
      await failure.getByText(noConnection).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await failure.getAttribute('lang')).toBe('de-DE');
      await browser.screenshot(page, 'offline_start_failed');
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      expect(dropped).toBeGreaterThan(0);
      // A retry while still offline loads the page again, and finds the same.
      const reloaded = page.waitForEvent('load');
      await failure.getByRole('button', { name: germanTexts.genericRetryButtonTitle.text }).click();
      await reloaded;
      await page.getByRole('alert').getByText(noConnection).waitFor({ state: 'visible' });

      await goOnline(page.context());
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByRole('alert').getByText(noConnection).count()).toBe(0);
    },
  );
});
