import { describe, expect, it, vi } from 'vitest';
import { createEngine } from '../engine';
import { HeadlessRenderer } from '../render/headless_renderer';
import type { MapRenderer } from '../render/map_renderer';
import { readWorldFile } from '../world/load_world_file';
import { EngineCameraAnimation } from './camera_animation';
import { EngineCameraUpdate } from './camera_updates';
import { cameraScreenShift } from './camera_motion';
import { EngineMapView, minVisibleShift, type RendererFactory } from './engine_map_view';
import { ManualFrames } from './frame_scheduler';
import { maxHeldFrameMs } from '../../runtime/frame_holds';
import { ManualSurface } from './map_surface';
import { MeasureKind } from './map_measures';
import { EngineRecord } from '../kernel/engine_values';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';
import { projectedShare } from './polyline_drawing';
import { ViewScenes } from './view_scenes';

// Measured as it is, and counted: a frame measures a move between two cameras once.
vi.mock('./camera_motion', async (original) => {
  const actual = await original<typeof import('./camera_motion')>();
  return { ...actual, cameraScreenShift: vi.fn(actual.cameraScreenShift) };
});
const measuredShift = vi.mocked(cameraScreenShift);

/** A renderer factory whose renderer is handed over only when the test says so. */
function heldRendererFactory(): { factory: RendererFactory; release: () => void } {
  let release = (): void => {
    throw new Error('the renderer was not asked for yet');
  };
  const factory: RendererFactory = (_surface, camera, viewport, world) =>
    new Promise<MapRenderer>((resolve) => {
      release = () => void world().then((read) => resolve(new HeadlessRenderer(read, camera, viewport)));
    });
  return { factory, release: () => release() };
}

/** A view over the built-in world, drawn by `rendererFactory`'s renderer at `frames`. */
async function mapViewWith(
  rendererFactory: RendererFactory,
  frames: ManualFrames,
  surface = new ManualSurface(412, 892, 2),
  engine = createEngine(),
): Promise<EngineMapView> {
  const world = await readWorldFile();
  return new EngineMapView(surface, {
    proxies: engine.proxies,
    kinds: engine.kinds,
    types: engine.types,
    world: () => Promise.resolve(world),
    frames,
    rendererFactory,
    report: (message, error) => {
      throw new Error(`${message}: ${String(error)}`);
    },
  });
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const linear = (f: number): number => f;

describe('a map view whose renderer is ready after the camera and size changed', () => {
  it('hands the renderer the camera and size of that moment before any frame is drawn', async () => {
    const frames = new ManualFrames();
    const surface = new ManualSurface(412, 892, 2);
    const { factory, release } = heldRendererFactory();
    const view = await mapViewWith(factory, frames, surface);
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

  it('hands the renderer its frame rate from its first frame on, and each one set later', async () => {
    const rates: number[] = [];
    const frames = new ManualFrames();
    const view = await mapViewWith(async (_surface, camera, viewport, read) => {
      const renderer = new HeadlessRenderer(await read(), camera, viewport);
      renderer.setFrameRate = (rate: number) => void rates.push(rate);
      return renderer;
    }, frames);
    view.frameRate = 10;
    await settle();
    expect(rates).toEqual([]);
    frames.advance(16);
    await settle();
    expect(view.isBusy).toBe(false);
    view.frameRate = 30;
    expect(rates).toEqual([10, 30]);
    view.destroy();
  });
});

/** A view over a headless renderer, started and idle, with the renderer's camera calls counted. */
async function startedView(): Promise<{ view: EngineMapView; frames: ManualFrames; cameraCalls: () => number }> {
  const frames = new ManualFrames();
  let calls = 0;
  const view = await mapViewWith(async (_surface, camera, viewport, read) => {
    const renderer = new HeadlessRenderer(await read(), camera, viewport);
    const setCamera = renderer.setCamera.bind(renderer);
    renderer.setCamera = (state) => {
      calls += 1;
      setCamera(state);
    };
    return renderer;
  }, frames);
  await settle();
  frames.advance(16);
  await settle();
  return { view, frames, cameraCalls: () => calls };
}

describe('a map view animating its camera', () => {
  /** Runs one second of 60 frames; answers how many of them gave the renderer a camera. */
  function oneSecond(frames: ManualFrames, cameraCalls: () => number): number {
    const before = cameraCalls();
    for (let frame = 0; frame < 60; frame++) frames.advance(1000 / 60 + 0.01);
    return cameraCalls() - before;
  }

  it.each([
    // Drawn at whole pixels only, a slow glide went in steps: it is drawn ten times a second, not at the display's 60.
    ['a creep of 2 px over the second draws ten steps, and its end', 2, 9, 12],
    ["a drive's 10 px over the second draws ten steps, and its end", 10, 9, 12],
    ['a walk of 30 px over the second draws at most a frame a pixel', 30, 25, 31],
    ['a pan of 300 px draws every frame', 300, 55, 60],
  ])('%s', async (_case, pixels, least, most) => {
    const { view, frames, cameraCalls } = await startedView();
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: pixels * 2, y: 0 }), 1000, linear),
    );
    const drawn = oneSecond(frames, cameraCalls);
    expect(drawn).toBeGreaterThanOrEqual(least);
    expect(drawn).toBeLessThanOrEqual(most);
    expect(view.camera.isAnimating).toBe(false);
    // Once the animation is over the view draws no more.
    expect(oneSecond(frames, cameraCalls)).toBe(0);
    view.destroy();
  });
});

describe('a map view waiting off the display for its next visible step', () => {
  /** Counts the display frames the view asks for, apart from those it asks for after a wait. */
  function countedFrames(frames: ManualFrames): () => number {
    let asked = 0;
    const request = frames.request.bind(frames);
    frames.request = (frame) => {
      asked += 1;
      return request(frame);
    };
    return () => asked;
  }

  it.each([
    ['a creep of 2 px over the second', 2, 20],
    ["a drive's 10 px over the second", 10, 20],
  ])("%s asks for few of the display's frames", async (_case, pixels, most) => {
    const { view, frames, cameraCalls } = await startedView();
    const asked = countedFrames(frames);
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: pixels * 2, y: 0 }), 1000, linear),
    );
    const before = cameraCalls();
    for (let frame = 0; frame < 70; frame++) frames.advance(1000 / 60 + 0.01);
    expect(asked()).toBeLessThanOrEqual(most);
    // Its steps are all drawn still, and its end.
    expect(cameraCalls() - before).toBeGreaterThanOrEqual(Math.min(pixels, 8));
    expect(view.camera.isAnimating).toBe(false);
    expect(
      cameraScreenShift(view.activeRenderer!.camera, view.camera.state, { width: 412, height: 892, pixelRatio: 2 }),
    ).toBe(0);
    view.destroy();
  });

  it('draws a change that comes during the wait at the next frame', async () => {
    const { view, frames, cameraCalls } = await startedView();
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: 4, y: 0 }), 1000, linear),
    );
    for (let frame = 0; frame < 3; frame++) frames.advance(1000 / 60 + 0.01);
    const before = cameraCalls();
    view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'zoomTo', zoomLevel: 12 }));
    frames.advance(1000 / 60 + 0.01);
    expect(cameraCalls() - before).toBe(1);
    expect(view.activeRenderer!.camera.zoomLevel).toBeCloseTo(12);
    view.destroy();
  });
});

describe('a map view whose camera is moved directly at each frame', () => {
  it.each([
    ['moves of 2 px over the second draw only their visible steps', 2, 1, 3],
    ["a drive's 10 px over the second draws at most a frame a pixel", 10, 8, 11],
    ['a pan of 300 px draws every frame', 300, 58, 60],
  ])('%s, and the drawn camera is never a pixel behind', async (_case, pixels, least, most) => {
    const { view, frames, cameraCalls } = await startedView();
    const before = cameraCalls();
    for (let frame = 0; frame < 60; frame++) {
      view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'panBy', x: (pixels * 2) / 60, y: 0 }));
      frames.advance(1000 / 60 + 0.01);
      await settle();
      expect(
        cameraScreenShift(view.activeRenderer!.camera, view.camera.state, { width: 412, height: 892, pixelRatio: 2 }),
      ).toBeLessThan(minVisibleShift);
    }
    const drawn = cameraCalls() - before;
    expect(drawn).toBeGreaterThanOrEqual(least);
    expect(drawn).toBeLessThanOrEqual(most);
    // The view comes to rest though the last moves were not drawn.
    expect(view.isBusy).toBe(false);
    view.destroy();
  });
});

describe("a map view's measure of a visible camera move", () => {
  it('is taken once in the frame that draws it', async () => {
    const { view, frames, cameraCalls } = await startedView();
    const before = cameraCalls();
    view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'panBy', x: 40, y: 0 }));
    measuredShift.mockClear();
    frames.advance(1000 / 60 + 0.01);
    expect(cameraCalls() - before).toBe(1);
    expect(measuredShift).toHaveBeenCalledTimes(1);
    view.destroy();
  });
});

describe('a map view whose overlay changes at each frame while its camera creeps', () => {
  // Guidance's wide view: the position moves at each frame, the camera with it, 2 px a second.
  it.each([
    [
      'an overlay whose changes are too small to see leaves the camera for when it has moved a visible step',
      false,
      1,
      3,
    ],
    [
      'an overlay whose changes show takes the camera along, so the position and the map move in one frame',
      true,
      60,
      60,
    ],
  ])('%s', async (_case, overlayShows, least, most) => {
    const frames = new ManualFrames();
    let cameras = 0;
    let overlays = 0;
    const view = await mapViewWith(async (_surface, camera, viewport, read) => {
      const renderer = new HeadlessRenderer(await read(), camera, viewport);
      const [setCamera, setOverlay] = [renderer.setCamera.bind(renderer), renderer.setOverlay.bind(renderer)];
      renderer.setCamera = (state) => {
        cameras += 1;
        setCamera(state);
      };
      renderer.setOverlay = (overlay, extras) => {
        overlays += 1;
        setOverlay(overlay, extras);
        return overlayShows;
      };
      return renderer;
    }, frames);
    view.drawOverlayFrom(() => ({
      features: { type: 'FeatureCollection', features: [] },
      images: new Map(),
      hiddenLayers: new Set(),
      labelScale: 1,
      palette: 'day',
      lineProgress: null,
      followsCamera: false,
      zoomRange: { min: 0, max: 30 },
      scheme: 'normal',
    }));
    await settle();
    frames.advance(16);
    await settle();
    const [camerasBefore, overlaysBefore] = [cameras, overlays];
    for (let frame = 0; frame < 60; frame++) {
      view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'panBy', x: 4 / 60, y: 0 }));
      view.overlayChanged();
      frames.advance(1000 / 60 + 0.01);
      await settle();
      expect(
        cameraScreenShift(view.activeRenderer!.camera, view.camera.state, { width: 412, height: 892, pixelRatio: 2 }),
      ).toBeLessThan(minVisibleShift);
    }
    expect(overlays - overlaysBefore).toBe(60);
    expect(cameras - camerasBefore).toBeGreaterThanOrEqual(least);
    expect(cameras - camerasBefore).toBeLessThanOrEqual(most);
    view.destroy();
  });
});

describe("a map view's camera frames beside the user's input", () => {
  it('lets a camera frame wait while input is pending, a few frames at most', async () => {
    const { view, frames, cameraCalls } = await startedView();
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: 600, y: 0 }), 1000, linear),
    );
    frames.input = true;
    const before = cameraCalls();
    for (let frame = 0; frame < 8; frame++) frames.advance(17);
    // Each run of yielded frames is followed by a drawn one: input delays the camera, never stops it.
    expect(cameraCalls() - before).toBe(2);
    frames.input = false;
    frames.advance(17);
    expect(cameraCalls() - before).toBe(3);
    view.destroy();
  });
});

describe("a map view's frames while the page holds them", () => {
  it('draws nothing while held, all that changed once released, and a frame at least every hold limit', async () => {
    const { view, frames, cameraCalls } = await startedView();
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: 6000, y: 0 }), 10_000, linear),
    );
    const release = frames.holds.hold();
    const before = cameraCalls();
    for (let waited = 0; waited < maxHeldFrameMs - 17; waited += 17) frames.advance(17);
    expect(cameraCalls() - before).toBe(0);
    frames.advance(34);
    // Held for its limit: one frame is drawn, and the next ones are held again.
    expect(cameraCalls() - before).toBe(1);
    frames.advance(17);
    expect(cameraCalls() - before).toBe(1);
    release();
    frames.advance(17);
    expect(cameraCalls() - before).toBe(2);
    view.destroy();
  });
});

describe("a map view's overlay while the camera moves", () => {
  it('draws a scene that holds for the camera once, and again only once the zoom leaves its range', async () => {
    const frames = new ManualFrames();
    const sets: number[] = [];
    const view = await mapViewWith(async (_surface, camera, viewport, read) => {
      const renderer = new HeadlessRenderer(await read(), camera, viewport);
      const setOverlay = renderer.setOverlay.bind(renderer);
      renderer.setOverlay = (overlay, extras) => {
        // The camera goes after the overlay it is drawn with, in the same task.
        queueMicrotask(() => sets.push(renderer.camera.zoomLevel));
        return setOverlay(overlay, extras);
      };
      return renderer;
    }, frames);
    view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'zoomTo', zoomLevel: 16 }));
    let made = 0;
    view.drawOverlayFrom(() => {
      made += 1;
      return {
        features: { type: 'FeatureCollection', features: [] },
        images: new Map(),
        hiddenLayers: new Set(),
        labelScale: 1,
        palette: 'day',
        lineProgress: null,
        followsCamera: false,
        zoomRange: { min: 15, max: 17 },
        scheme: 'normal',
      };
    });
    await settle();
    frames.advance(16);
    await settle();
    const drawnAtStart = made;
    view.camera.startAnimation(
      new EngineCameraAnimation(new EngineCameraUpdate({ kind: 'panBy', x: 600, y: 0 }), 500, linear),
    );
    for (let frame = 0; frame < 40; frame++) frames.advance(17);
    expect(made).toBe(drawnAtStart);
    view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'zoomTo', zoomLevel: 17.5 }));
    frames.advance(17);
    await settle();
    expect(made).toBe(drawnAtStart + 1);
    expect(sets.at(-1)).toBeCloseTo(17.5);
    view.destroy();
  });
});

describe('a map view whose camera is stepped directly', () => {
  it('draws an overlay change made between two steps with the next step, or half a gap after that step was due', async () => {
    const { view, frames } = await startedView();
    const drawn: number[] = [];
    view.drawOverlayFrom(() => {
      drawn.push(frames.now());
      return {
        features: { type: 'FeatureCollection', features: [] },
        images: new Map(),
        hiddenLayers: new Set(),
        labelScale: 1,
        palette: 'day',
        lineProgress: null,
        followsCamera: false,
        zoomRange: { min: 0, max: 30 },
        scheme: 'normal',
      };
    });
    frames.advance(16);
    await settle();
    const start = frames.now();
    const at = (ms: number): number => ms + start;
    for (let tick = 1; tick <= 60; tick++) {
      const ms = tick * 10;
      if (ms % 100 === 0 && ms <= 300) view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'panBy', x: 40, y: 0 }));
      if (ms === 130 || ms === 330) view.overlayChanged();
      frames.advance(10);
    }
    const afterStart = drawn.filter((ms) => ms > start);
    expect(afterStart).toHaveLength(2);
    // With the step at 200, and with no step after 300 about 150 ms (a gap and a half) after it.
    expect(afterStart[0]).toBe(at(200));
    expect(afterStart[1]).toBeGreaterThanOrEqual(at(440));
    expect(afterStart[1]).toBeLessThanOrEqual(at(480));
    view.destroy();
  });
});

describe("a map view's first frame", () => {
  it('calls those waiting for it once it has drawn, and a later waiter at once', async () => {
    const frames = new ManualFrames();
    const { factory, release } = heldRendererFactory();
    const view = await mapViewWith(factory, frames);
    const heard: string[] = [];
    view.afterFirstFrame(() => heard.push('early'));
    await settle();
    expect(heard).toEqual([]);

    release();
    await settle();
    frames.advance(16);
    await settle();
    expect(heard).toEqual(['early']);
    frames.advance(16);
    await settle();
    view.afterFirstFrame(() => heard.push('late'));
    expect(heard).toEqual(['early', 'late']);
    view.destroy();
  });
});

describe('a map view drawn again before its renderer settles', () => {
  it('waits for one idle at a time, and comes to rest after the last draw once the renderer does', async () => {
    const frames = new ManualFrames();
    const settles: Array<() => void> = [];
    const view = await mapViewWith(async (_surface, camera, viewport, read) => {
      const renderer = new HeadlessRenderer(await read(), camera, viewport);
      // A renderer that stays busy, as a map under guidance does, until the test lets it settle.
      renderer.whenIdle = () => new Promise((resolve) => settles.push(resolve));
      return renderer;
    }, frames);
    await settle();
    frames.advance(16);
    await settle();
    for (let move = 0; move < 30; move++) {
      view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'panBy', x: 40, y: 0 }));
      frames.advance(17);
      await settle();
    }
    expect(settles).toHaveLength(1);
    expect(view.isBusy).toBe(true);
    // The wait began before the later draws, so the view waits once more, for the last of them.
    settles[0]!();
    await settle();
    expect([settles.length, view.isBusy]).toEqual([2, true]);
    settles[1]!();
    await settle();
    expect(view.isBusy).toBe(false);
    view.destroy();
  });
});

describe("a map view whose route's travelled share moves", () => {
  const blue = { r: 0, g: 0, b: 1, a: 1 };
  const red = { r: 1, g: 0, b: 0, a: 1 };
  const pixels = (value: number) =>
    new EngineRecord(
      'sdk_mapview_MapMeasureDependentRenderSize',
      ['measureKind', 'sizeUnit', 'sizes'],
      [1, 0, new Map([[0, value]])],
    );
  const route = [
    { latitude: 57.7, longitude: 11.9 },
    { latitude: 57.71, longitude: 11.92 },
  ];

  it('moves the line progress alone, the scene not drawn anew, until the line is travelled whole', async () => {
    const frames = new ManualFrames();
    let sent = 0;
    const view = await mapViewWith(async (_surface, camera, viewport, read) => {
      const renderer = new HeadlessRenderer(await read(), camera, viewport);
      const setOverlay = renderer.setOverlay.bind(renderer);
      renderer.setOverlay = (overlay, extras) => {
        sent += 1;
        return setOverlay(overlay, extras);
      };
      return renderer;
    }, frames);
    const { scene } = new ViewScenes().of(view);
    const line = new EngineMapPolyline(route, new EngineSolidRepresentation(pixels(8), blue, pixels(2), blue, 0));
    line.progressColor = red;
    line.progressOutlineColor = red;
    line.progress = 0.2;
    scene.addPolylines([line]);
    await settle();
    frames.advance(16);
    await settle();
    const renderer = view.activeRenderer as HeadlessRenderer;
    const sentAtStart = sent;

    for (const share of [0.3, 0.45, 0.6]) {
      line.progress = share;
      frames.advance(17);
      await settle();
      expect(renderer.overlayExtras.lineProgress?.share).toBeCloseTo(projectedShare(route, share));
    }
    expect(sent - sentAtStart, 'scenes sent while only the share moved').toBe(0);
    expect(view.isBusy).toBe(false);

    // Travelled whole, the line leaves the progress roles: its features change.
    line.progress = 1;
    frames.advance(17);
    await settle();
    expect(sent - sentAtStart).toBe(1);
    expect(renderer.overlayExtras.lineProgress).toBeNull();
    view.destroy();
  });
});

describe("a map view's camera changes", () => {
  const move = (kind: 'panBy' | 'principalPoint' | 'zoomTo') =>
    new EngineCameraUpdate(
      kind === 'panBy'
        ? { kind, x: 40, y: 0 }
        : kind === 'zoomTo'
          ? { kind, zoomLevel: 12 }
          : { kind, point: { x: 100, y: 700 } },
    );
  it.each<[string, (view: EngineMapView, surface: ManualSurface, frames: ManualFrames) => void]>([
    ['a jump', (view) => view.camera.applyUpdate(move('zoomTo'))],
    ["a gesture's pan", (view) => view.camera.applyUpdate(move('panBy'))],
    ['a new principal point', (view) => view.camera.applyUpdate(move('principalPoint'))],
    [
      "an animation's step",
      (view, _surface, frames) => {
        view.camera.startAnimation(new EngineCameraAnimation(move('panBy'), 1000, linear));
        frames.advance(500);
      },
    ],
    ['a resize', (_view, surface) => surface.change({ height: 600 })],
    [
      'a limit that moves it',
      (view) => view.camera.limits.setZoomRange({ kind: MeasureKind.zoomLevel, minimumValue: 3, maximumValue: 10 }),
    ],
  ])('are counted at %s, and never at a read', async (_case, change) => {
    const frames = new ManualFrames();
    const surface = new ManualSurface();
    const view = await mapViewWith(
      async (_surface, camera, viewport, read) => new HeadlessRenderer(await read(), camera, viewport),
      frames,
      surface,
    );
    const before = view.camera.changes;
    void view.camera.state;
    expect(view.camera.changes).toBe(before);
    const state = view.camera.state;
    change(view, surface, frames);
    expect(view.camera.state).not.toBe(state);
    expect(view.camera.changes).not.toBe(before);
    view.destroy();
  });
});

describe("a map view's camera listeners", () => {
  it("are handed at each frame the one record the view keeps, holding that frame's camera", async () => {
    const engine = createEngine();
    const frames = new ManualFrames();
    const view = await mapViewWith(
      async (_surface, camera, viewport, read) => new HeadlessRenderer(await read(), camera, viewport),
      frames,
      new ManualSurface(),
      engine,
    );
    await settle();
    // One listener that reads what it is handed at once, as the app's binding does, and lets it go.
    const handed: { record: EngineRecord; zoom: number; latitude: number }[] = [];
    const { listeners } = view.camera;
    Object.defineProperty(listeners, 'size', { value: 1 });
    listeners.call = (_index, makeArgs) => {
      const handle = makeArgs()[0] as number;
      const record = engine.handles.get<EngineRecord>(handle);
      const target = record.get<EngineRecord>('targetCoordinates');
      handed.push({ record, zoom: record.get('zoomLevel'), latitude: target.get('latitude') });
      engine.handles.release(handle);
    };
    for (const zoomLevel of [12, 13]) {
      view.camera.applyUpdate(new EngineCameraUpdate({ kind: 'zoomTo', zoomLevel }));
      frames.advance(100);
    }
    expect(handed.map(({ zoom }) => zoom)).toEqual([12, 13]);
    expect(handed.map(({ latitude }) => latitude)).toEqual([
      view.camera.state.target.latitude,
      view.camera.state.target.latitude,
    ]);
    expect(handed[1]!.record).toBe(handed[0]!.record);
    view.destroy();
  });
});
