import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { loadNow, measureGuidedPages, openIdleBenchPage } from './probed_pages';
import type { ProbedCamera } from '../support/layer_probe';

/** How long after guidance starts its frames are timed (`DODO_LAYERS_GUIDED_AFTER_SECONDS`): at 5 s the wide view it opens with. */
const guidedAfterMs = Number(process.env.DODO_LAYERS_GUIDED_AFTER_SECONDS ?? '5') * 1000;
/** Frames timed for each layer hidden (`DODO_DRAW_COST_FRAMES`); the median is kept. */
const framesPerCase = Number(process.env.DODO_DRAW_COST_FRAMES ?? '25');

/** What one page's frames cost at one camera: whole, and without each style layer in turn. */
interface DrawCost {
  readonly canvas: [number, number];
  readonly pixelRatio: number;
  /** Every canvas on the page: its size and whether it has a WebGL context kept for reading. */
  readonly canvases: string[];
  readonly frameMs: number;
  readonly nothingDrawnMs: number;
  /** A drawn frame's whole canvas read back, beyond the one pixel: a stand-in for the copy a commit makes. */
  readonly wholeReadBackMs: number;
  /** Per style layer: ms a frame it costs (whole frame less the frame without it), indices and draw calls a frame. */
  readonly layers: Record<string, [number, number, number]>;
}

/**
 * Runs in the page: times synchronous frames (`redraw`, then a one-pixel `readPixels`, which
 * waits for the GPU to finish the frame, as the canvas' read-back at each commit does), the
 * whole style, then with each layer hidden in turn, then with all hidden. The frames run in one
 * task, so a page that moves its camera holds still while they are timed.
 */
function timeFrames(frames: number): DrawCost {
  interface TimedMap {
    redraw(): void;
    getCanvas(): HTMLCanvasElement;
    getLayersOrder(): string[];
    getLayoutProperty(id: string, name: string): unknown;
    setLayoutProperty(id: string, name: string, value: unknown): void;
    painter: { context: { gl: WebGLRenderingContext } };
  }
  const map = window.probedMap as unknown as TimedMap;
  const gl = map.painter.context.gl;
  const pixel = new Uint8Array(4);
  const frame = (): number => {
    const start = performance.now();
    map.redraw();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return performance.now() - start;
  };
  const median = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const timed = (): number => {
    // The first frames after a change lay out and place again.
    frame();
    frame();
    return median(Array.from({ length: frames }, frame));
  };
  // The style's order has the custom layers too, which the style's own record leaves out.
  const ids = map.getLayersOrder();
  const shown = (id: string, visible: boolean): void =>
    map.setLayoutProperty(id, 'visibility', visible ? 'visible' : 'none');
  const visible = ids.filter((id) => map.getLayoutProperty(id, 'visibility') !== 'none');
  window.layerProbe!.layers = {};
  const frameMs = timed();
  // A copy: the probe goes on counting into its own record.
  const counted = structuredClone(window.layerProbe!.layers);
  const perFrame = (value: number): number => Math.round((value / (frames + 2)) * 10) / 10;
  const layers: Record<string, [number, number, number]> = {};
  for (const id of visible) {
    // The whole frame timed again beside each layer's, since the load on a shared machine drifts.
    const whole = timed();
    shown(id, false);
    const without = timed();
    shown(id, true);
    const drawn = counted[id] ?? { indices: 0, draws: 0 };
    layers[id] = [Math.round((whole - without) * 10) / 10, perFrame(drawn.indices), perFrame(drawn.draws)];
  }
  for (const id of visible) shown(id, false);
  const nothingDrawnMs = timed();
  for (const id of visible) shown(id, true);
  timed();
  const canvas = map.getCanvas();
  const pixels = new Uint8Array(canvas.width * canvas.height * 4);
  const readBack = (): number => {
    frame();
    const start = performance.now();
    gl.readPixels(0, 0, canvas.width, canvas.height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    return performance.now() - start;
  };
  const wholeReadBackMs = median(Array.from({ length: frames }, readBack));
  const round = (ms: number): number => Math.round(ms * 10) / 10;
  return {
    canvas: [canvas.width, canvas.height],
    pixelRatio: devicePixelRatio,
    canvases: [...document.querySelectorAll('canvas')].map(
      (each) => `${each.width}x${each.height} ${each === canvas ? JSON.stringify(gl.getContextAttributes()) : ''}`,
    ),
    frameMs: round(frameMs),
    nothingDrawnMs: round(nothingDrawnMs),
    wholeReadBackMs: round(wholeReadBackMs),
    layers,
  };
}

/** A bench page (the bare map, or maplibre-gl alone in the app's style) held at `camera`, its tiles loaded. */
async function openBenchPage(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  path: string,
  camera: ProbedCamera,
): Promise<Page> {
  const page = await openIdleBenchPage(browser, bundle, path);
  await page.evaluate(
    (at) => {
      const map = window.probedMap!;
      map.jumpTo(at);
      return new Promise<void>((done) =>
        (map as unknown as { once(event: string, then: () => void): void }).once('idle', done),
      );
    },
    camera as { center: [number, number]; zoom: number; pitch: number; bearing: number },
  );
  return page;
}

/**
 * What each style layer costs a frame in software drawing at guidance's wide opening view: the
 * guided page itself, and beside it maplibre-gl alone in the app's style and the bare map at the
 * same camera. Not in `npm test` nor `npm run bench`: `npm run test:e2e:on-demand --
 * e2e/bench/guidance_draw_cost`.
 */
describe("what guidance's view costs to draw", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('times frames whole and without each style layer, guided and on the bench pages', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown> = {};
    const camera = await measureGuidedPages(
      browser,
      measured,
      guidedAfterMs,
      (page) => page.evaluate(timeFrames, framesPerCase),
      report,
    );
    for (const bundle of measured) {
      for (const [label, path] of [
        ['styled map', 'e2e/bench/styled_map.html'],
        ['bare map', 'e2e/bench/bare_map.html'],
      ] as const) {
        const page = await openBenchPage(browser, bundle, path, camera!);
        report[`${bundle.label} ${label} at guidance camera`] = {
          ...(await page.evaluate(timeFrames, framesPerCase)),
          loadAverage: loadNow(),
        };
        await page.close();
      }
    }
    console.info(`guidance draw cost: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 900_000);
});
