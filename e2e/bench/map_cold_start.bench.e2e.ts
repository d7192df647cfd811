import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { gzipKiB, median, useBenchBundles, type BenchBundle } from './bench_bundles';

/** Timed runs of each page, taken in turn. */
const runs = 7;
/** The mark a map view sets at its first frame; the bare page sets it at its first idle. */
const firstFrameMark = 'map-view-first-frame';
/** The mark a map view sets once it has drawn the world's places and labels; the bare page at its first idle. */
const fullMapMark = 'map-view-full-map';
/** The mark the host's prepared map surface sets at its first idle, before the app's view may have taken it over. */
const surfaceFirstFrameMark = 'map-surface-first-frame';

interface ColdStart {
  readonly firstFrameMs: number;
  readonly fullMapMs: number;
  /** The app only: its map surface's first idle, the map drawn as the user sees it. */
  readonly surfaceFirstFrameMs: number | undefined;
  readonly scripts: readonly string[];
}

/**
 * The app's cold start to its first map frame and to its whole map beside maplibre-gl alone over
 * the same tiles, all from production bundles, each page in a fresh browser context (no cache),
 * one untimed round first; and the gzipped JavaScript the app loads until its first frame. With
 * `DODO_BENCH_BASELINE_DIST` an earlier bundle runs in the same rounds.
 */
describe('the map\'s cold start, beside maplibre-gl alone', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function coldStart(bundle: BenchBundle, path: string): Promise<ColdStart> {
    const { page } = await browser.open('about:blank');
    const scripts = new Set<string>();
    let framed = false;
    const note = (url: string): void => {
      if (!framed && /\.m?js$/.test(new URL(url).pathname)) scripts.add(new URL(url).pathname);
    };
    page.on('response', (response) => note(response.url()));
    page.on('worker', (worker) => note(worker.url()));
    await page.goto(new URL(path, bundle.baseUrl).href);
    const marked = (mark: string) => page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, { timeout: 60_000, polling: 10 });
    await marked(firstFrameMark);
    framed = true;
    await marked(fullMapMark);
    const [firstFrameMs, fullMapMs, surfaceFirstFrameMs] = await page.evaluate((names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime), [firstFrameMark, fullMapMark, surfaceFirstFrameMark]);
    await page.close();
    return { firstFrameMs: firstFrameMs!, fullMapMs: fullMapMs!, surfaceFirstFrameMs, scripts: [...scripts] };
  }

  it(`times ${runs} cold starts of each, in turn`, async () => {
    const pages = [
      { label: 'app', bundle: bundles.current(), path: '/' },
      ...(bundles.baseline() === undefined ? [] : [{ label: 'baselineApp', bundle: bundles.baseline()!, path: '/' }]),
      { label: 'bare', bundle: bundles.current(), path: '/e2e/bench/bare_map.html' },
    ];
    for (const { bundle, path } of pages) await coldStart(bundle, path);
    const samples = new Map(pages.map(({ label }) => [label, [] as ColdStart[]]));
    for (let run = 0; run < runs; run++) {
      for (const { label, bundle, path } of pages) samples.get(label)!.push(await coldStart(bundle, path));
    }
    const bare = samples.get('bare')!;
    const bareFirst = median(bare.map((sample) => sample.firstFrameMs));
    const report = Object.fromEntries(
      pages.map(({ label, bundle }) => {
        const list = samples.get(label)!;
        const first = median(list.map((sample) => sample.firstFrameMs));
        const full = median(list.map((sample) => sample.fullMapMs));
        const surfaceFrames = list.flatMap((sample) => (sample.surfaceFirstFrameMs === undefined ? [] : [sample.surfaceFirstFrameMs]));
        const surface = surfaceFrames.length === 0 ? undefined : median(surfaceFrames);
        const scripts = list.at(-1)!.scripts;
        return [
          label,
          {
            firstFrameMs: list.map((sample) => Math.round(sample.firstFrameMs)),
            fullMapMs: list.map((sample) => Math.round(sample.fullMapMs)),
            firstFrameMedianMs: Math.round(first),
            fullMapMedianMs: Math.round(full),
            firstFrameRatioToBare: Number((first / bareFirst).toFixed(2)),
            fullMapRatioToBare: Number((full / bareFirst).toFixed(2)),
            ...(surface === undefined ? {} : { surfaceFirstFrameMedianMs: Math.round(surface), surfaceFirstFrameRatioToBare: Number((surface / bareFirst).toFixed(2)) }),
            firstScreenScripts: scripts.length,
            firstScreenJavaScriptGzipKiB: gzipKiB(bundle.outDir, scripts),
            firstScreenScriptsBySize: scripts.map((script) => [script, gzipKiB(bundle.outDir, [script])] as const).sort((a, b) => b[1] - a[1]).slice(0, 25),
          },
        ];
      }),
    );
    console.info(`map cold start bench (${runs} runs): ${JSON.stringify(report, null, 1)}`);
    expect(bareFirst).toBeGreaterThan(0);
  }, 900_000);
});
