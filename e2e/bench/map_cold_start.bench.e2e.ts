import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { gzipKiB, median, useBenchBundles, type BenchBundle } from './bench_bundles';
import { firstScreenByFolder } from './first_screen_weight';

/** Timed runs of each page at each CPU speed, taken in turn. */
const runs = 7;
/** The CPU slowdowns the rounds run at: the machine's own, and a mid-range phone's (DevTools' 4 ×). */
const cpuRates = [1, 4] as const;
/** The mark a map view sets at its first frame; the bare page sets it at its first idle. */
const firstFrameMark = 'map-view-first-frame';
/** The mark a map view sets once it has drawn the world's places and labels; the bare page at its first idle. */
const fullMapMark = 'map-view-full-map';
/** The mark the host's prepared map surface sets at its first idle, before the app's view may have taken it over. */
const surfaceFirstFrameMark = 'map-surface-first-frame';
/** How many source folders the first screen's breakdown lists. */
const foldersListed = 30;

interface ColdStart {
  readonly firstFrameMs: number;
  readonly fullMapMs: number;
  /** The app only: its map surface's first idle, the map drawn as the user sees it. */
  readonly surfaceFirstFrameMs: number | undefined;
  readonly scripts: readonly string[];
}

interface BenchPage {
  readonly label: string;
  readonly bundle: BenchBundle;
  readonly path: string;
}

/** Slows the page's CPU `rate` times, as DevTools' throttling does; 1 leaves it as it is. */
async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const ratio = (value: number, to: number): number => Number((value / to).toFixed(2));

/**
 * The app's cold start to its first map frame and to its whole map beside maplibre-gl alone over
 * the same tiles (the bare page, a plain style) and beside maplibre-gl alone in the app's own
 * style (the styled page, so the app's own share shows apart from its style's), all from
 * production bundles, each page in a fresh browser context (no cache), one untimed round first,
 * at the machine's CPU speed and 4 × slower; and the gzipped JavaScript the app loads until its
 * first frame, by source folder. With `DODO_BENCH_BASELINE_DIST` an earlier bundle runs in the
 * same rounds. Printed only: no figure is a pass mark.
 */
describe("the map's cold start, beside maplibre-gl alone", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function coldStart({ bundle, path }: BenchPage, cpuRate: number): Promise<ColdStart> {
    const { page } = await browser.open('about:blank');
    await throttleCpu(page, cpuRate);
    const scripts = new Set<string>();
    let framed = false;
    const note = (url: string): void => {
      if (!framed && /\.m?js$/.test(new URL(url).pathname)) scripts.add(new URL(url).pathname);
    };
    page.on('response', (response) => note(response.url()));
    page.on('worker', (worker) => note(worker.url()));
    await page.goto(new URL(path, bundle.baseUrl).href);
    const marked = (mark: string) =>
      page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
        timeout: 120_000,
        polling: 10,
      });
    await marked(firstFrameMark);
    framed = true;
    await marked(fullMapMark);
    const [firstFrameMs, fullMapMs, surfaceFirstFrameMs] = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime),
      [firstFrameMark, fullMapMark, surfaceFirstFrameMark],
    );
    await page.close();
    return { firstFrameMs: firstFrameMs!, fullMapMs: fullMapMs!, surfaceFirstFrameMs, scripts: [...scripts] };
  }

  /** One untimed round, then `runs` rounds of every page in turn, at `cpuRate`. */
  async function rounds(pages: readonly BenchPage[], cpuRate: number): Promise<Map<string, ColdStart[]>> {
    for (const page of pages) await coldStart(page, cpuRate);
    const samples = new Map(pages.map(({ label }) => [label, [] as ColdStart[]]));
    for (let run = 0; run < runs; run++) {
      for (const page of pages) samples.get(page.label)!.push(await coldStart(page, cpuRate));
    }
    return samples;
  }

  /** Each page's figures of one CPU speed, with its ratios to the bare and the styled page. */
  function report(
    pages: readonly BenchPage[],
    samples: ReadonlyMap<string, readonly ColdStart[]>,
  ): Record<string, unknown> {
    const firstOf = (label: string) => median(samples.get(label)!.map((sample) => sample.firstFrameMs));
    const bareFirst = firstOf('bare');
    const styledFirst = firstOf('styled');
    return Object.fromEntries(
      pages.map(({ label }) => {
        const list = samples.get(label)!;
        const first = firstOf(label);
        const full = median(list.map((sample) => sample.fullMapMs));
        const surfaceFrames = list.flatMap((sample) =>
          sample.surfaceFirstFrameMs === undefined ? [] : [sample.surfaceFirstFrameMs],
        );
        const surface = surfaceFrames.length === 0 ? undefined : median(surfaceFrames);
        return [
          label,
          {
            firstFrameMs: list.map((sample) => Math.round(sample.firstFrameMs)),
            fullMapMs: list.map((sample) => Math.round(sample.fullMapMs)),
            firstFrameMedianMs: Math.round(first),
            fullMapMedianMs: Math.round(full),
            firstFrameRatioToBare: ratio(first, bareFirst),
            fullMapRatioToBare: ratio(full, bareFirst),
            firstFrameRatioToStyled: ratio(first, styledFirst),
            fullMapRatioToStyled: ratio(full, styledFirst),
            ...(surface === undefined
              ? {}
              : {
                  surfaceFirstFrameMedianMs: Math.round(surface),
                  surfaceFirstFrameRatioToBare: ratio(surface, bareFirst),
                  surfaceFirstFrameRatioToStyled: ratio(surface, styledFirst),
                }),
          },
        ];
      }),
    );
  }

  /** What each page loaded until its first frame, in the last round: scripts, gzipped KiB, the largest, and the app's by source folder. */
  function firstScreens(
    pages: readonly BenchPage[],
    samples: ReadonlyMap<string, readonly ColdStart[]>,
  ): Record<string, unknown> {
    return Object.fromEntries(
      pages.map(({ label, bundle }) => {
        const scripts = samples.get(label)!.at(-1)!.scripts;
        return [
          label,
          {
            firstScreenScripts: scripts.length,
            firstScreenJavaScriptGzipKiB: gzipKiB(bundle.outDir, scripts),
            ...(bundle.modules === undefined || label !== 'app'
              ? {}
              : {
                  firstScreenGzipKiBByFolder: firstScreenByFolder(bundle.outDir, bundle.modules, scripts).slice(
                    0,
                    foldersListed,
                  ),
                }),
            firstScreenScriptsBySize: scripts
              .map((script) => [script, gzipKiB(bundle.outDir, [script])] as const)
              .sort((a, b) => b[1] - a[1])
              .slice(0, 25),
          },
        ];
      }),
    );
  }

  it(`times ${runs} cold starts of each, in turn, at ${cpuRates.join(' × and ')} × CPU`, async () => {
    const pages: BenchPage[] = [
      { label: 'app', bundle: bundles.current(), path: '/' },
      ...(bundles.baseline() === undefined ? [] : [{ label: 'baselineApp', bundle: bundles.baseline()!, path: '/' }]),
      { label: 'bare', bundle: bundles.current(), path: '/e2e/bench/bare_map.html' },
      { label: 'styled', bundle: bundles.current(), path: '/e2e/bench/styled_map.html' },
    ];
    const byCpu: Record<string, unknown> = {};
    let atFullSpeed: Map<string, ColdStart[]> | undefined;
    for (const cpuRate of cpuRates) {
      const samples = await rounds(pages, cpuRate);
      atFullSpeed ??= samples;
      byCpu[`cpu${cpuRate}x`] = report(pages, samples);
    }
    console.info(
      `map cold start bench (${runs} runs at each CPU speed): ${JSON.stringify({ ...byCpu, firstScreen: firstScreens(pages, atFullSpeed!) }, null, 1)}`,
    );
    expect(median(atFullSpeed!.get('bare')!.map((sample) => sample.firstFrameMs))).toBeGreaterThan(0);
  }, 2_400_000);
});
