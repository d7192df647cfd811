import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useProductionPreview } from './support/production_preview';
import { requestsSettled } from './support/requests_at_rest';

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
    await requestsSettled(page);
    // The view looks for the whole map at each idle after its first frame; none of them marks it.
    await page.waitForFunction(() => document.querySelector('[data-map-view-state="idle"]') !== null);
    expect(await page.evaluate(() => performance.getEntriesByName('map-view-full-map').length)).toBe(0);

    const { page: timed } = await browser.open('about:blank', {
      initScript: () => ((globalThis as { dodoMarksFullMap?: boolean }).dodoMarksFullMap = true),
    });
    await timed.goto(bundle.baseUrl());
    expect(await markedAt(timed, 'map-view-full-map')).toBeGreaterThan(0);
  });

  it("starts the binding's workers while the map's surface draws, and asks for the world file, compressed, once the app's code has come", async () => {
    const { page } = await browser.open('about:blank', {
      // When each of the page's workers was made, by its script's address; and every request's
      // timing kept, past the browser's 250.
      initScript: () => {
        performance.setResourceTimingBufferSize(100_000);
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
    const workersMadeAt = await bindingWorkersMadeAt();
    expect(workersMadeAt).toHaveLength(2);
    for (const at of workersMadeAt) expect(at).toBeLessThan(surfaceDrawnMs);
    // On a slow link the world's 2.9 MB beside the first screen's code took half the link.
    const world = (await page
      .waitForFunction(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const fetched = entries.filter((entry) => /\/assets\/world-[\w-]+\.bin$/.test(entry.name));
        const listed = (document.querySelector<HTMLMetaElement>('meta[name="dodo-app-code"]')?.content ?? '')
          .split(' ')
          .map((path) => new URL(path, location.href).href);
        const code = entries.filter((entry) => listed.includes(entry.name));
        return fetched.length === 0 || fetched[0]!.responseEnd === 0
          ? undefined
          : {
              asked: fetched.length,
              askedAt: fetched[0]!.startTime,
              codeCount: code.length,
              listed: listed.length,
              codeCameAt: Math.max(...code.map((entry) => entry.responseEnd)),
              encodedBytes: fetched[0]!.encodedBodySize,
              bytes: fetched[0]!.decodedBodySize,
            };
      })
      .then((handle) => handle.jsonValue()))!;
    expect(world.asked).toBe(1);
    expect(world.codeCount).toBe(world.listed);
    expect(world.askedAt).toBeGreaterThanOrEqual(world.codeCameAt);
    expect(world.encodedBytes).toBeLessThan(world.bytes / 2);
    // The app's start takes those two over and makes no more.
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await bindingWorkersMadeAt()).toEqual(workersMadeAt);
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
    // The app's entry point is held back until the page's own picture is painted.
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
    release();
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
