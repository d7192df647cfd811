import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { goOffline, goOnline } from './support/offline_device';
import { codeSettled } from './support/requests_at_rest';

const centralStation = [57.7089, 11.9735] as const;

describe('route requests while the browser has no network', () => {
  const browser = useBrowser();

  it('are calculated by the offline engine, and online again once the network is back', async () => {
    const { page } = await browser.open('/e2e/support/routing_harness.html');
    await page.waitForFunction(() => document.documentElement.dataset.routing !== undefined, undefined, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => document.documentElement.dataset.routing)).toBe('ready');
    const route = (to: readonly [number, number]) =>
      page.evaluate(([from, destination]) => window.routingHarness.route(from, destination), [
        centralStation,
        to,
      ] as const);

    const online = await route([57.6975, 11.9795]);
    expect(online).toMatchObject({ error: null, offlineCalculations: 0 });
    expect(online.lengthInMeters).toBeGreaterThan(0);

    // The binding's watchers load their modules from the development server after the page: the
    // network goes only once they have.
    await codeSettled(page);
    // Each request has stops of its own, so none is answered from the cache.
    await goOffline(page.context());
    const offline = await route([57.72, 11.94]);
    expect(offline).toMatchObject({ error: null, offlineCalculations: 1 });
    expect(offline.lengthInMeters).toBeGreaterThan(0);

    await goOnline(page.context());
    expect(await route([57.7, 11.95])).toMatchObject({ error: null, offlineCalculations: 1 });
  });
});
