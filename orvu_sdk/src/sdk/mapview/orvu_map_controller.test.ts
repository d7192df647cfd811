// @vitest-environment node
import { nativeMemory, StateError } from 'platform/runtime';
import { mapViewBehind } from 'platform/engine';
import { HostChannelRegistry } from 'platform/host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { until, useLibraryContext } from '../../testing/library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoCoordinatesUpdate } from '../core/geo_coordinates_update';
import { GeoOrientationUpdate } from '../core/geo_orientation_update';
import { Point2D } from '../core/point2d';
import {
  _sdkMapviewMapviewbaseStaticEntries,
  mapViewBaseKind,
  MapViewBase$Impl,
  type MapViewBase,
} from './map_view_base';
import { LibraryContext } from '../../_library_context';
import { mapViewChannelName, mapViewChannelPrefix } from './map_view_channel';
import { MapViewInternalKsdk$Impl, sdkMapviewMapviewinternalksdkFromFfi } from './map_view_internal_ksdk';
import { MapViewLifecycleListener } from './map_view_base';
import { OrvuMapController } from './orvu_map_controller';
import { mapViewChannelPrefix as hostChannelPrefix } from 'platform/host';
import { MapIdleListener } from './map_idle_listener';
import { MapCameraUpdateFactory } from './map_camera_update_factory';

/**
 * The host and its engine are shared by all the tests below. State that outlives a test, such as
 * live handles, the log and the call log, is therefore compared with an earlier count or cleared
 * first.
 */
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();

/** A controller of a new native view, initialized, with its surface. */
async function initializedView() {
  // The host must make the native view before the controller asks for it under the same id. The
  // surface is returned as well, so that a test can hide, resize or disconnect it.
  const viewId = freshViewId();
  const surface = host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  await expect(controller.initialize(() => {})).resolves.toBe(true);
  return { viewId, surface, controller };
}

/** A host that answers "initialize" of `viewId` with `answer`. */
function answering(viewId: number, answer: unknown): void {
  // Stands in for a native view: the method is registered on the channel the controller will call,
  // and whatever is passed here arrives as the platform's answer. No view is created for this id.
  new HostChannelRegistry().addMethods(mapViewChannelName(viewId), { initialize: () => answer });
}

let warn: ReturnType<typeof vi.spyOn>;
// Keeps warnings out of the test output; the spy is put back after each test, so no replaced
// `console.warn` leaks into the next one.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the map view channel', () => {
  it.each([
    [0, `${mapViewChannelPrefix}0`],
    [7, `${mapViewChannelPrefix}7`],
    [120, `${mapViewChannelPrefix}120`],
  ])('of view %i is the prefix and the id in decimal', (viewId, name) => {
    // View 120, for example, must give the prefix followed by "120", without padding or grouping.
    expect(mapViewChannelName(viewId)).toBe(name);
    expect(name).toMatch(/_\d+$/);
  });

  // The app's side and the host's side each have a constant of their own. If they drifted apart,
  // the controller would call a channel on which no host answers.
  it('has the prefix the host answers on', () => {
    expect(mapViewChannelPrefix).toBe(hostChannelPrefix);
  });
});

describe('OrvuMapController.initialize', () => {
  it('takes the engine view the host made, which reads as the surface is', async () => {
    const { controller } = await initializedView();
    expect(controller.internalView).toBeInstanceOf(MapViewInternalKsdk$Impl);
    expect(controller.isValid).toBe(true);
    // The viewport is in physical pixels: at a pixel scale of 2, 824 by 1784 stands for a surface
    // of 412 by 892.
    expect(controller.pixelScale).toBe(2);
    expect(controller.viewportSize).toMatchObject({ width: 824, height: 1784 });
    // Comparing a property with a second read of itself shows that the getter hands out one object
    // and does not build a new wrapper each time.
    expect(controller.camera).toBe(controller.camera);
    expect(controller.mapContext).toBe(controller.mapContext);
  });

  it('on a platform answer of 0 logs one error, completes with false and leaves the controller without a view', async () => {
    const viewId = freshViewId();
    answering(viewId, 0);
    // No view is made in this test, so an engine instance is created by hand to have a log to
    // read. Its length is noted first, and just the entries added later are compared.
    engine.createInstance();
    const before = engine.currentInstance!.log.length;
    const controller = new OrvuMapController(viewId);
    // A 0 is the platform's way to report failure: the promise completes with false and does not
    // reject, unlike the malformed answers in the next test.
    await expect(controller.initialize(() => {})).resolves.toBe(false);
    expect(engine.currentInstance!.log.slice(before)).toEqual([
      '[OrvuMapController] Platform failed to initialize MapView',
    ]);
    // Without a view even `isValid` throws instead of giving false, so it cannot be used to ask
    // whether initialize has succeeded.
    expect(() => controller.isValid).toThrow(StateError);
    expect(() => controller.camera).toThrow(/no internal view/);
  });

  // A handle has to be a whole number. The text '42' is refused although it spells one, so the
  // answer is not parsed or converted.
  it.each([
    ['null', null],
    ['a text', '42'],
    ['a fraction', 1.5],
  ])('fails with a type error on an answer that is %s', async (_case, answer) => {
    const viewId = freshViewId();
    answering(viewId, answer);
    const controller = new OrvuMapController(viewId);
    await expect(controller.initialize(() => {})).rejects.toBeInstanceOf(TypeError);
    expect(() => controller.internalView).toThrow(StateError);
  });

  it('refuses a handle the engine does not know as a live view', async () => {
    const viewId = freshViewId();
    // The number was a real handle until its release, so it has the right form and fails only
    // because it no longer names a live object.
    const released = engine.handles.create({});
    engine.handles.release(released);
    answering(viewId, released);
    const controller = new OrvuMapController(viewId);
    await expect(controller.initialize(() => {})).rejects.toThrow();
    expect(() => controller.internalView).toThrow(StateError);

    const other = freshViewId();
    // This handle is live but belongs to another type, so the engine's object must be checked for
    // being a map view as well as for being alive.
    answering(other, engine.handles.create({ typeId: 'sdk_core_Metadata' }));
    const misled = new OrvuMapController(other);
    await expect(misled.initialize(() => {})).rejects.toThrow(/not a map view/);
    expect(() => misled.internalView).toThrow(StateError);
  });

  it('refuses a second initialize and keeps the live view', async () => {
    const { controller } = await initializedView();
    const view = controller.internalView;
    // The refusal must come before any state is touched: the first view has to stay the same
    // object and stay valid.
    await expect(controller.initialize(() => {})).rejects.toThrow(/initialized already/);
    expect(controller.internalView).toBe(view);
    expect(controller.isValid).toBe(true);
  });

  it('gets the same engine view from a second controller of the same native view', async () => {
    const { viewId, controller } = await initializedView();
    const again = new OrvuMapController(viewId);
    await again.initialize(() => {});
    // Identity holds across controllers because the wrapper goes with the engine's object, not
    // with the controller that asked for it.
    expect(again.internalView).toBe(controller.internalView);
  });
});

describe('converting a native map view', () => {
  it("gives the wrapper already made for it, and the app's own controller for its proxy", async () => {
    const { controller } = await initializedView();
    const view = controller.internalView as MapViewInternalKsdk$Impl;
    // The same handle is converted through the specific kind and through the base kind. Both must
    // find the wrapper already made, or the app would hold two objects for one view.
    expect(sdkMapviewMapviewinternalksdkFromFfi(view.handle)).toBe(view);
    expect(mapViewBaseKind.fromFfi(view.handle)).toBe(view);

    // The controller is an app object, so the engine receives a proxy for it, and converting that
    // proxy back gives the controller itself. The handle has to be released even when a check
    // fails, hence the `finally`.
    const proxy = mapViewBaseKind.toFfi(controller);
    try {
      expect(mapViewBaseKind.fromFfi(proxy)).toBe(controller);
      // The engine finds the view behind the app's controller.
      expect(mapViewBehind(engine.handles, engine.memory, proxy as number)).toBe(engine.handles.get(view.handle));
    } finally {
      mapViewBaseKind.releaseFfiHandle(proxy);
    }
  });

  it("answers the engine's isValid for the app's controller in exactly one byte", async () => {
    const { controller } = await initializedView();
    // Eight bytes filled with 0xff make a write that is too wide visible. A four-byte 1 would
    // leave zeros in the bytes after the first.
    const slot = nativeMemory.allocate(8);
    try {
      nativeMemory.bytes(slot).fill(0xff);
      // The entry is picked by position, so a change in the order of the map view's members moves
      // `isValid` away from index 6 and breaks this call.
      _sdkMapviewMapviewbaseStaticEntries[6]!(controller, slot);
      expect([...nativeMemory.bytes(slot)]).toEqual([1, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
    } finally {
      nativeMemory.free(slot);
    }
  });

  it('passes an engine view on as a new reference, never as a proxy', async () => {
    const { controller } = await initializedView();
    const view = controller.internalView as MapViewInternalKsdk$Impl;
    // An engine view already lives in the engine, so the conversion gives a further handle to the
    // same object. That handle is the caller's to release.
    const handle = mapViewBaseKind.toFfi(view);
    try {
      expect(engine.handles.sameObject(handle as number, view.handle)).toBe(true);
    } finally {
      mapViewBaseKind.releaseFfiHandle(handle);
    }
  });

  it('reaches a view the engine handed over through the MapViewBase entry points', async () => {
    const { controller } = await initializedView();
    const native = (controller.internalView as MapViewInternalKsdk$Impl).handle;
    // The copy gives this second wrapper a handle of its own, apart from the one the controller's
    // view holds.
    const other = new MapViewBase$Impl(engine.handles.copy(native));
    // The log is cleared and logging switched on just before the two writes, and switched off in
    // `finally` so that later tests do not go on recording.
    engine.clearCallLog();
    engine.setCallLogging(true);
    try {
      other.frameRate = 30;
      controller.frameRate = 24;
    } finally {
      engine.setCallLogging(false);
    }
    // The two wrappers reach one view by different entry points. The base type's setter name
    // carries `__Int`, the internal type's does not, and mixing them up would call a function
    // under the wrong name.
    expect(engine.callLog.filter((name) => name.includes('frameRate_set'))).toEqual([
      'orvu_sdk_sdk_mapview_MapViewBase_frameRate_set__Int',
      'orvu_sdk_sdk_mapview_MapViewInternalKsdk_frameRate_set',
    ]);
    // Both wrappers stand for one engine view, so the last write wins: 30 came first, then 24
    // through the controller.
    expect(other.frameRate).toBe(24);
  });
});

describe('view and map coordinates', () => {
  it('go back and forth, and give none above the horizon', async () => {
    const { controller } = await initializedView();
    // The point lies off the middle of the view, so a conversion that ignored its input and gave
    // the centre would not pass.
    const point = new Point2D(300, 900);
    const position = controller.viewToGeoCoordinates(point)!;
    const back = controller.geoToViewCoordinates(position)!;
    expect(back.x).toBeCloseTo(300, 6);
    expect(back.y).toBeCloseTo(900, 6);
    const target = controller.camera.state.targetCoordinates;
    const middle = controller.geoToViewCoordinates(new GeoCoordinates(target.latitude, target.longitude))!;
    // The camera's target appears in the middle of the viewport: half of 824 is 412, half of 1784
    // is 892.
    expect(middle.x).toBeCloseTo(412, 6);
    expect(middle.y).toBeCloseTo(892, 6);

    controller.camera.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithOrientation(
        new GeoCoordinatesUpdate(null, null),
        new GeoOrientationUpdate(Number.NaN, 70),
      ),
    );
    // Tilted as far as it goes, the horizon lies above the view: a point above it is off the map.
    expect(controller.viewToGeoCoordinates(new Point2D(412, 0))).not.toBeNull();
    // The top edge of the view still meets the ground, while a point 2000 pixels above it is past
    // the horizon and gives null, not a far-off coordinate.
    expect(controller.viewToGeoCoordinates(new Point2D(412, -2000))).toBeNull();
  });
});

describe('the lifecycle listener', () => {
  it("hears attach, pause, resume, detach and destroy from the surface, and the view it hears of is the app's wrapper", async () => {
    const { controller, surface } = await initializedView();
    const heard: string[] = [];
    const views: MapViewBase[] = [];
    const listener = new MapViewLifecycleListener(
      (view) => {
        heard.push('attach');
        views.push(view);
      },
      () => heard.push('detach'),
      () => heard.push('pause'),
      () => heard.push('resume'),
      () => heard.push('destroy'),
    );
    controller.addLifecycleListener(listener);
    // A listener added to a view that is already attached is told so, but not within the add call,
    // so the test waits before it changes the surface.
    await until(() => heard.length === 1, 'the attach of a listener added to an attached view');
    expect(views[0]).toBe(controller.internalView);

    // The five changes give six more calls: hiding pauses, showing resumes, width 0 detaches,
    // width 412 attaches again, and disconnecting gives both detach and destroy. With the first
    // attach that makes 7.
    surface.change({ visible: false });
    surface.change({ visible: true });
    surface.change({ width: 0 });
    surface.change({ width: 412 });
    surface.change({ connected: false });
    await until(() => heard.length === 7, 'the lifecycle calls');
    expect(heard).toEqual(['attach', 'pause', 'resume', 'detach', 'attach', 'detach', 'destroy']);
    // The controller still has its view object after the destroy, so `isValid` answers false here
    // and does not throw.
    expect(controller.isValid).toBe(false);
  });

  it('releases the view it was given when its onAttach throws, and the error reaches the uncaught-error handler', async () => {
    const { controller } = await initializedView();
    const errors: unknown[] = [];
    LibraryContext.setUncaughtErrorHandler((error) => errors.push(error));
    try {
      // Counted before the listener is made, so that handles created for the call and left behind
      // would show up as a difference.
      const before = engine.handles.liveHandles;
      const failing = new Error('attach failed');
      controller.addLifecycleListener(
        new MapViewLifecycleListener(
          () => {
            throw failing;
          },
          () => {},
          () => {},
          () => {},
          () => {},
        ),
      );
      // The engine makes the call later, outside any code of the test, so the error cannot be
      // caught around the add and is awaited in the handler.
      await until(() => errors.length === 1, 'the failing attach');
      expect(errors).toEqual([failing]);
      // The engine keeps the listener's proxy without a handle; the view's handle went after the call.
      expect(engine.handles.liveHandles).toBe(before);
    } finally {
      // The handler is shared by the whole library context, so it is taken off again for the tests
      // that follow.
      LibraryContext.setUncaughtErrorHandler(null);
    }
  });

  it('is let go by a remove with a proxy of its own', async () => {
    const { controller, surface } = await initializedView();
    const heard: string[] = [];
    const listener = new MapViewLifecycleListener(
      () => heard.push('attach'),
      () => heard.push('detach'),
      () => {},
      () => {},
      () => {},
    );
    controller.addLifecycleListener(listener);
    // Adding and removing each convert the listener, so the engine gets two proxies for one object
    // and must match them by the listener behind them.
    controller.removeLifecycleListener(listener);
    // A listener that stays hears the same changes; the removed one would have heard each of them before it.
    const stays: string[] = [];
    controller.addLifecycleListener(
      new MapViewLifecycleListener(
        () => stays.push('attach'),
        () => stays.push('detach'),
        () => {},
        () => {},
        () => {},
      ),
    );
    await until(() => stays.includes('attach'), 'the attach of the listener that stays');
    surface.change({ width: 0 });
    surface.change({ width: 300 });
    await until(() => stays.filter((call) => call === 'attach').length === 2, 'the detach and attach again');
    // The first attach is cut off, as it came from adding the listener. What remains is the answer
    // to the widths 0 and 300.
    expect(stays.slice(1)).toEqual(['detach', 'attach']);
    // Only detach is checked, so the test makes no claim about an attach that may have been on its
    // way before the remove.
    expect(heard.filter((call) => call === 'detach')).toEqual([]);
  });
});

describe('the idle listener', () => {
  it('hears the view become busy and idle again; its first idle is the first frame', async () => {
    const { controller } = await initializedView();
    const heard: string[] = [];
    controller.orvuMapControllerCore.addMapIdleListener(
      new MapIdleListener(
        () => heard.push('busy'),
        () => heard.push('idle'),
      ),
    );
    controller.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(15));
    // The first idle has to be over before the next move, or the two camera updates could merge
    // into one busy stretch.
    await until(() => heard.includes('idle'), 'the first idle');
    controller.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(16));
    await until(() => heard.filter((call) => call === 'idle').length === 2, 'the idle after a move');
    // Just the last two calls are compared, which leaves open how often the view was busy before
    // its first frame.
    expect(heard.slice(-2)).toEqual(['busy', 'idle']);
  });

  it('queues no busy call for a listener made without a busy handler, and still tells one that has it', async () => {
    const { controller } = await initializedView();
    const heard: string[] = [];
    const core = controller.orvuMapControllerCore;
    core.addMapIdleListener(new MapIdleListener(null, () => heard.push('idle alone')));
    core.addMapIdleListener(
      new MapIdleListener(
        () => heard.push('busy'),
        () => heard.push('idle'),
      ),
    );
    const idles = (name: string) => heard.filter((call) => call === name).length;
    controller.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(15));
    await until(() => idles('idle') === 1 && idles('idle alone') === 1, 'the first idle');
    // The spy starts after the first idle, so it counts nothing but what the second move queues.
    const enqueue = vi.spyOn(engine.queues, 'enqueue');
    controller.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(16));
    // One call for two listeners: the busy call goes to the one with a handler. The count is read
    // right after the update, before the later idle calls are queued.
    expect(enqueue).toHaveBeenCalledTimes(1);
    enqueue.mockRestore();
    await until(() => idles('idle') === 2 && idles('idle alone') === 2, 'the idle after a move');
    // The idle calls arrive in the order in which the listeners were added, with the busy call
    // before both.
    expect(heard.slice(-3)).toEqual(['busy', 'idle alone', 'idle']);
  });
});
