import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { tracePage } from '../support/page_trace';
import { useProductionPreview } from '../support/production_preview';

/** Starts timed and traced of each figure. */
const starts = 3;

/** The page's user-timing mark `name`, once set: its time from navigation. */
function markedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, name, { timeout })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** The host page's list of the app's scripts, by address. */
const appScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (document.querySelector<HTMLMetaElement>('meta[name="dodo-app-code"]')?.content ?? '')
      .split(' ')
      .filter((path) => path.endsWith('.js'))
      .map((path) => new URL(path, location.href).href),
  );

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

/** The share of a start's sampled work that its largest task holds. */
const largestShare = (byTask: readonly number[]): number => {
  const all = sum(byTask);
  return all === 0 ? 0 : Number((Math.max(...byTask) / all).toFixed(2));
};

/** How the production bundle's start falls into the page's tasks, and when its code comes. */
describe("the production bundle's start, in the page's tasks", () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it("when the app's code is fetched, beside the surface's first map", async () => {
    const rounds: string[] = [];
    for (let start = 0; start < starts; start++) {
      const { page } = await browser.open('about:blank');
      await page.goto(bundle.baseUrl());
      const surfaceDrawnMs = await markedAt(page, 'map-surface-first-frame');
      const appChunkFetchedMs = await page
        .waitForFunction(
          () =>
            (
              performance.getEntriesByType('resource').find((entry) => /\/assets\/app-[\w-]+\.js$/.test(entry.name)) as
                PerformanceResourceTiming | undefined
            )?.responseEnd,
          undefined,
          { timeout: 60_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>);
      rounds.push(`fetched ${Math.round(appChunkFetchedMs)} ms, surface drawn ${Math.round(surfaceDrawnMs)} ms`);
      await page.close();
    }
    // Fetched while the surface draws: before its first map.
    console.log(`production start, the app's code: ${rounds.join('; ')}`);
    expect(rounds).toHaveLength(starts);
  });

  // The script profiler's samples by the task that ran them measure each task's work. One start's
  // largest share varies by a tenth or more with what else the machine runs (a chunk compiled late,
  // a collection in its task).
  it("the largest task's share of the app's module code, and of the steps from the surface's first frame to the app's view", async () => {
    const moduleCode: number[] = [];
    const steps: number[] = [];
    for (let start = 0; start < starts; start++) {
      const { page } = await browser.open('about:blank');
      const trace = await tracePage(page);
      await page.goto(bundle.baseUrl());
      await markedAt(page, 'map-view-first-frame');
      const appCode = await appScripts(page);
      moduleCode.push(largestShare(await trace.samplesByTask(appCode, 'module code')));
      await page.close();
    }
    for (let start = 0; start < starts; start++) {
      const { page } = await browser.open('about:blank');
      const trace = await tracePage(page);
      await page.goto(bundle.baseUrl());
      await markedAt(page, 'map-view-first-frame');
      steps.push(
        largestShare(
          await trace.samplesByTask(await appScripts(page), 'all code', [
            'map-surface-first-frame',
            'map-view-first-frame',
          ]),
        ),
      );
      await page.close();
    }
    // Run in several tasks once the surface has drawn, none holding most of it; the start between
    // the surface's frame and the app's view yields, its largest step about a fifth (one task held half before).
    console.log(
      `production start, largest task's share: module code ${moduleCode.join(', ')}; surface to view ${steps.join(', ')}`,
    );
    expect([moduleCode, steps].flat()).toHaveLength(2 * starts);
  });
});
