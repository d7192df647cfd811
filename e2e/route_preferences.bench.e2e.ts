import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const planner = '[data-page="RoutePage"]';
const card = 'main[data-page="CarRoutePreferences"]';

/**
 * In the page: from the next tap on the card's close button to the first frame after the first
 * route card was built anew or shows another route.
 */
async function armClock(page: Page): Promise<() => Promise<number>> {
  const clock = await page.evaluateHandle(() => ({
    done: new Promise<number>((resolve) => {
      let started = 0;
      let shown: Element | null = null;
      let text = '';
      document.addEventListener(
        'click',
        (event) => {
          if (
            started !== 0 ||
            !(event.target instanceof Element) ||
            event.target.closest('main[data-page="CarRoutePreferences"]') === null
          )
            return;
          if (
            event.target.closest('button')?.getAttribute('aria-label') !== 'Close' &&
            event.target.closest('button')?.textContent !== 'Close'
          )
            return;
          started = performance.now();
          shown = document.querySelector('[data-testid="route_item_0"]');
          text = shown?.textContent ?? '';
        },
        { capture: true },
      );
      const look = (): void => {
        const now = document.querySelector('[data-testid="route_item_0"]');
        if (started === 0 || now === null || (now === shown && now.textContent === text)) {
          requestAnimationFrame(look);
          return;
        }
        requestAnimationFrame(() => resolve(performance.now() - started));
      };
      requestAnimationFrame(look);
    }),
  }));
  return () => clock.evaluate((measured) => measured.done);
}

/** Opens the car card, makes `change` in it and closes it; the time to the new route. */
async function closeChanged(
  page: Page,
  change: (opened: ReturnType<Page['locator']>) => Promise<void>,
): Promise<number> {
  await page.locator(planner).getByTestId('preferences_button').click();
  const opened = page.locator(card);
  await opened.waitFor({ state: 'visible', timeout: 20_000 });
  await change(opened);
  const measured = await armClock(page);
  await opened.getByRole('button', { name: 'Close' }).click();
  await opened.waitFor({ state: 'detached', timeout: 20_000 });
  return Math.round(await measured());
}

/** Sets the speed cap to its top, 250 km/h, less 5 per `round`: a cap not set before, above every road's limit. */
async function capAbove(opened: ReturnType<Page['locator']>, round: number): Promise<void> {
  const slider = opened.getByRole('slider', { name: /This speed will be used/ });
  await slider.press('End');
  for (let step = 0; step < round; step += 1) await slider.press('ArrowLeft');
  // The slider's own steps are 4.9 km/h; the speed stored and shown is the nearest 5.
  await expect.poll(async () => Math.round(Number(await slider.inputValue()))).toBe(250 - round * 5);
}

describe('route preferences', () => {
  const browser = useBrowser();

  it(
    'from closing the car card with a changed avoid list to the new route, beside a plain recalculation of the same route (median of 5)',
    { timeout: 600_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await page.evaluate(() => {
        localStorage.setItem('dodo.prefs.distance_system', JSON.stringify({ type: 'string', value: 'Metric' }));
        location.hash = '#/route?to=57.72%2C11.95&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      await page.locator(planner).getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
      // Each round asks for routes not asked for before, so none comes from the route cache.
      const features = ['Avoid toll roads', 'Avoid tunnels', 'Avoid toll roads', 'Avoid ferries', 'Avoid tunnels'];
      const avoided: number[] = [];
      const plain: number[] = [];
      await closeChanged(page, (opened) => opened.getByRole('switch', { name: 'Set max vehicle speed' }).click());
      for (let round = 0; round < 5; round += 1) {
        avoided.push(await closeChanged(page, (opened) => opened.getByText(features[round]!, { exact: true }).click()));
        // A cap above every road's speed changes no route: the calculation is asked again, as for a plain recalculation.
        // Keys, not a filled value: React hears no value set straight into a range input, and nothing would be stored.
        plain.push(await closeChanged(page, (opened) => capAbove(opened, round)));
      }
      console.log(
        `route preferences, card closed to the new route: avoid list changed ${median(avoided)} ms (${avoided.join(', ')}); plain recalculation ${median(plain)} ms (${plain.join(', ')}); ratio ${(median(avoided) / median(plain)).toFixed(2)}`,
      );
      expect(avoided).toHaveLength(5);
    },
  );
});
