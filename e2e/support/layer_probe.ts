import type { Page } from 'playwright-core';

/** What the layer probe has counted since it was reset: per style layer, its indices and draw calls. */
interface LayerCounts {
  frames: number;
  layers: Record<string, { indices: number; draws: number }>;
}

/** The camera of the page's map, as maplibre-gl holds it (its own zoom scale). */
export interface ProbedCamera {
  readonly center: [number, number];
  readonly zoom: number;
  readonly pitch: number;
  readonly bearing: number;
}

interface ProbedMap {
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getPitch(): number;
  getBearing(): number;
  jumpTo(options: { center: [number, number]; zoom: number; pitch: number; bearing: number }): void;
}

declare global {
  interface Window {
    layerProbe?: LayerCounts;
    probedMap?: ProbedMap;
  }
}

/**
 * Runs in the page before its scripts: finds maplibre-gl's map as it sets its painter (the map
 * is nowhere else the page can reach it), and lays every indexed draw on the style layer being
 * drawn, by wrapping the painter's `renderLayer(painter, source, layer, ...)`. A frame is a
 * colour clear, as for the frame probe. With `countDraws` false it only finds the map, adding
 * nothing to a frame's work, for a bench that times the frames and reads the camera.
 */
export function installLayerProbe({ countDraws }: { countDraws: boolean } = { countDraws: true }): void {
  const counts: LayerCounts = { frames: 0, layers: {} };
  window.layerProbe = counts;
  let drawing: string | undefined;
  Object.defineProperty(Object.prototype, 'painter', {
    configurable: true,
    set(this: Record<string, unknown>, painter: { renderLayer(...args: unknown[]): unknown }) {
      Object.defineProperty(this, 'painter', { value: painter, writable: true, configurable: true, enumerable: true });
      if (typeof painter?.renderLayer !== 'function') return;
      window.probedMap = this as unknown as ProbedMap;
      if (!countDraws) return;
      const render = painter.renderLayer;
      painter.renderLayer = function (...args: unknown[]) {
        drawing = (args[2] as { id?: string } | undefined)?.id;
        try {
          return render.apply(this, args);
        } finally {
          drawing = undefined;
        }
      };
    },
  });
  if (!countDraws) return;
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const clear = context.prototype.clear;
    context.prototype.clear = function (this: WebGLRenderingContext, mask: number) {
      if ((mask & this.COLOR_BUFFER_BIT) !== 0) window.layerProbe!.frames += 1;
      clear.call(this, mask);
    };
    const drawElements = context.prototype.drawElements;
    context.prototype.drawElements = function (
      this: WebGLRenderingContext,
      mode: number,
      count: number,
      type: number,
      offset: number,
    ) {
      const layer = (window.layerProbe!.layers[drawing ?? '(outside a layer)'] ??= { indices: 0, draws: 0 });
      layer.indices += count;
      layer.draws += 1;
      drawElements.call(this, mode, count, type, offset);
    };
  }
}

/** Per style layer drawn, its indices and draw calls per drawn frame, dearest first, over `windowMs`. */
export async function layersPerFrame(
  page: Page,
  windowMs: number,
): Promise<{ frames: number; indicesPerFrame: number; layers: Record<string, [number, number]> }> {
  await page.evaluate(() => {
    window.layerProbe!.frames = 0;
    window.layerProbe!.layers = {};
  });
  await page.waitForTimeout(windowMs);
  const { frames, layers } = await page.evaluate(() => window.layerProbe!);
  const perFrame = (value: number): number => (frames === 0 ? 0 : Math.round(value / frames));
  const sorted = Object.entries(layers).sort((a, b) => b[1].indices - a[1].indices);
  return {
    frames,
    indicesPerFrame: perFrame(sorted.reduce((sum, [, layer]) => sum + layer.indices, 0)),
    layers: Object.fromEntries(
      sorted.map(([id, layer]): [string, [number, number]] => [
        id,
        [perFrame(layer.indices), Number((frames === 0 ? 0 : layer.draws / frames).toFixed(1))],
      ]),
    ),
  };
}

/** The camera of the page's map, once it has one. */
export async function probedCamera(page: Page): Promise<ProbedCamera> {
  await page.waitForFunction(() => window.probedMap !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const map = window.probedMap!;
    const { lng, lat } = map.getCenter();
    return { center: [lng, lat], zoom: map.getZoom(), pitch: map.getPitch(), bearing: map.getBearing() };
  });
}
