import type { Page } from 'playwright-core';
import { loadavg } from 'node:os';
import type { useBrowser } from '../support/browser';
import { installLayerProbe, probedCamera, type ProbedCamera } from '../support/layer_probe';
import type { BenchBundle } from './bench_bundles';
import { openGuided } from './guided_drives';

type Browser = ReturnType<typeof useBrowser>;

/** The 1-minute load average as the benches report it beside each figure. */
export const loadNow = (): number => Number(loadavg()[0]!.toFixed(1));

/**
 * Each bundle's guided page, `afterMs` into guidance with the layer probe in it, measured by
 * `measure` into `report` beside its camera and the load; answers the first page's camera, at
 * which the bench pages are then measured.
 */
export async function measureGuidedPages(
  browser: Browser,
  measured: readonly BenchBundle[],
  afterMs: number,
  measure: (page: Page) => Promise<object>,
  report: Record<string, unknown>,
): Promise<ProbedCamera | undefined> {
  let camera: ProbedCamera | undefined;
  for (const bundle of measured) {
    const page = await openGuided(browser, bundle, 1, installLayerProbe);
    await page.waitForTimeout(afterMs);
    camera ??= await probedCamera(page);
    report[`${bundle.label} guided`] = {
      camera: await probedCamera(page),
      ...(await measure(page)),
      loadAverage: loadNow(),
    };
    await page.close();
  }
  return camera;
}

/** A bench page of `bundle` (the bare map, or maplibre-gl alone in the app's style) with the layer probe, once its map is idle. */
export async function openIdleBenchPage(browser: Browser, bundle: BenchBundle, path: string): Promise<Page> {
  const { page } = await browser.open('about:blank', { initScript: installLayerProbe });
  await page.goto(`${bundle.baseUrl}${path}`);
  await page.waitForFunction(() => document.documentElement.dataset.mapState === 'idle', undefined, {
    timeout: 60_000,
  });
  return page;
}
