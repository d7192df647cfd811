import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidancePage, guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * In the page: the time of the first tap into the search field, then of the first frame that
 * shows the guidance page's first maneuver; the user's steps between (typing, the suggestion,
 * Directions, Start) are the test's, as fast as the screens let them.
 */
async function armClock(page: Page): Promise<() => Promise<number>> {
  // Held in an object: a handle to a bare promise would be awaited before it is handed back.
  const clock = await page.evaluateHandle(() => ({
    done: new Promise<number>((resolve) => {
      let started = 0;
      document.addEventListener('pointerdown', () => (started = started === 0 ? performance.now() : started), {
        capture: true,
      });
      const look = (): void => {
        if (
          started === 0 ||
          document.querySelector('[data-page="GuidancePage"] [data-testid="maneuver_distance"]') === null
        ) {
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

describe('the main road', () => {
  const browser = useBrowser();

  it('from the tap on the search to the guidance page’s first maneuver, by car (median of 3)', async () => {
    const rounds: number[] = [];
    const steps: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      const page = await openAfterFirstUse((path) => browser.open(`${path}${guidedReplay(1)}`));
      const measured = await armClock(page);
      const t0 = Date.now();
      await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
      const card = Date.now();
      await routeAndStart(page, 'tab_car');
      const started = Date.now();
      await page.locator(`${guidancePage} [data-testid="maneuver_distance"]`).first().waitFor({ timeout: 60_000 });
      rounds.push(Math.round(await measured()));
      steps.push(`card ${card - t0}, route and start ${started - card}, first maneuver ${Date.now() - started}`);
      await page.close();
    }
    console.log(
      `main road, search tap to the first maneuver: median ${median(rounds)} ms (${rounds.join(', ')}); by the test's clock: ${steps.join('; ')}`,
    );
    expect(rounds).toHaveLength(3);
  });
});
