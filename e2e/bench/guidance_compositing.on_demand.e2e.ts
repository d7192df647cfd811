import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import type { TraceEvent } from '../support/page_trace';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe } from './frame_probe';
import { openGuided } from './guided_drives';
import { loadNow } from './probed_pages';
import type { MapMove } from './map_motion';
import { drawingThreads } from './thread_spans';

/** How long after guidance starts the trace starts: its opening wide view lasts about 10 s. */
const tracedAfterMs = 2500;
/** How long each page is traced for. */
const tracedMs = 6000;
/** About the tilt of guidance's camera, degrees. */
const guidanceTilt = 55;
/** Rounds of the variants (`DODO_COMPOSITING_ROUNDS`), each a page of its own at each bundle. */
const rounds = Number(process.env.DODO_COMPOSITING_ROUNDS ?? '1');

/** A style that hides `selector`'s elements with all they hold: hidden, not removed, so the panels keep their sizes and the camera frames the route as it does with them shown. */
const hidden = (selector: string): string => `:is(${selector}), :is(${selector}) * { visibility: hidden !important; }`;

/** What is changed over the map, by a style added to the page: each group of layers taken away in turn, and the CSS transitions stopped. */
const variants: readonly (readonly [string, string | null])[] = [
  ['as it is', null],
  ['no status panel', hidden('[data-testid="scrolling_screen_content_header"]')],
  ['no maneuver panel', hidden('[data-testid="scrolling_screen_top_header"]')],
  ['no map buttons', hidden('[data-testid="scrolling_screen_hole"]')],
  ['no drawer', hidden('[data-testid="scrolling_screen_content"]')],
  ['no small canvases', hidden('canvas:not(.maplibregl-canvas)')],
  ['the map canvas alone', hidden('#root, #map-views .maplibregl-map > :not(.maplibregl-canvas-container)')],
  ['no transitions', '*, *::before, *::after { transition: none !important; }'],
];
/** The variants measured: all, or those whose labels `DODO_COMPOSITING_VARIANTS` names ("as it is,no drawer"). */
const measuredVariants = variants.filter(
  ([label]) => process.env.DODO_COMPOSITING_VARIANTS?.split(',').includes(label) ?? true,
);

function addStyle(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}

/** Runs in the page: every 250 ms, what animations run and on what, and each small canvas by its size. */
function watchPage(): void {
  const seen = new Map<string, number>();
  (window as unknown as { animationsSeen: Map<string, number> }).animationsSeen = seen;
  setInterval(() => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const name = `${animation.constructor.name} ${animation.playState} on ${target?.tagName ?? '?'} ${target?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`;
      seen.set(name, (seen.get(name) ?? 0) + 1);
    }
  }, 250);
}

/** What the page's watch saw: animations by the times they were seen running, and the small canvases. */
function pageState(): { animationsSeen: Record<string, number>; canvases: string[] } {
  return {
    animationsSeen: Object.fromEntries((window as unknown as { animationsSeen: Map<string, number> }).animationsSeen),
    canvases: [...document.querySelectorAll('canvas:not(.maplibregl-canvas)')].map(
      (canvas) => `${(canvas as HTMLCanvasElement).width}x${(canvas as HTMLCanvasElement).height}`,
    ),
  };
}

async function traced(page: Page): Promise<{ events: TraceEvent[]; frames: number }> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['cc', 'gpu', 'viz', 'toplevel', 'blink', 'devtools.timeline'] });
  await page.evaluate(() => (window.benchProbe!.frames = []));
  await page.evaluate(watchPage);
  await page.waitForTimeout(tracedMs);
  const frames = await page.evaluate(() => window.benchProbe!.frames.length);
  const raw = (await browser.stopTracing()).toString();
  return { events: (JSON.parse(raw) as { traceEvents: TraceEvent[] }).traceEvents, frames };
}

/** Figures a drawn frame (ms) of what each drawing thread did over a trace of `page`, beside the frames a second. */
async function measurePage(page: Page): Promise<Record<string, unknown>> {
  const { events, frames } = await traced(page);
  const state = await page.evaluate(pageState);
  await page.close();
  const seconds = tracedMs / 1000;
  const threads = drawingThreads(events, seconds);
  const framesPerSecond = frames / seconds;
  const perFrame = Object.fromEntries(
    Object.entries(threads)
      .filter(([name]) => name.endsWith('MsPerSecond'))
      .map(([name, ms]) => [name.replace('PerSecond', 'PerFrame'), Number((ms / framesPerSecond).toFixed(1))]),
  );
  return {
    framesPerSecond: Number(framesPerSecond.toFixed(1)),
    ...perFrame,
    threads,
    ...state,
    loadAverage: loadNow(),
  };
}

async function measureVariant(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  css: string | null,
): Promise<Record<string, unknown>> {
  const page = await openGuided(browser, bundle, 1, installFrameProbe);
  if (css !== null) await page.evaluate(addStyle, css);
  await page.waitForTimeout(tracedAfterMs);
  return measurePage(page);
}

/** A bench page (the bare map, or maplibre-gl alone in the app's style) moved at `framesPerSecond`, tilted as guidance tilts. */
async function measureBenchPage(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  path: string,
  framesPerSecond: number,
): Promise<Record<string, unknown>> {
  const { page } = await browser.open('about:blank', { initScript: installFrameProbe });
  await page.goto(`${bundle.baseUrl}${path}`);
  await page.waitForFunction(() => document.documentElement.dataset.mapState === 'idle', undefined, {
    timeout: 60_000,
  });
  await page.evaluate(([rate, tilt]) => (window as unknown as { bareMapMove: MapMove }).bareMapMove(rate, 2, tilt), [
    framesPerSecond,
    guidanceTilt,
  ] as const);
  // The tiles the first moves bring in are loaded before the trace starts.
  await page.waitForTimeout(2000);
  return measurePage(page);
}

/**
 * Where the commit around the map's frame spends its time in guidance's opening wide view: the
 * page's main thread's wait for the GPU process as the map's canvas is read back, the page's
 * compositor and raster, the GPU process's own threads, with the page as it is and with each
 * group of what lies over the map hidden in turn. Not in `npm test` nor `npm run bench`: `npm run
 * test:e2e:on-demand -- e2e/bench/guidance_compositing`.
 */
describe("the commit and compositing around guidance's map", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('times the commit and the compositor with the layers over the map hidden in turn', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown[]> = {};
    for (let round = 0; round < rounds; round++) {
      for (const [label, css] of measuredVariants) {
        for (const bundle of measured) {
          const key = `${bundle.label}: ${label}`;
          (report[key] ??= []).push(await measureVariant(browser, bundle, css));
        }
      }
    }
    // The yardsticks at the frame rate guidance drew at as it is: what any map's commit costs here.
    const asItIs = report[`${measured[0]!.label}: as it is`] as { framesPerSecond: number }[] | undefined;
    const rate = Math.max(1, Math.round(asItIs?.[0]?.framesPerSecond ?? 5));
    for (const [label, path] of [
      ['bare map', 'e2e/bench/bare_map.html'],
      ['styled map', 'e2e/bench/styled_map.html'],
    ] as const)
      report[`${label} at ${rate} fps tilted ${guidanceTilt}`] = [
        await measureBenchPage(browser, bundles.current(), path, rate),
      ];
    console.info(`guidance compositing: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 1_800_000);
});
