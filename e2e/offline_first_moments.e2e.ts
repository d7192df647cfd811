import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { goOffline, goOnline } from './support/offline_device';
import { useProductionPreview } from './support/production_preview';
import { standingStill } from './support/returning_user';

/** The suggestions shown for the whole query, not those of the letters typed before it. */
const currentSuggestions = '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]';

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

  it('a new user reloads the app offline and it starts', { timeout: 120_000 }, async () => {
    const { page } = await browser.open('about:blank');
    await page.goto(bundle.baseUrl());
    await untilControlled(page);
    await goOffline(page.context());

    await page.reload();
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('ftu_primary_button_next').click();
    await page.getByTestId('ftu_primary_button_share_traffic_info').click();
    await page.getByTestId('ftu_primary_button_share_for_improvement').click();
    await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
    await browser.screenshot(page, 'offline_first_moments_reload');
    await goOnline(page.context());
  });

  it('a returning user searches, opens a place and plans a route to it offline', { timeout: 180_000 }, async () => {
    const { page } = await browser.open('about:blank', { geolocation: standingStill });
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
    'a start whose code does not arrive says so with a Retry, and starts by itself once the network is back',
    { timeout: 120_000 },
    async () => {
      const { page, errors } = await browser.open('about:blank');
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
      await failure.getByText('Need internet connection').waitFor({ state: 'visible', timeout: 30_000 });
      await browser.screenshot(page, 'offline_start_failed');
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      expect(dropped).toBeGreaterThan(0);
      // A retry while still offline loads the page again, and finds the same.
      const reloaded = page.waitForEvent('load');
      await failure.getByRole('button', { name: 'Retry' }).click();
      await reloaded;
      await page.getByRole('alert').getByText('Need internet connection').waitFor({ state: 'visible' });

      await goOnline(page.context());
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByRole('alert').getByText('Need internet connection').count()).toBe(0);
    },
  );
});
