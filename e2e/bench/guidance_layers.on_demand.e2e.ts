import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { loadNow, measureGuidedPages, openMovingBenchPage } from './probed_pages';
import { layersPerFrame, type ProbedCamera } from '../support/layer_probe';

/** How long each page's draws are counted for. */
const windowMs = 6000;
/** How long after guidance starts its draws are counted (`DODO_LAYERS_GUIDED_AFTER_SECONDS`): at 3 s the wide view it opens with, from about 22 s close to the vehicle. */
const guidedAfterMs = Number(process.env.DODO_LAYERS_GUIDED_AFTER_SECONDS ?? '3') * 1000;
/** The frames a second the bench pages are moved at: about what guidance draws. */
const benchFramesPerSecond = 10;

/**
 * What each style layer draws per frame in guidance's view (indices and draw calls), beside the
 * bare map and maplibre-gl alone in the app's style at the same camera, and the bare map at its
 * own (the yardstick the follow bench weighs guidance against). Not in `npm test` nor `npm run
 * bench`: `npm run test:e2e:on-demand -- e2e/bench/guidance_layers`.
 */
describe("the layers guidance's view draws", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('counts indices and draw calls per style layer, guided and on the bench pages', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown> = {};
    const camera = await measureGuidedPages(
      browser,
      measured,
      guidedAfterMs,
      (page) => layersPerFrame(page, windowMs),
      report,
    );
    const pages: [string, string, ProbedCamera | undefined][] = [
      ['bare map at guidance camera', 'e2e/bench/bare_map.html', camera],
      ['styled map at guidance camera', 'e2e/bench/styled_map.html', camera],
      ['bare map at its own camera', 'e2e/bench/bare_map.html', undefined],
    ];
    for (const [label, path, at] of pages) {
      const page = await openMovingBenchPage(browser, bundles.current(), path, {
        framesPerSecond: benchFramesPerSecond,
        pitch: camera?.pitch ?? 55,
        ...(at === undefined ? {} : { camera: at }),
      });
      report[label] = { ...(await layersPerFrame(page, windowMs)), loadAverage: loadNow() };
      await page.close();
    }
    console.info(`guidance layers: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 900_000);
});
