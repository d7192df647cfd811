import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultCameraState } from '../engine/mapview/camera_model';
import type { MapSurface } from '../engine/mapview/map_surface';
import type { CameraState, MaplibreRendererOptions, MapRenderer } from '../engine/render';
import type { MapViewPage } from './channels/map_view_page';

type FirstMapView = typeof import('./first_map_view');

/** A page with room for the first view, and a renderer whose idle the test calls, or one that fails to start. */
function preparedPage(started: 'resolves' | 'rejects' = 'resolves'): {
  page: MapViewPage;
  createRenderer: (
    element: HTMLElement,
    camera: CameraState,
    options?: MaplibreRendererOptions,
  ) => Promise<MapRenderer>;
  goIdle: () => void;
  startedAt: () => CameraState | undefined;
  startedWith: () => MaplibreRendererOptions | undefined;
} {
  const listeners: (() => void)[] = [];
  let startedAt: CameraState | undefined;
  let startedWith: MaplibreRendererOptions | undefined;
  const renderer = {
    onIdle: (listener: () => void) => (
      listeners.push(listener),
      () => listeners.splice(listeners.indexOf(listener), 1)
    ),
  } as unknown as MapRenderer;
  const page: MapViewPage = {
    surfaceFor: () =>
      ({ element: document.createElement('div'), width: 412, height: 892, pixelRatio: 2 }) as unknown as MapSurface,
  };
  const start = { resolves: () => Promise.resolve(renderer), rejects: () => Promise.reject(new Error('no renderer')) }[
    started
  ];
  const createRenderer = (_element: HTMLElement, camera: CameraState, options?: MaplibreRendererOptions) => (
    (startedAt = camera),
    (startedWith = options),
    start()
  );
  return {
    page,
    createRenderer,
    goIdle: () => [...listeners].forEach((listener) => listener()),
    startedAt: () => startedAt,
    startedWith: () => startedWith,
  };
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
    view.prepareFirstMapView({}, page, createRenderer);
    const drawn = view.afterFirstMapFrame(10_000);
    expect(await settled(drawn)).toBe(false);
    goIdle();
    expect(await settled(drawn)).toBe(true);
    expect(mark).toHaveBeenCalledWith(view.mapSurfaceFirstFrameMark);
  });

  it('is at once when the prepared renderer fails to start: the page loads the app after it', async () => {
    vi.stubGlobal('WebGL2RenderingContext', class {});
    const { page, createRenderer } = preparedPage('rejects');
    view.prepareFirstMapView({}, page, createRenderer);
    expect(await settled(view.afterFirstMapFrame(10_000))).toBe(true);
  });

  it('gives up waiting after its cap when the map never goes idle', async () => {
    vi.stubGlobal('WebGL2RenderingContext', class {});
    const { page, createRenderer } = preparedPage();
    view.prepareFirstMapView({}, page, createRenderer);
    const drawn = view.afterFirstMapFrame(10_000);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(drawn)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(drawn)).toBe(true);
  });
});

describe("the prepared map view's camera", () => {
  let view: FirstMapView;

  beforeEach(async () => {
    vi.resetModules();
    vi.stubGlobal('WebGL2RenderingContext', class {});
    view = await import('./first_map_view');
  });
  afterEach(() => vi.unstubAllGlobals());

  const stored = { latitude: 57.7, longitude: 11.95, zoomLevel: 15.5 };
  it.each([
    [
      'the stored camera, straight down and facing north',
      stored,
      { ...defaultCameraState, target: { latitude: 57.7, longitude: 11.95 }, zoomLevel: 15.5 },
    ],
    ['the default camera without a stored one', null, defaultCameraState],
    [
      'the default camera for a stored one that is no camera',
      { latitude: Number.NaN, longitude: 11.95, zoomLevel: 15 },
      defaultCameraState,
    ],
    [
      'the stored camera held to what a camera shows',
      { latitude: 89, longitude: 191, zoomLevel: 40 },
      { ...defaultCameraState, target: { latitude: 85.051_128_78, longitude: -169 }, zoomLevel: 22 },
    ],
  ])('starts the renderer at %s, and the view that takes it over is told that camera', (_case, camera, expected) => {
    const { page, createRenderer, startedAt } = preparedPage();
    view.prepareFirstMapView({ camera }, page, createRenderer);
    const first = startedAt()!;
    expect(first.target.latitude).toBeCloseTo(expected.target.latitude, 9);
    expect(first.target.longitude).toBeCloseTo(expected.target.longitude, 9);
    expect({ ...first, target: undefined }).toEqual({ ...expected, target: undefined });
    expect(view.takePreparedMapView(0)?.camera).toBe(first);
  });

  it.each([
    ['the stored palette', { palette: 'night' as const }, 'night'],
    ['the day palette without a stored one', {}, 'day'],
  ])("starts the renderer's style in %s", (_case, stored, palette) => {
    const { page, createRenderer, startedWith } = preparedPage();
    view.prepareFirstMapView(stored, page, createRenderer);
    expect(startedWith()).toEqual({ attributionControl: false, palette });
  });
});
