import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';
import { requestsSettled } from './support/requests_at_rest';

/** Where the user stands: the world's centre, so that both ways route from the same place. */
const origin = [57.7072, 11.9668] as const;
/** Destinations across the area, on streets of the world, a few kilometres apart. */
const destinations: readonly (readonly [number, number])[] = [
  [57.6975, 11.9795],
  [57.7203, 11.9407],
  [57.6887, 11.9512],
  [57.7157, 12.0091],
  [57.7421, 11.9694],
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (ms: number) => Math.round(ms);

/**
 * Taps the directions action of the marked location's card and times, in the page, until the
 * first road result is on the sheet and a frame with its drawn route has gone by.
 */
async function timeDirections(page: Page, to: readonly [number, number]): Promise<number> {
  await page.evaluate(([lat, lon]) => {
    location.hash = `#/place?coordinates=${lat}%2C${lon}`;
  }, to);
  const directions = page.getByTestId('place_detail_get_directions_button').first();
  await directions.waitFor({ state: 'visible', timeout: 30_000 });
  const measured = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = document.querySelector<HTMLElement>('[data-testid="place_detail_get_directions_button"]')!;
        let started = 0;
        const look = (): void => {
          if (document.querySelector('[data-page="RoutePage"] [data-testid="route_item_0"]') === null) {
            requestAnimationFrame(look);
            return;
          }
          // The lines are handed to the map with the cards; the next frame draws them.
          requestAnimationFrame(() => resolve(performance.now() - started));
        };
        button.addEventListener(
          'click',
          () => {
            started = performance.now();
            requestAnimationFrame(look);
          },
          { once: true, capture: true },
        );
      }),
  );
  await directions.click();
  const ms = await measured;
  // Back to the map: the route page and the card close.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.goBack();
  await page.locator('[data-page="RoutePage"]').waitFor({ state: 'detached', timeout: 15_000 });
  return ms;
}

describe('the route page', () => {
  const browser = useBrowser();

  it('from the directions tap to the first drawn car route, beside the routing call alone (median of 5 across the area)', async () => {
    const { page } = await browser.open('/');
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation({ latitude: origin[0], longitude: origin[1], accuracy: 20 });
    await page.evaluate(() => {
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
      localStorage.setItem('dodo.prefs.last_used_transport_mode', JSON.stringify({ type: 'text', value: 'car' }));
    });
    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await requestsSettled(page);

    // One round first, so that the page's code and the routing core are loaded before they are timed.
    await timeDirections(page, [57.7089, 11.9735]);
    const page_ms: number[] = [];
    for (const to of destinations) page_ms.push(await timeDirections(page, to));

    const { page: harness } = await browser.open('/e2e/support/routing_harness.html');
    await harness.waitForFunction(() => document.documentElement.dataset.routing === 'ready', undefined, {
      timeout: 30_000,
    });
    await harness.evaluate(([from, to]) => window.routingHarness.route(from, to), [
      origin,
      [57.7089, 11.9735],
    ] as const);
    const routing_ms: number[] = [];
    for (const to of destinations) {
      routing_ms.push(
        await harness.evaluate(
          async ([from, destination]) => {
            const started = performance.now();
            const answer = await window.routingHarness.route(from, destination);
            if (answer.error !== null) throw new Error(answer.error);
            return performance.now() - started;
          },
          [origin, to] as const,
        ),
      );
    }
    const report = {
      directionsToFirstDrawnRouteMedianMs: round(median(page_ms)),
      routingCallAloneMedianMs: round(median(routing_ms)),
      directionsToFirstDrawnRouteMs: page_ms.map(round),
      routingCallAloneMs: routing_ms.map(round),
    };
    console.info(`route page bench: ${JSON.stringify(report)}`);
    // Only a page that plainly stalls fails: ten seconds to its first route.
    expect(report.directionsToFirstDrawnRouteMedianMs).toBeLessThan(10_000);
  });
});
