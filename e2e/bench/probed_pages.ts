import type { Page } from 'playwright-core';
import { loadavg } from 'node:os';
import type { useBrowser } from '../support/browser';
import { installLayerProbe, probedCamera, type ProbedCamera } from '../support/layer_probe';
import type { BenchBundle } from './bench_bundles';
import { openGuided } from './guided_drives';
import type { BenchCamera, MapMove } from './map_motion';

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

/**
 * The pages the app's frames are weighed against: what any map's frame costs in this browser, and
 * what the app's style adds to it with no app around it.
 */
export const yardstickPages: readonly (readonly [name: string, path: string])[] = [
  ['bare map', 'e2e/bench/bare_map.html'],
  ['styled map', 'e2e/bench/styled_map.html'],
];

/**
 * A bench page of `bundle` (the bare map, or maplibre-gl alone in the app's style) with a probe
 * (the layer probe unless another is given), once its map is idle.
 */
export async function openIdleBenchPage(
  browser: Browser,
  bundle: BenchBundle,
  path: string,
  initScript: () => void = installLayerProbe,
): Promise<Page> {
  const { page } = await browser.open('about:blank', { initScript });
  await page.goto(`${bundle.baseUrl}${path}`);
  await page.waitForFunction(() => document.documentElement.dataset.mapState === 'idle', undefined, {
    timeout: 60_000,
  });
  return page;
}

/**
 * A bench page moving 2 logical pixels at each of `framesPerSecond` frames a second, tilted by
 * `pitch`, from `camera` (its own when none), once the tiles its first moves bring in are loaded.
 */
export async function openMovingBenchPage(
  browser: Browser,
  bundle: BenchBundle,
  path: string,
  move: { readonly framesPerSecond: number; readonly pitch: number; readonly camera?: BenchCamera },
  initScript?: () => void,
): Promise<Page> {
  const page = await openIdleBenchPage(browser, bundle, path, initScript);
  await page.evaluate(
    ([rate, tilt, at]) => (window as unknown as { bareMapMove: MapMove }).bareMapMove(rate, 2, tilt, at ?? undefined),
    [move.framesPerSecond, move.pitch, move.camera ?? null] as const,
  );
  await page.waitForTimeout(2000);
  return page;
}
