import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapSurface } from '../engine/mapview/map_surface';
import type { MapRenderer } from '../engine/render';
import type { MapViewPage } from './channels/map_view_page';

type FirstMapView = typeof import('./first_map_view');

/** A page with room for the first view, and a renderer whose idle the test calls. */
function preparedPage(): { page: MapViewPage; createRenderer: () => Promise<MapRenderer>; goIdle: () => void } {
  const listeners: (() => void)[] = [];
  const renderer = { onIdle: (listener: () => void) => (listeners.push(listener), () => listeners.splice(listeners.indexOf(listener), 1)) } as unknown as MapRenderer;
  const page: MapViewPage = { surfaceFor: () => ({ element: document.createElement('div') }) as unknown as MapSurface };
  return { page, createRenderer: () => Promise.resolve(renderer), goIdle: () => [...listeners].forEach((listener) => listener()) };
}

/** Whether `promise` has settled once the pending work of this turn has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('after the first map frame', () => {
  let view: FirstMapView;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.resetModules();
    view = await import('./first_map_view');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is at once on a page that prepared no map', async () => {
    expect(await settled(view.afterFirstMapFrame(10_000))).toBe(true);
  });

  it('waits for the prepared surface to draw its map, which sets the first-frame mark', async () => {
    vi.stubGlobal('WebGL2RenderingContext', class {});
    const mark = vi.spyOn(performance, 'mark');
    const { page, createRenderer, goIdle } = preparedPage();
    view.prepareFirstMapView(page, createRenderer);
    const drawn = view.afterFirstMapFrame(10_000);
    expect(await settled(drawn)).toBe(false);
    goIdle();
    expect(await settled(drawn)).toBe(true);
    expect(mark).toHaveBeenCalledWith(view.mapSurfaceFirstFrameMark);
  });

  it('gives up waiting after its cap when the map never goes idle', async () => {
    vi.stubGlobal('WebGL2RenderingContext', class {});
    const { page, createRenderer } = preparedPage();
    view.prepareFirstMapView(page, createRenderer);
    const drawn = view.afterFirstMapFrame(10_000);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(drawn)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(drawn)).toBe(true);
  });
});
