import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tracePage } from './support/page_trace';
import { useProductionPreview } from './support/production_preview';

/** The page's user-timing mark `name`, once set: its time from navigation. */
function markedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, name, { timeout })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** How the production bundle starts: what the page does before and while the map first draws. */
describe("the production bundle's start", () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it('counts the whole map drawn only for a bench that asks, since the count is a query of the frame', async () => {
    const { page } = await browser.open('about:blank');
    await page.goto(bundle.baseUrl());
    await markedAt(page, 'map-view-first-frame');
    await page.waitForLoadState('networkidle');
    // The view looks for the whole map at each idle after its first frame; none of them marks it.
    await page.waitForFunction(() => document.querySelector('[data-map-view-state="idle"]') !== null);
    expect(await page.evaluate(() => performance.getEntriesByName('map-view-full-map').length)).toBe(0);

    const { page: timed } = await browser.open('about:blank', {
      initScript: () => ((globalThis as { dodoMarksFullMap?: boolean }).dodoMarksFullMap = true),
    });
    await timed.goto(bundle.baseUrl());
    expect(await markedAt(timed, 'map-view-full-map')).toBeGreaterThan(0);
  });

  it("fetches the app's code while the map's surface draws its first map", async () => {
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
    expect(appChunkFetchedMs).toBeLessThan(surfaceDrawnMs);
  });

  it("asks for the world file and starts the binding's workers while the map's surface draws, not after", async () => {
    const { page } = await browser.open('about:blank', {
      // When each of the page's workers was made, by its script's address.
      initScript: () => {
        const made: { url: string; at: number }[] = [];
        (globalThis as { workersMade?: typeof made }).workersMade = made;
        const PageWorker = globalThis.Worker;
        globalThis.Worker = class extends PageWorker {
          constructor(url: string | URL, options?: WorkerOptions) {
            super(url, options);
            made.push({ url: String(url), at: performance.now() });
          }
        };
      },
    });
    const bindingWorkersMadeAt = (): Promise<number[]> =>
      page.evaluate(() =>
        (globalThis as unknown as { workersMade: { url: string; at: number }[] }).workersMade
          .filter(({ url }) => /\/_binding_worker-[\w-]+\.js/.test(url))
          .map(({ at }) => at),
      );
    await page.goto(bundle.baseUrl());
    const surfaceDrawnMs = await markedAt(page, 'map-surface-first-frame');
    const worldAskedAt = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/world-[\w-]+\.bin$/.test(entry.name))
        .map((entry) => entry.startTime),
    );
    expect(worldAskedAt).toHaveLength(1);
    expect(worldAskedAt[0]).toBeLessThan(surfaceDrawnMs);
    const workersMadeAt = await bindingWorkersMadeAt();
    expect(workersMadeAt).toHaveLength(2);
    for (const at of workersMadeAt) expect(at).toBeLessThan(surfaceDrawnMs);
    // The app's start takes those two over and makes no more.
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await bindingWorkersMadeAt()).toEqual(workersMadeAt);
  });

  /** The host page's list of the app's scripts, by address. */
  const appScripts = (page: Page): Promise<string[]> =>
    page.evaluate(() =>
      (document.querySelector<HTMLMetaElement>('meta[name="dodo-app-code"]')?.content ?? '')
        .split(' ')
        .filter((path) => path.endsWith('.js'))
        .map((path) => new URL(path, location.href).href),
    );

  const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

  /** Of the samples of several starts taken together, the share their largest tasks hold. */
  const largestShare = (...starts: readonly (readonly number[])[]): number => {
    const all = sum(starts.map(sum));
    expect(all).toBeGreaterThan(0);
    return sum(starts.map((byTask) => Math.max(...byTask))) / all;
  };

  // The script profiler's samples by the task that ran them measure each task's work. One start's
  // largest share varies by a tenth or more with what else the machine runs (a chunk compiled late,
  // a collection in its task), so three starts' samples are taken together.
  it("runs the app's code once the surface has drawn in several tasks, none of which holds most of it", async () => {
    const starts: number[][] = [];
    for (let start = 0; start < 3; start++) {
      const { page } = await browser.open('about:blank');
      const trace = await tracePage(page);
      await page.goto(bundle.baseUrl());
      await markedAt(page, 'map-view-first-frame');
      const appCode = await appScripts(page);
      expect(appCode.length).toBeGreaterThan(0);
      const byTask = await trace.samplesByTask(appCode, 'module code');
      expect(byTask.length).toBeGreaterThan(1);
      starts.push(byTask);
      await page.close();
    }
    expect(largestShare(...starts)).toBeLessThan(0.5);
  });

  it("starts the app between the surface's first frame and the app's view in steps that yield, none of which holds a third of the work", async () => {
    const { page } = await browser.open('about:blank');
    const trace = await tracePage(page);
    await page.goto(bundle.baseUrl());
    await markedAt(page, 'map-view-first-frame');
    const byTask = await trace.samplesByTask(await appScripts(page), 'all code', [
      'map-surface-first-frame',
      'map-view-first-frame',
    ]);
    // One task held half of it before the start yielded; sampled, the share of the largest step
    // (about a fifth) varies with the machine's load.
    expect(largestShare(byTask)).toBeLessThan(1 / 3);
  });

  it("draws the map's surface while the app's code is still on its way", async () => {
    const { page } = await browser.open('about:blank');
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(bundle.baseUrl());
    try {
      expect(await markedAt(page, 'map-surface-first-frame', 30_000)).toBeGreaterThan(0);
    } finally {
      release();
    }
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 60_000 });
  });

  it("paints a new user's first-use picture from a plain address before the app has run, and the app's screen takes its place", async () => {
    const { page } = await browser.open('about:blank');
    await page.goto(bundle.baseUrl());
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 60_000 });
    const largest = await page.evaluate(
      () =>
        new Promise<{ url: string; startTime: number }>((resolve) =>
          new PerformanceObserver((entries) => {
            const last = entries.getEntries().at(-1) as PerformanceEntry & { url: string };
            resolve({ url: last.url, startTime: last.startTime });
          }).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    // The page's own file, or the same inlined by the bundle (the browser cuts a data address short): no Blob of the app's.
    expect(largest.url).toMatch(/^(?:http:.*ftu_location_img[\w.-]*\.svg|data:image\/svg\+xml,)/);
    expect(largest.startTime).toBeLessThan(await markedAt(page, 'map-view-first-frame'));
    // The app's own first-use screen is what shows, its picture where the page's was.
    await page.locator('[data-ftu-step="location"] img').first().waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('#first-paint').count()).toBe(0);
  });

  it("paints a returning user's landing sheet as a plain image before the app has run, taken away under the app's sheet", async () => {
    const { page } = await browser.open('about:blank', {
      // Not on the blank page it opens at, which has no storage.
      initScript: () => {
        if (location.protocol === 'http:')
          localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
      },
    });
    // The app's entry point is held back: what shows meanwhile is the host page's own.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(bundle.baseUrl());
    const picture = page.locator('#first-paint img:visible');
    await picture.waitFor({ state: 'visible', timeout: 15_000 });
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // Where the landing's sheet opens on a phone: its whole width, from 58 % of the height down.
    const box = (await picture.boundingBox())!;
    expect({ x: box.x, y: Math.round(box.y), width: box.width }).toEqual({
      x: 0,
      y: Math.round(892 * 0.58),
      width: 412,
    });
    expect(await page.evaluate(() => performance.getEntriesByName('map-view-first-frame').length)).toBe(0);
    release();
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
    await expect.poll(() => page.locator('#first-paint').count()).toBe(0);
    const largest = await page.evaluate(
      () =>
        new Promise<{ url: string; startTime: number }>((resolve) =>
          new PerformanceObserver((entries) => {
            const last = entries.getEntries().at(-1) as PerformanceEntry & { url: string };
            resolve({ url: last.url, startTime: last.startTime });
          }).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    expect(largest.url).toMatch(/^(?:http:.*landing_sheet[\w.-]*\.svg|data:image\/svg\+xml,)/);
    expect(largest.startTime).toBeLessThan(await markedAt(page, 'map-view-first-frame'));
  });
});
