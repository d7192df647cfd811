// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec } from '../../runtime';
import { Engine } from '../../engine/engine';
import { EngineMapView } from '../../engine/mapview/engine_map_view';
import { ManualSurface } from '../../engine/mapview/map_surface';
import { HeadlessRenderer, type CameraState } from '../../engine/render';
import type { PreparedMapView } from '../first_map_view';
import { townWorldContent } from '../../engine/world/test_world';
import { World } from '../../engine/world/world';
import { HostChannelRegistry } from '../host_channels';
import { HostMapViews, mapViewChannelPrefix } from './map_views';
import { MainActivity } from './main_activity';

/** The first view the host prepared, if a test prepares one: what `takePreparedMapView` hands out. */
const preparedViews = vi.hoisted(() => ({ first: undefined as PreparedMapView | undefined }));
// Vitest puts this mock in place before the imports load, so `HostMapViews` calls it instead of
// the real function. Only view 0 is given the prepared view, and taking it empties the slot: a
// second take, or a test that prepared nothing, gets undefined and the surface comes from the page
// in `setUp`.
vi.mock('../first_map_view', () => ({
  takePreparedMapView: (viewId: number) => {
    const taken = viewId === 0 ? preparedViews.first : undefined;
    if (viewId === 0) preparedViews.first = undefined;
    return taken;
  },
}));

/**
 * Joins an app messenger to a host one, so a call made on the app side runs through the real codec
 * into `HostMapViews`. Engine and page room are there unless an option is explicitly false;
 * leaving an option out keeps them.
 */
function setUp(options: { withEngine?: boolean; withRoom?: boolean } = {}) {
  const { app, host } = createMessengerPair();
  const engine = new Engine().install();
  engine.useWorld(new World(townWorldContent()));
  // Keeps each surface the page hands out by view id, so a test can later disconnect the very one
  // its view draws on. A prepared surface does not come through here.
  const surfaces = new Map<number, ManualSurface>();
  const views = new HostMapViews(
    new HostChannelRegistry(host),
    {
      surfaceFor: (viewId) => {
        if (options.withRoom === false) return null;
        const surface = new ManualSurface();
        surfaces.set(viewId, surface);
        return surface;
      },
    },
    () => (options.withEngine === false ? undefined : engine),
  );
  // Plays the app's part on the view's own channel. `views.create` registers the method that
  // answers, so a test creates the view before it calls this.
  const initialize = (viewId: number) =>
    new MethodChannel(`${mapViewChannelPrefix}${viewId}`, StandardMethodCodec.instance, app).invokeMethod<number>(
      'initialize',
    );
  return { engine, views, surfaces, initialize, app, host };
}

describe("the host's map views", () => {
  it('answer "initialize" with a handle of the engine view made on the view\'s surface', async () => {
    const { engine, views, surfaces, initialize } = setUp();
    views.create(3);
    const handle = (await initialize(3))!;
    const view = engine.handles.get<EngineMapView>(handle);
    expect(view).toBeInstanceOf(EngineMapView);
    expect(view.surface).toBe(surfaces.get(3));
  });

  it('answer a second "initialize" with the same live view, and 0 once its surface has left the page', async () => {
    const { engine, views, surfaces, initialize } = setUp();
    views.create(4);
    const first = (await initialize(4))!;
    await expect(initialize(4)).resolves.toBe(first);
    // Disconnecting the surface ends the engine's view, and the host checks the surface before the
    // handle. It therefore answers 0 instead of making a new view on a surface that is gone.
    surfaces.get(4)!.change({ connected: false });
    expect(engine.handles.get<EngineMapView>(first).isValid).toBe(false);
    await expect(initialize(4)).resolves.toBe(0);
  });

  // Both cases end in the same early return, by different conditions: the engine is undefined, or
  // the view's surface is null. The channel is registered either way, so the app receives 0 and
  // not a failed call.
  it.each([
    ['no engine', { withEngine: false }],
    ['no room in the page', { withRoom: false }],
  ])('answer 0 with %s', async (_case, options) => {
    const { views, initialize } = setUp(options);
    views.create(5);
    await expect(initialize(5)).resolves.toBe(0);
  });

  it('start the view that takes over the prepared surface at the camera its renderer draws: no other camera is drawn', async () => {
    const { engine, views, initialize } = setUp();
    const camera: CameraState = {
      target: { latitude: 57.701, longitude: 11.955 },
      zoomLevel: 15.5,
      bearing: 0,
      tilt: 0,
      principalPoint: null,
    };
    const surface = new ManualSurface();
    const renderer = new HeadlessRenderer(await engine.world(), camera, {
      width: surface.width,
      height: surface.height,
      pixelRatio: surface.pixelRatio,
    });
    // The recorder replaces `setCamera` before the renderer is handed over, so every camera set
    // from then on is seen. The camera given to the constructor is not in the list.
    const drawn: CameraState[] = [];
    const setCamera = renderer.setCamera.bind(renderer);
    renderer.setCamera = (state) => (drawn.push(state), setCamera(state));
    // The slot has to be filled before `create(0)`, because that is where the host takes the
    // prepared view; `initialize` only uses what was taken.
    preparedViews.first = { surface, renderer: Promise.resolve(renderer), camera };
    views.create(0);
    const view = engine.handles.get<EngineMapView>((await initialize(0))!);
    await new Promise<void>((drawnFirst) => view.afterFirstFrame(drawnFirst));
    expect(view.surface).toBe(surface);
    expect(view.activeRenderer).toBe(renderer);
    // Held to the camera's limits, the longitude may differ in its last bits: no pixel of a jump.
    const sameCamera = (state: CameraState) => {
      expect(state.target.latitude).toBeCloseTo(camera.target.latitude, 9);
      expect(state.target.longitude).toBeCloseTo(camera.target.longitude, 9);
      // The target is compared above with a tolerance, so it is nulled on both sides here and the
      // other fields must match exactly.
      expect({ ...state, target: null }).toEqual({ ...camera, target: null });
    };
    sameCamera(view.camera.state);
    // Without this, an empty list would let the check of each drawn camera pass having compared
    // nothing.
    expect(drawn.length).toBeGreaterThan(0);
    drawn.forEach(sameCamera);
  });

  it('are made by the main activity for every view id it hands out', async () => {
    const { host, app } = setUp();
    const made: number[] = [];
    const page = {
      search: '',
      hasMapSurface: () => true,
      isVisible: () => true,
      metrics: () => ({ width: 1, height: 1 }),
      reload: vi.fn(),
      whenLoaded: vi.fn(),
      on: vi.fn(),
    };
    // The activity needs only something with `create`, so a recorder of ids stands where
    // `HostMapViews` would be. Two `initMapView` calls must give 0 and then 1, the first being the
    // id a prepared view is kept for.
    new MainActivity(new HostChannelRegistry(host), Promise.resolve({ credentials: {} }), page, undefined, {
      create: (viewId) => void made.push(viewId),
    }).install();
    const main = new MethodChannel('com.orvu.app.dodo.MainActivity', StandardMethodCodec.instance, app);
    await main.invokeMethod('initMapView');
    await main.invokeMethod('initMapView');
    expect(made).toEqual([0, 1]);
  });
});
