// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '../../_uncaught_errors';
import { until, useLibraryContext } from '../../testing/library_context';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { MapCameraListener } from './map_camera_listener';
import { MapCameraState } from './map_camera_state';
import { MapCameraUpdateFactory } from './map_camera_update_factory';
import { MapIdleListener } from './map_idle_listener';
import { OrvuMapController } from './orvu_map_controller';

/**
 * The engine behind this host is shared by the whole file. Tests stay apart because each one opens
 * its camera on a view id of its own.
 */
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();

/**
 * Creates the view before the controller that names it, then waits for `initialize`, so the camera
 * returned already belongs to a ready map.
 */
async function camera() {
  const viewId = freshViewId();
  host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  await controller.initialize(() => {});
  return controller.camera;
}

/**
 * Collects what the SDK reports as uncaught. The handler keeps pushing into this one array, so it
 * is emptied in place after each test and no error leaks into the next one.
 */
const uncaught: unknown[] = [];
beforeEach(() => setUncaughtErrorHandler((error) => uncaught.push(error)));
afterEach(() => {
  setUncaughtErrorHandler(null);
  uncaught.length = 0;
});

describe('MapCamera', () => {
  it('gives the same camera and limits wrappers at every read while they live', async () => {
    const first = await camera();
    expect(first.limits).toBe(first.limits);
  });

  it('reads a new state at every read, equal only to itself', async () => {
    const view = await camera();
    const [a, b] = [view.state, view.state];
    expect(a).toBeInstanceOf(MapCameraState);
    expect(a).not.toBe(b);
    expect([a.zoomLevel, a.targetCoordinates.equals(b.targetCoordinates)]).toEqual([b.zoomLevel, true]);
  });

  it('tells a change of its state at once, and none at a read', async () => {
    const view = await camera();
    const before = view.stateChanges;
    // The bare read is the step under test: if reading the state moved the count, the next
    // expectation would fail.
    void view.state;
    expect(view.stateChanges).toBe(before);
    view.applyUpdate(MapCameraUpdateFactory.zoomTo(12));
    // Compared only for being different, since the count wraps and a later value need not be
    // larger.
    expect(view.stateChanges).not.toBe(before);
  });

  it('hands each listener a state of its own at each move, which keeps the values of its move', async () => {
    const view = await camera();
    const kept: [MapCameraState[], MapCameraState[]] = [[], []];
    for (const states of kept) view.addListener(new MapCameraListener((state) => states.push(state)));
    for (const zoomLevel of [12, 13]) {
      view.applyUpdate(MapCameraUpdateFactory.zoomTo(zoomLevel));
      // Listeners hear of a move only after its frame, so each move is awaited in both lists
      // before the next is applied. Otherwise the lists might not hold one entry for 12 and one
      // for 13.
      await until(() => kept.every((states) => states.at(-1)?.zoomLevel === zoomLevel), `the move to ${zoomLevel}`);
    }
    expect(kept.map((states) => states.map((state) => state.zoomLevel))).toEqual([
      [12, 13],
      [12, 13],
    ]);
    // Both entries come from the move to 12, yet each listener got an object of its own.
    expect(kept[0][0]).not.toBe(kept[1][0]);
  });

  it('releases the state it hands a listener also when the listener throws', async () => {
    const view = await camera();
    const states: MapCameraState[] = [];
    view.addListener(
      new MapCameraListener((state) => {
        states.push(state);
        throw new Error('listener failed');
      }),
    );
    // Counted after the listener is added, so the handles its registration takes are not mistaken
    // for ones left behind by the move.
    const handles = engine.handles.liveHandles;
    view.applyUpdate(MapCameraUpdateFactory.zoomTo(15));
    await until(() => states.length > 0, 'the camera listener');
    expect(uncaught).toEqual([new Error('listener failed')]);
    // The state stays readable after the throw and after its handle is gone, because its values
    // were copied into fields.
    expect(states[0]!.zoomLevel).toBe(15);
    // The update's wrapper keeps its own handle until it is collected; the state's is gone.
    expect(engine.handles.liveHandles).toBeLessThanOrEqual(handles + 1);
  });
});

describe('MapIdleListener', () => {
  it('made from two functions runs the first when the map is busy and the second when it is idle', () => {
    const heard: string[] = [];
    const listener = new MapIdleListener(
      () => heard.push('busy'),
      () => heard.push('idle'),
    );
    listener.onMapBusy();
    listener.onMapIdle();
    expect(heard).toEqual(['busy', 'idle']);
  });
});
