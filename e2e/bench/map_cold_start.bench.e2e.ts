import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { searchFieldTakesKeys } from '../support/main_road';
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
/** The app's measure of its component container's making, and its mark at the first frame: each one's detail is the components made by then. */
const componentsMadeMeasure = 'components-made';
const componentsByFirstFrameMark = 'components-by-first-frame';
/**
 * How long an app's start may take past the whole map's mark to count its components (a new
 * user's surface can set the mark before the app's code runs); a bundle from before the
 * container counted them never does.
 */
const componentsWaitMs = 30_000;
/** How many source folders the first screen's breakdown lists. */
const foldersListed = 30;
/** What a returning user types into the search field as soon as it takes keys. */
const firstQuery = 'Kungs';

/** Has the app's map view mark its whole map, which a production bundle marks only for a bench. */
function markingTheWholeMap(): void {
  (globalThis as { dodoMarksFullMap?: boolean }).dodoMarksFullMap = true;
}

/** A returning user's page: first use is complete, so the landing page opens over the map. */
function returningUser(): void {
  localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
}

/** A returning user's first search: when its field took keys, and its first rows came. */
interface FirstSearch {
  /** From navigation to the search field shown and taking keys. */
  readonly fieldUsableMs: number;
  /** From navigation to the first rows of suggestions for the query, typed as soon as the field took keys. */
  readonly firstSuggestionMs: number;
  /** From the query's last key to its rows. */
  readonly lastKeyToRowsMs: number;
}

interface ColdStart {
  readonly firstFrameMs: number;
  readonly fullMapMs: number;
  /** The app only: its map surface's first idle, the map drawn as the user sees it. */
  readonly surfaceFirstFrameMs: number | undefined;
  readonly scripts: readonly string[];
  /** A returning user's page only. */
  readonly search: FirstSearch | undefined;
  /** The app only: its component container's making. */
  readonly components: Components | undefined;
}

/** The app's component container at its start. */
interface Components {
  readonly makingMs: number;
  /** Components made before the first view built. */
  readonly madeAtStart: number;
  /** Those and the ones the first screen's views made on their first lookup, by the first frame. */
  readonly madeByFirstFrame: number;
}

interface BenchPage {
  readonly label: string;
  readonly bundle: BenchBundle;
  readonly path: string;
  /** A returning user, who searches at once (else a new user, whom the first-use screen greets). */
  readonly returning?: boolean;
}

/** The app's component container at its start, once its first frame is drawn; none from a bundle that does not count them. */
async function componentsOf(page: Page): Promise<Components | undefined> {
  return page
    .waitForFunction(
      ([measure, mark]) => {
        const made = performance.getEntriesByName(measure)[0] as PerformanceMeasure | undefined;
        const drawn = performance.getEntriesByName(mark)[0] as PerformanceMark | undefined;
        return made === undefined || drawn === undefined
          ? undefined
          : { makingMs: made.duration, madeAtStart: made.detail as number, madeByFirstFrame: drawn.detail as number };
      },
      [componentsMadeMeasure, componentsByFirstFrameMark],
      { timeout: componentsWaitMs, polling: 10 },
    )
    .then(
      (handle) => handle.jsonValue(),
      () => undefined,
    );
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
 * first frame, by source folder; and, as a returning user, the search field's wait from navigation
 * until it takes keys, and the first suggestion for a query typed at once. With `DODO_BENCH_BASELINE_DIST` an earlier bundle runs in the
 * same rounds. Printed only: no figure is a pass mark.
 */
describe("the map's cold start, beside maplibre-gl alone", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  /** Waits for the search field to take keys, types the query at once, and waits for its rows. */
  async function firstSearch(page: Page): Promise<FirstSearch> {
    const field = page.getByTestId('search_text_field');
    await searchFieldTakesKeys(page);
    const fieldUsableMs = await page.evaluate(() => {
      const state = window as unknown as { lastKeyMs?: number };
      document.addEventListener('keydown', () => (state.lastKeyMs = performance.now()), { capture: true });
      return performance.now();
    });
    await field.click();
    await field.pressSequentially(firstQuery, { delay: 40 });
    await page.waitForFunction(
      (typed) =>
        document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value === typed &&
        document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]') !== null,
      firstQuery,
      { polling: 'raf', timeout: 120_000 },
    );
    const [rowsMs, lastKeyMs] = await page.evaluate(() => [
      performance.now(),
      (window as unknown as { lastKeyMs: number }).lastKeyMs,
    ]);
    return { fieldUsableMs, firstSuggestionMs: rowsMs!, lastKeyToRowsMs: rowsMs! - lastKeyMs! };
  }

  async function coldStart({ bundle, path, returning = false }: BenchPage, cpuRate: number): Promise<ColdStart> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(markingTheWholeMap);
    if (returning) await page.addInitScript(returningUser);
    await throttleCpu(page, cpuRate);
    const scripts = new Set<string>();
    let framed = false;
    const note = (url: string): void => {
      if (!framed && /\.m?js$/.test(new URL(url).pathname)) scripts.add(new URL(url).pathname);
    };
    page.on('response', (response) => note(response.url()));
    page.on('worker', (worker) => note(worker.url()));
    await page.goto(new URL(path, bundle.baseUrl).href);
    const search = returning ? firstSearch(page) : undefined;
    const marked = (mark: string) =>
      page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
        timeout: 120_000,
        polling: 10,
      });
    await marked(firstFrameMark);
    framed = true;
    await marked(fullMapMark);
    const searched = await search;
    const components = path === '/' ? await componentsOf(page) : undefined;
    const [firstFrameMs, fullMapMs, surfaceFirstFrameMs] = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime),
      [firstFrameMark, fullMapMark, surfaceFirstFrameMark],
    );
    await page.close();
    return {
      firstFrameMs: firstFrameMs!,
      fullMapMs: fullMapMs!,
      surfaceFirstFrameMs,
      scripts: [...scripts],
      search: searched,
      components,
    };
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
        const searches = list.flatMap((sample) => (sample.search === undefined ? [] : [sample.search]));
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
            ...(searches.length === 0 ? {} : firstSearchFigures(searches, surface)),
            ...componentFigures(list),
          },
        ];
      }),
    );
  }

  /** The component container's making: its median time, and the components made at start and by the first frame. */
  function componentFigures(list: readonly ColdStart[]): Record<string, unknown> {
    const made = list.flatMap((sample) => (sample.components === undefined ? [] : [sample.components]));
    if (made.length === 0) return {};
    const of = (figure: keyof Components) => median(made.map((components) => components[figure]));
    return {
      createBlocsMedianMs: Number(of('makingMs').toFixed(1)),
      componentsMadeAtStart: of('madeAtStart'),
      componentsMadeByFirstFrame: of('madeByFirstFrame'),
    };
  }

  /** A returning user's first search: its medians, and the field's wait beside the surface's first frame. */
  function firstSearchFigures(
    searches: readonly FirstSearch[],
    surfaceMs: number | undefined,
  ): Record<string, unknown> {
    const of = (figure: keyof FirstSearch) => Math.round(median(searches.map((search) => search[figure])));
    const fieldUsableMedianMs = of('fieldUsableMs');
    return {
      fieldUsableMedianMs,
      ...(surfaceMs === undefined
        ? {}
        : { fieldUsableRatioToSurfaceFirstFrame: ratio(fieldUsableMedianMs, surfaceMs) }),
      firstSuggestionMedianMs: of('firstSuggestionMs'),
      lastKeyToRowsMedianMs: of('lastKeyToRowsMs'),
      lastKeyToRowsMs: searches.map((search) => Math.round(search.lastKeyToRowsMs)),
    };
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
      { label: 'appReturning', bundle: bundles.current(), path: '/', returning: true },
      ...(bundles.baseline() === undefined
        ? []
        : [
            { label: 'baselineApp', bundle: bundles.baseline()!, path: '/' },
            { label: 'baselineAppReturning', bundle: bundles.baseline()!, path: '/', returning: true },
          ]),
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
