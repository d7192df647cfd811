import { describe, expect, it } from 'vitest';
import { createEngine } from '../engine';
import { HeadlessRenderer } from '../render/headless_renderer';
import type { MapRenderer } from '../render/map_renderer';
import { readWorldFile } from '../world/load_world_file';
import { EngineCameraUpdate } from './camera_updates';
import { EngineMapView, type RendererFactory } from './engine_map_view';
import { ManualFrames } from './frame_scheduler';
import { ManualSurface } from './map_surface';

/** A renderer factory whose renderer is handed over only when the test says so. */
function heldRendererFactory(): { factory: RendererFactory; release: () => void } {
  let release = (): void => {
    throw new Error('the renderer was not asked for yet');
  };
  const factory: RendererFactory = (_surface, world, camera, viewport) =>
    new Promise<MapRenderer>((resolve) => {
      release = () => resolve(new HeadlessRenderer(world, camera, viewport));
    });
  return { factory, release: () => release() };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a map view whose renderer is ready after the camera and size changed', () => {
  it('hands the renderer the camera and size of that moment before any frame is drawn', async () => {
    const engine = createEngine();
    const world = await readWorldFile();
    const frames = new ManualFrames();
    const surface = new ManualSurface(412, 892, 2);
    const { factory, release } = heldRendererFactory();
    const view = new EngineMapView(surface, {
      proxies: engine.proxies,
      kinds: engine.kinds,
      types: engine.types,
      world: () => Promise.resolve(world),
      frames,
      rendererFactory: factory,
      report: (message, error) => {
        throw new Error(`${message}: ${String(error)}`);
      },
    });
    await settle();

    view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'zoomTo', zoomLevel: 17.5 }));
    surface.change({ width: 390, height: 844 });
    release();
    await settle();

    const renderer = view.activeRenderer!;
    expect(renderer.camera.zoomLevel).toBeCloseTo(17.5);
    expect(renderer.viewport).toEqual({ width: 390, height: 844, pixelRatio: 2 });
    view.destroy();
  });
});
