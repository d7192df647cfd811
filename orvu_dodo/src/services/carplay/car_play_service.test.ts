/*
 * Exercises the CarPlay service from the host's end of an in-memory messenger pair, so calls and
 * surface messages pass through real codecs and channel names. A fixture builds the service on
 * stub blocs and hands those stubs back; a test then sends messages and checks the replies, the
 * calls the stubs recorded or the messages the host received. The surface tests also replace the
 * engine's map view lookup before they connect. The last group controls when the core code
 * arrives, to check what the service does before that and after a failed fetch.
 */
import { CarPlaySurfaceArgument, CarPlayWireCodec } from 'platform/host';
import { createMessengerPair, MethodChannel, StandardMethodCodec, ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import { carPlayFlutterChannelName } from './car_play_flutter_methods';
import * as serviceLogger from '../../logging/service_logger';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { carListPrefs, carPositioning, englishUs, noAliases } from '../car_handlers/testing/car_list_fixture';
import { GuidanceState } from '../guidance_values/guidance_state';
import { CarMapType } from '../map/car_map_type';
import { Collection } from '../records/collection';
import { carPlayNativeChannelName } from './car_play_native_methods';
import { carPlayChannelName, CarPlayService, type CarPlayServiceOptions } from './car_play_service';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';
import { Rect } from '../../utils/rect';
import { Position } from '../positioning/position';
import * as carPlayCore from './car_play_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import { detachCarMapController } from '../map/car_map_bloc_helper';
import { codeAtHand, codeOnRequest } from '../car_handlers/testing/code_at_hand';

// Attaching a view is the map component's; here it only has to happen.
vi.mock('../map/car_map_bloc_helper', () => ({ attachCarMapController: vi.fn(), detachCarMapController: vi.fn() }));
// An anchor is an engine value, and no engine runs here.
vi.mock(import('orvu_sdk/sdk/core/anchor2d'), async (original) => ({
  ...(await original()),
  Anchor2D: {
    // The plain object keeps both numbers readable, so the watermark test can check the anchor it
    // was given.
    withHorizontalAndVertical: (horizontal: number, vertical: number) => ({ horizontal, vertical }),
  } as never,
}));

/** One car map's controller, as much as the service touches of it. */
function carMap() {
  // Sizes start at zero and the screen and insets at null, so a test can tell what a connection or
  // an inset message filled in. The 20 × 10 watermark size enters the offset worked out in the
  // watermark test.
  return {
    renderBox: { width: 0, height: 0 },
    overlayManager: null,
    screenInfo: null,
    safeAreaInsets: null,
    locationIndicatorBuilder: { dispose: vi.fn() } as { dispose(): void } | null,
    dispose: vi.fn(),
    viewController: { setWatermarkLocation: vi.fn(), watermarkSize: { width: 20, height: 10 } },
    camera: {
      cameraState: new ValueNotifier(null),
      cameraMode: new ValueNotifier<unknown>(null),
      setCameraMode: vi.fn(),
      cropRect: { setAsyncDefaultValue: vi.fn(async (_rect: Rect) => undefined) },
    },
  };
}

/**
 * Call this once per test: preferences, notifiers and mocks are made afresh, so nothing set on
 * them carries over to another fixture. The options are spread last into the service's own, so a
 * test can replace the code loader.
 */
function fixture(options: CarPlayServiceOptions = {}) {
  // The service listens on the app end and the helpers send from the host end, so a test message
  // takes the path a real one takes.
  const { app, host } = createMessengerPair();
  const prefs = carListPrefs();
  const camera = { apply: vi.fn() };
  // Fifteen is more than the 12 the service may list, so the cap shows. The names are padded to
  // two digits, which makes text order and creation order the same.
  const collections = Array.from({ length: 15 }, (_, i) => new Collection(`C${String(i).padStart(2, '0')}`));
  const guidanceBloc = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    activeRouteNotifier: new ValueNotifier(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    setActive: vi.fn(),
    carRouteProgressCallback: vi.fn(),
    cameraWarningQueue: { cameraWarnings: new ValueNotifier([]) },
  };
  // There is no cluster entry, so looking up the cluster's controller gives undefined.
  const maps = new Map([
    [CarMapType.main, carMap()],
    [CarMapType.dashboard, carMap()],
  ]);
  // The lookup, `main` and `allControllers` share the same two objects, so a change made through
  // one of them shows in the others and in the `maps` handed back to the test.
  const mapBloc = {
    carMapControllers: {
      get: (type: CarMapType) => maps.get(type),
      main: maps.get(CarMapType.main),
      allControllers: [...maps.values()],
    },
    firstFrameRenderedOnPhone: new ValueNotifier(true),
  };
  // With a null trip activity there is no trip to resume until a test puts one in.
  const tripBloc = {
    startOrResumeAndExecuteTrip: vi.fn(async () => undefined),
    onTripActivityUpdate: vi.fn(),
    resumeTripState: new ValueNotifier<unknown>({ tripActivity: null }),
  };
  const screens = { setCarScreenOn: vi.fn() };
  const f = {} as never;
  const globals = { prefs, navigateTo: vi.fn(async () => undefined), appLifecycleState: 'resumed' };
  const sources = {
    globals,
    catalogue: englishUs,
    mapBloc,
    positioningBloc: carPositioning([57.7, 11.97]),
    searchBloc: f,
    intermodalService: f,
    tripBloc,
    guidanceBloc,
    recentBloc: { filteredRecents: new ValueNotifier([]) },
    collectionBloc: { activeCollections: collections, getCollectionById: () => null },
    placeAliasBloc: noAliases,
    shortcutBloc: { shortcuts: new ValueNotifier([]) },
    restAreaBloc: { activeRestAreasMarkersUpdate: new ValueNotifier(null), getRestAreaMarkers: vi.fn() },
    isRtl: false,
    designTheme: new VMKMobileLightTheme(),
    mapStyleTheme: f,
    mapStyleCartographyTheme: f,
    audioBloc: { supportedLanguages: new ValueNotifier(null) },
    themeBloc: { carSystemMapStyle: new ValueNotifier(null) },
    routePlannerBloc: f,
    routePreferencesBloc: f,
    laneAssistanceBloc: f,
    mapsDownloaderBloc: { installedRegions: new ValueNotifier([]) },
  } as unknown as CarHostSources;
  // The core is given as code already at hand, which is why tests can use `service.core!` straight
  // after building the fixture.
  const service = new CarPlayService(sources, {
    messenger: app,
    camera,
    screens,
    code: codeAtHand(carPlayCore),
    ...options,
  });
  const hostMessages: string[] = [];
  for (const name of ['ftuCompleteValueChanged', 'dismissResumeTripBanner'] as const) {
    // The handler reads `codec`, which is declared further down. That works because the handler
    // runs when a message comes in, after the fixture has finished.
    host.setMessageHandler(carPlayFlutterChannelName(name), async (bytes) => {
      hostMessages.push(`${name} ${JSON.stringify(codec.decodeMessage(bytes))}`);
      return codec.encodeMessage([]);
    });
  }
  // Method calls use the standard method codec on one channel, while the surface messages below
  // have a channel per name and the CarPlay codec.
  const channel = new MethodChannel(carPlayChannelName, StandardMethodCodec.instance, host);
  const codec = CarPlayWireCodec.shared;
  // Bytes go out as given, so a test can send a message that no codec would have written.
  const sendBytes = async (name: string, bytes: Uint8Array | null) => host.send(carPlayNativeChannelName(name), bytes);
  const send = async (name: string, args: unknown[]) =>
    codec.decodeMessage(await sendBytes(name, codec.encodeMessage(args)));
  // The view id 7 matches the view that `connecting` provides, and the default scale of 2 is what
  // the panning numbers build on.
  const connect = (type: CarMapType, width = 800, height = 480, scale = 2) =>
    send('carPlayMapViewConnected', [7, width, height, scale, new CarPlaySurfaceArgument(type)]);
  return {
    service,
    prefs,
    globals,
    camera,
    maps,
    guidanceBloc,
    tripBloc,
    screens,
    hostMessages,
    connect,
    // The promise settles with the service's answer, so an awaited call has been handled by the
    // time a test looks at the stubs.
    call: (method: string, args?: unknown) => channel.invokeMethod(method, args),
    send,
    sendBytes,
  };
}

// Some tests switch to fake timers; left on, they would stall the real waiting that `vi.waitFor`
// does in later tests.
afterEach(() => vi.useRealTimers());

describe('the CarPlay calls', () => {
  // The preference is switched off after the service is built, so it has to be looked at when a
  // call comes in. The warning preference still being true shows that the toggle did not run.
  it('answers nothing and changes nothing while CarPlay is off in the settings', async () => {
    const { call, prefs } = fixture();
    prefs.isCarPlayEnabled.set(false);
    expect([await call('fuelType'), await call('toggleSpeedAlert'), await call('getCollections')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(prefs.showOverSpeedWarning.value).toBe(true);
  });

  // The fixture holds 15 collections, so 3 of them are left out.
  it('lists at most 12 collections', async () => {
    expect(((await fixture().call('getCollections')) as unknown[]).length).toBe(12);
  });

  // The columns are traffic on, offline, the layer before, the answer and the layer after. The
  // answer tells whether the toggle was carried out and not whether the layer now shows: switching
  // it off answers true as well, and a refusal answers false and leaves the layer as it was.
  it.each([
    ['offline: hidden, and not switched on', true, true, true, false, true],
    ['traffic off: not switched on', false, false, true, false, true],
    ['traffic shown: switched off', true, false, true, true, false],
    ['traffic layer hidden: switched on', true, false, false, true, true],
  ])('toggles the traffic layer %s', async (_case, trafficOn, offline, layer, answer, layerAfter) => {
    const { call, prefs } = fixture();
    prefs.isTrafficOn.set(trafficOn);
    prefs.isOfflineModeOn.set(offline);
    prefs.mapLayerTraffic.set(layer);
    expect(await call('toggleTrafficDisplay')).toBe(answer);
    expect(prefs.mapLayerTraffic.value).toBe(layerAfter);
  });

  // At 400 px/s for 3 s a pan covers 1,200 px; the closing glide covers 100 px/s × 1 s.
  it('pans smoothly 1,200 px in 3 s, again every 3 s, a new direction restarting it, and glides 100 px when stopped', async () => {
    vi.useFakeTimers();
    const { service, camera } = fixture();
    service.core!.smoothPan.start('up' as never);
    // The first pan goes out at once and the timer adds one at 3,000 ms and one at 6,000 ms, which
    // makes the three upward pans expected below.
    vi.advanceTimersByTime(6000);
    service.core!.smoothPan.start('left' as never);
    // One millisecond short of the period, so the new direction has had its immediate pan and no
    // repeat yet.
    vi.advanceTimersByTime(2999);
    service.core!.smoothPan.stop();
    // The second stop finds no direction and does nothing; otherwise a second glide would be
    // recorded.
    service.core!.smoothPan.stop();
    // Three more periods pass without a pan, which shows that the timer is gone.
    vi.advanceTimersByTime(9000);
    const pan = (dx: number, dy: number, durationMs: number, easing: string, endRunning = 'none') => ({
      endRunning,
      move: { kind: 'pan', dx, dy, durationMs, easing },
    });
    expect(camera.apply.mock.calls.map(([change]) => change)).toEqual([
      pan(0, 1200, 3000, 'linear'),
      pan(0, 1200, 3000, 'linear'),
      pan(0, 1200, 3000, 'linear'),
      pan(1200, 0, 3000, 'linear'),
      // Only the last glide ends what was playing first.
      pan(100, 0, 1000, 'outQuart', 'all'),
    ]);
  });

  // Each row sends an argument of the wrong type to a different method.
  it.each([
    ['a number where a text belongs', 'calculateTrip', 57.7],
    ['a text where a map belongs', 'discoverSearch', 'Avenyn'],
    ['a text where a boolean belongs', 'setCCPVisible', 'yes'],
  ])('answers %s with null and one log line', async (_case, method, args) => {
    // The spy counts the log lines while the logger itself still runs.
    const log = vi.spyOn(serviceLogger, 'warningLog');
    const { call, service } = fixture();
    expect(await call(method, args)).toBeNull();
    expect(log.mock.calls.filter(([tag]) => tag === 'CARPLAY Error')).toHaveLength(1);
    // This matters for the 'yes' row: the text was not taken as a boolean, and the flag kept its
    // starting value of true.
    expect(service.ccpVisible.value).toBe(true);
    log.mockRestore();
  });

  // No trip has been handed over in a fresh fixture, so the call ends in the error that the log
  // line names.
  it('refuses a guidance start without a handed-over trip as noTripDefined', async () => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    await fixture().call('readyForHandoverGuidance');
    expect(log).toHaveBeenCalledWith('CARPLAY Error', 'Carplay error produced - noTripDefined');
    log.mockRestore();
  });

  // The order matters: the trip is handed over and the active route is set before the host says it
  // is ready. Without the trip the call would end as in the test above.
  it('puts the handed-over guidance route on the car maps', async () => {
    const { call, service, guidanceBloc } = fixture();
    // Following is mocked, so what counts is the request it gets, and no route is drawn.
    const follow = vi.spyOn(service.core!.carGuidanceHandler, 'followGuidance').mockResolvedValue();
    const resetSearch = vi.spyOn(service.core!.car.search, 'resetActiveSearchResults');
    const route = { lengthInMeters: 900, duration: { inSeconds: 60 }, trafficDelay: { inSeconds: 0 } };
    service.core!.handoverManager.guidingOnCar({ id: 't' } as never);
    (guidanceBloc.activeRouteNotifier as ValueNotifier<unknown>).value = route;
    await call('readyForHandoverGuidance');
    // The one active route has to arrive as a list of one.
    expect(follow.mock.calls[0]![0].routes).toEqual([route]);
    expect(resetSearch).toHaveBeenCalledOnce();
  });

  it('hides every car map overlay in panning mode and shows them again after it', async () => {
    const { call, maps } = fixture();
    const enable = vi.spyOn(CarOverlayManager.prototype, 'enable').mockResolvedValue();
    // An object made from the prototype passes for an overlay manager without running the
    // constructor, and it finds the spied `enable` through that prototype.
    maps.get(CarMapType.main)!.overlayManager = Object.create(CarOverlayManager.prototype) as never;
    await call('enterPanningMode');
    await call('leavePanningMode');
    // The dashboard has no overlay manager in this fixture, so there is one call on entering and
    // one on leaving.
    expect(enable.mock.calls).toEqual([[false], [true]]);
  });

  // The first pan is the movement and the second the short glide that the stop adds. Real timers
  // run here, so the stop also keeps the repeat from outliving the test.
  it('pans smoothly in the direction the host names until it says stop', async () => {
    const { call, camera } = fixture();
    await call('smoothyPanInDirection', 'up');
    await call('stopSmoothPanning');
    expect(camera.apply.mock.calls.map(([change]) => change.move.kind)).toEqual(['pan', 'pan']);
  });

  // The hand-over is started first, because its state at the moment of the call is what the route
  // handler gets next to the host's own flag.
  it('keeps the handed-over routes when the driver leaves the preview during a hand-over', async () => {
    const { call, service } = fixture();
    const exit = vi.spyOn(service.core!.car.routeHandler, 'exitRoutePreview');
    service.core!.handoverManager.guidanceStarted();
    await call('exitRoutePreview', false);
    expect(exit.mock.calls).toEqual([[false, { handoverInProgress: true }]]);
  });

  // The sign gives the direction: 1 zooms in and -1 zooms out. A name that is neither leaves the
  // camera alone.
  it.each([
    ['in', 'zoomIn', [1]],
    ['out', 'zoomOut', [-1]],
    ['nowhere', 'sideways', []],
  ])('zooms every car map %s by one level', async (_case, name, zooms) => {
    const { call, camera } = fixture();
    await call('zoomMapDirection', name);
    expect(camera.apply.mock.calls).toEqual(
      zooms.map((levels) => [{ endRunning: 'all', move: { kind: 'zoomStep', levels } }]),
    );
  });
});

describe('the CarPlay surface messages', () => {
  // A reply of one element is a result; a failed message would come back with three.
  it('answers the map configuration with the app locale', async () => {
    const reply = (await fixture().send('getMapConfiguration', [
      new CarPlaySurfaceArgument(CarMapType.main),
    ])) as unknown[];
    expect(reply).toHaveLength(1);
    // The host's side names the channels alike.
    expect(carPlayNativeChannelName('getMapConfiguration')).toBe(
      'platform.typed_channels.orvu_dodo.CarPlayNativeMethods.getMapConfiguration',
    );
  });

  // The last two rows fail while the bytes are being decoded, before the arguments are checked, so
  // their code is left open. The rows above decode well and fail the argument check, which has a
  // code of its own.
  it.each([
    ['a missing argument', 'carPlayMapViewDisconnected', CarPlayWireCodec.shared.encodeMessage([]), 'null-error'],
    [
      'a wrong field type',
      'setIsCarPlayScreenOn',
      CarPlayWireCodec.shared.encodeMessage(['on', new CarPlaySurfaceArgument(CarMapType.main)]),
      'null-error',
    ],
    [
      'a view id with a fraction',
      'carPlayMapViewConnected',
      CarPlayWireCodec.shared.encodeMessage([7.5, 800, 480, 2, new CarPlaySurfaceArgument(CarMapType.main)]),
      'null-error',
    ],
    [
      'an endless inset',
      'handleSafeAreaInsetsChange',
      CarPlayWireCodec.shared.encodeMessage([0, Infinity, 0, 0, new CarPlaySurfaceArgument(CarMapType.main)]),
      'null-error',
    ],
    ['an unknown type code', 'getMapConfiguration', Uint8Array.from([0x0c, 0x01, 0xc8]), expect.any(String)],
    ['truncated bytes', 'getMapConfiguration', Uint8Array.from([0x0c, 0x01, 0x81, 0x04, 0x01]), expect.any(String)],
  ])('answers %s with an error reply and one log line', async (_case, name, bytes, code) => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    const { sendBytes } = fixture();
    // The reply has to decode although the request could not be read, so the host gets an answer
    // it can understand.
    const reply = CarPlayWireCodec.shared.decodeMessage(await sendBytes(name, bytes)) as unknown[];
    // The three elements are code, message and details, and the details are null in these
    // failures.
    expect(reply).toEqual([code, expect.any(String), null]);
    expect(log.mock.calls.filter(([tag]) => tag === 'CARPLAY Error')).toHaveLength(1);
    log.mockRestore();
  });
});

describe('the CarPlay surfaces', () => {
  // The spies have to be in place before a surface connects, since connecting looks up the map
  // view. The result is an ordinary fixture, so options pass straight through.
  function connecting(options: CarPlayServiceOptions = {}) {
    // The same id as the one `connect` sends.
    const view = { viewId: 7 };
    vi.spyOn(OrvuSdk, 'getMapView').mockResolvedValue({ first: view } as never);
    vi.spyOn(LegacyOrvuMapControllerExtension, 'setConfigurationFromPrefs').mockResolvedValue();
    return fixture(options);
  }

  it('connects a surface at its size and replies enabled, or disabled from the settings', async () => {
    const { connect, service, maps, prefs } = connecting();
    const enabled = await connect(CarMapType.main);
    // Read now, because the second connection below turns it false.
    const readyWhileOn = service.isReady.value;
    const carStyle = service.core!.car.sources.themeBloc.carSystemMapStyle;
    // Given a value first, so that the null expected later proves a reset and not just an
    // untouched start.
    carStyle.value = 'NIGHT' as never;
    // The switch comes between the two connections, so one fixture gives both an enabled and a
    // disabled reply.
    prefs.isCarPlayEnabled.set(false);
    const disabled = await connect(CarMapType.dashboard);
    // The phone hands no trip to a car whose CarPlay is off in the settings, and its own map style decides again.
    expect([readyWhileOn, service.isReady.value, carStyle.value]).toEqual([true, false, null]);
    // A reply is a list around the configuration, hence the first element.
    expect((enabled as { enabled: boolean }[])[0]).toMatchObject({ enabled: true, disabledReason: null });
    expect((disabled as { enabled: boolean }[])[0]).toMatchObject({
      enabled: false,
      disabledReason: 'disabledFromSettings',
    });
    // The size is kept as sent; the scale of 2 is not multiplied in.
    expect(maps.get(CarMapType.main)!.renderBox).toEqual({ width: 800, height: 480 });
    // Both stay true after the dashboard was answered as disabled, since the main surface is
    // connected already.
    expect([service.connected.value, service.core!.carGuidanceHandler.carScreenReady.value]).toEqual([true, true]);
  });

  it('pans a quarter of the main screen in one second, only once the main surface is there and for a direction it knows', async () => {
    const { connect, call, camera } = connecting();
    // No screen is known yet, so there is no width to take a quarter of and this pan is dropped.
    await call('handlePanningDirection', 'left');
    await connect(CarMapType.main);
    // An unknown name counts as no direction, so it adds nothing to the four pans that follow.
    await call('handlePanningDirection', 'sideways');
    for (const direction of ['left', 'right', 'up', 'down']) await call('handlePanningDirection', direction);
    // The surface is 800 × 480 at scale 2, so a quarter is 800 × 2 / 4 = 400 px across and 480 × 2
    // / 4 = 240 px down. The step runs for 1.25 s, rounded to 1,000 ms. Panning left gives a
    // positive dx and panning up a positive dy.
    expect(camera.apply.mock.calls.map(([change]) => change.move)).toEqual([
      { kind: 'pan', dx: 400, dy: 0, durationMs: 1000, easing: 'outQuart' },
      { kind: 'pan', dx: -400, dy: 0, durationMs: 1000, easing: 'outQuart' },
      { kind: 'pan', dx: 0, dy: 240, durationMs: 1000, easing: 'outQuart' },
      { kind: 'pan', dx: 0, dy: -240, durationMs: 1000, easing: 'outQuart' },
    ]);
  });

  // The main surface comes first and must not cause a redraw; the dashboard that follows does.
  it('redraws the guidance route for a dashboard that comes after the main surface, and sends it the route progress a second later', async () => {
    const { connect, service, guidanceBloc } = connecting();
    const redraw = vi.spyOn(service.core!.carGuidanceHandler, 'refreshRouteLayerOnAllCarMaps').mockReturnValue();
    await connect(CarMapType.main);
    expect(redraw).not.toHaveBeenCalled();
    // Switched on just before the dashboard connects, so that its one-second delay falls under the
    // fake clock.
    vi.useFakeTimers();
    await connect(CarMapType.dashboard);
    expect(redraw).toHaveBeenCalledOnce();
    expect(guidanceBloc.carRouteProgressCallback).not.toHaveBeenCalled();
    // The asynchronous variant also lets pending promises run while the clock moves, so work that
    // follows the timer can finish.
    await vi.advanceTimersByTimeAsync(1000);
    expect(guidanceBloc.carRouteProgressCallback).toHaveBeenCalledOnce();
  });

  it('keeps the safe area per surface and lifts the dashboard watermark above its bottom inset', async () => {
    const { connect, send, maps } = connecting();
    // A scale of 3 makes the difference between points and pixels visible in the offset below.
    await connect(CarMapType.dashboard, 400, 200, 3);
    // The message's order is left, right, top, bottom, as the stored insets show: 20 ends up on
    // the right and 30 at the top.
    await send('handleSafeAreaInsetsChange', [10, 20, 30, 40, new CarPlaySurfaceArgument(CarMapType.dashboard)]);
    expect(maps.get(CarMapType.dashboard)!.safeAreaInsets).toEqual({ left: 10, top: 30, right: 20, bottom: 40 });
    // The main map must not take over the insets of another surface.
    expect(maps.get(CarMapType.main)!.safeAreaInsets).toBeNull();
    // The watermark's centre is named; the engine places its corner, half its 20 × 10 size away.
    const [anchor, offset] = maps.get(CarMapType.dashboard)!.viewController.setWatermarkLocation.mock.calls[0] as [
      { horizontal: number; vertical: number },
      { x: number; y: number },
    ];
    // Horizontally, half of the width of 20 gives -10. Vertically, the bottom inset of 40 points
    // is 40 × 3 = 120 px, and half of the height of 10 makes it 125, negative because the
    // watermark moves up.
    expect([anchor.horizontal, anchor.vertical, offset.x, offset.y]).toEqual([0, 0, -10, -125]);
  });

  it("sets a surface's camera when it connects and when its safe area changes, and resets the map handler when CarPlay goes", async () => {
    const { connect, send, call, service } = connecting();
    const mapHandler = service.core!.mapHandler;
    // These methods are mocked to do nothing, so the test sees when they are called and not what
    // they do to a camera.
    const handler = {
      setCarCameraModes: vi.spyOn(mapHandler, 'setCarCameraModes').mockReturnValue(),
      carPlaySafeAreaInsetsDidChange: vi.spyOn(mapHandler, 'carPlaySafeAreaInsetsDidChange').mockReturnValue(),
      reset: vi.spyOn(mapHandler, 'reset').mockReturnValue(),
    };
    await connect(CarMapType.main);
    await send('handleSafeAreaInsetsChange', [10, 20, 30, 40, new CarPlaySurfaceArgument(CarMapType.main)]);
    await call('carPlayDisconnected');
    // The first call comes from the connection and the second from the inset change; the
    // disconnection adds none.
    expect(handler.setCarCameraModes.mock.calls).toEqual([[CarMapType.main], [CarMapType.main]]);
    expect(handler.carPlaySafeAreaInsetsDidChange.mock.calls).toEqual([
      [CarMapType.main, { left: 10, top: 30, right: 20, bottom: 40 }],
    ]);
    expect(handler.reset).toHaveBeenCalledOnce();
  });

  // The crop is worked out for the surface's own size and insets, so the dashboard is used here
  // with a size different from the default.
  it("keeps each surface's screen and render box on its car map, and centres its camera on the position in its safe area", async () => {
    const { connect, send, call, maps } = connecting();
    await connect(CarMapType.dashboard, 400, 200, 3);
    const dashboard = maps.get(CarMapType.dashboard)!;
    expect([dashboard.screenInfo, dashboard.renderBox]).toEqual([
      { width: 400, height: 200, scale: 3 },
      { width: 400, height: 200 },
    ]);
    await send('handleSafeAreaInsetsChange', [10, 20, 30, 40, new CarPlaySurfaceArgument(CarMapType.dashboard)]);
    await call('centerOnCurrentLocation');
    // In points: clear of the insets, with no margin while nothing but the position is shown.
    const crops = dashboard.camera.cropRect.setAsyncDefaultValue.mock.calls.map(([rect]) => rect.toString());
    // The first crop is the whole surface, set on connecting. With the insets, the width is 400 -
    // 10 - 20 = 370 and the height 200 - 30 - 40 = 130, starting at 10, 30. Centring repeats that
    // crop.
    expect(crops).toEqual(
      [Rect.fromLTWH(0, 0, 400, 200), Rect.fromLTWH(10, 30, 370, 130), Rect.fromLTWH(10, 30, 370, 130)].map(String),
    );
    // There is one tracking mode for each of the three steps: connecting, the inset change and the
    // centring call.
    expect(dashboard.camera.setCameraMode.mock.calls.map(([mode]) => mode)).toEqual([
      expect.any(TrackingCameraMode),
      expect.any(TrackingCameraMode),
      expect.any(TrackingCameraMode),
    ]);
  });

  it("leaves a surface's camera where the driver moved it when its safe area changes", async () => {
    const { connect, send, maps } = connecting();
    await connect(CarMapType.main);
    const main = maps.get(CarMapType.main)!;
    // Set after connecting, which put the surface's own camera mode in place.
    main.camera.cameraMode.value = new UserCameraMode(false);
    await send('handleSafeAreaInsetsChange', [10, 20, 30, 40, new CarPlaySurfaceArgument(CarMapType.main)]);
    // The single call is the one from connecting. The new insets are stored all the same, as the
    // next line checks.
    expect(main.camera.setCameraMode).toHaveBeenCalledOnce();
    expect(main.safeAreaInsets).toEqual({ left: 10, top: 30, right: 20, bottom: 40 });
  });

  // The dashboard was not connected here, yet its car map has to be released together with the
  // main one.
  it('lets go of every car map and its position indicator when CarPlay goes', async () => {
    const { connect, call, maps } = connecting();
    await connect(CarMapType.main);
    await call('carPlayDisconnected');
    for (const map of maps.values())
      expect([map.dispose.mock.calls.length, map.locationIndicatorBuilder]).toEqual([1, null]);
  });

  it('lets a surface go when the host disconnects it, with an empty reply', async () => {
    const { connect, send } = connecting();
    await connect(CarMapType.dashboard);
    // The method returns nothing, which the host sees as an empty list and not as a list holding
    // null.
    expect(await send('carPlayMapViewDisconnected', [new CarPlaySurfaceArgument(CarMapType.dashboard)])).toEqual([]);
    // The mock belongs to the whole test file, so the last call is read and not the first. Its
    // second argument is the surface.
    expect(vi.mocked(detachCarMapController).mock.calls.at(-1)?.[1]).toBe(CarMapType.dashboard);
  });

  // Switching the main surface off still reports true, because the cluster is on; false follows
  // when the last one goes off. Every message is passed on, even when the outcome stays the same.
  it('keeps the car screen on while any CarPlay surface is on', async () => {
    const { send, screens } = fixture();
    await send('setIsCarPlayScreenOn', [true, new CarPlaySurfaceArgument(CarMapType.main)]);
    await send('setIsCarPlayScreenOn', [true, new CarPlaySurfaceArgument(CarMapType.cluster)]);
    await send('setIsCarPlayScreenOn', [false, new CarPlaySurfaceArgument(CarMapType.main)]);
    await send('setIsCarPlayScreenOn', [false, new CarPlaySurfaceArgument(CarMapType.cluster)]);
    expect(screens.setCarScreenOn.mock.calls).toEqual([[true], [true], [true], [false]]);
  });
});

describe('the CarPlay trip and settings calls', () => {
  // Both a missing argument and a forced stop have to reach the same handler, once.
  it.each([
    ['without a flag', undefined],
    ['forced', new Map([['isForceStop', true]])],
  ])('stops car guidance the same way %s', async (_case, args) => {
    const { call, service } = fixture();
    const stop = vi.spyOn(service.core!.carGuidanceHandler, 'handleStopGuidance').mockResolvedValue();
    expect(await call('stopTrip', args)).toBeNull();
    expect(stop).toHaveBeenCalledOnce();
  });

  // The flag is checked before guidance is touched, so a bad one must not stop the drive halfway.
  it('answers a stop whose flag is no boolean with null and one log line, and stops nothing', async () => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    const { call, service } = fixture();
    const stop = vi.spyOn(service.core!.carGuidanceHandler, 'handleStopGuidance').mockResolvedValue();
    expect(await call('stopTrip', new Map([['isForceStop', 'yes']]))).toBeNull();
    expect(stop).not.toHaveBeenCalled();
    expect(log.mock.calls.filter(([tag]) => tag === 'CARPLAY Error')).toHaveLength(1);
    log.mockRestore();
  });

  // The columns are the call, its argument, the settings method and the arguments that method
  // should get. The road features row mixes a text with the number 7, which has to arrive as the
  // text '7'.
  it.each([
    ['setMapTheme', 'NIGHT', 'handleMapThemeSetting', ['NIGHT']],
    ['setMapSatellite', true, 'setSatelliteMode', [true]],
    ['setOfflineMode', false, 'handleSetOfflineMode', [false]],
    ['setRoadFeatures', ['tollRoad', 7], 'setRoadFeatures', [['tollRoad', '7']]],
    ['onVoiceGuidanceButtonTapped', undefined, 'setNextAudioMode', []],
    ['getAudioMode', undefined, 'getAudioMode', []],
    ['fetchRoutePreferences', undefined, 'getRoadFeatures', []],
    ['checkIfOfflineRouteIsPossible', undefined, 'checkIfOfflineRouteIsPossible', []],
  ] as const)('hands %s to the car settings', async (method, args, handler, handed) => {
    const { call, service } = fixture();
    // The handler is mocked, so the test is about the hand-over alone and needs no working
    // settings.
    const spy = vi.spyOn(service.core!.car.settings, handler).mockReturnValue(undefined as never);
    await call(method, args);
    // Comparing the whole list of calls also rules out a second call or an extra argument.
    expect(spy.mock.calls).toEqual([handed]);
  });

  it("lists a collection's places at most 12 at a time, kept as search results for their markers", async () => {
    const { call, service } = fixture();
    // The spy does not replace the method. The fixture knows no collection by any id, so the real
    // code answers with an empty list.
    const places = vi.spyOn(service.core!.car.collections, 'handleGetCollectionPlacesAndSearchResults');
    expect(await call('getCollectionPlaces', 'c-1')).toEqual([]);
    expect(places.mock.calls).toEqual([['c-1', 12, true]]);
  });

  // The settings return a plain object, while the host has to receive a map with its two fields as
  // keys.
  it('answers the actual map theme as a map', async () => {
    const { call, service } = fixture();
    vi.spyOn(service.core!.car.settings, 'getActualMapTheme').mockReturnValue({ theme: 'DAY', isSyncOn: true });
    expect(await call('getActualMapTheme')).toEqual(
      new Map<string, unknown>([
        ['theme', 'DAY'],
        ['isSyncOn', true],
      ]),
    );
  });

  // The first entry of the expected call is the camera mode, the second its flags. The host's
  // names differ from the handler's: instantChange becomes needsInstantChange and recenterFlow
  // becomes isRecenterFlow. Mode 9 must not reach the handler at all.
  it.each([
    [
      'a tracking camera from the landing page',
      new Map<string, unknown>([
        ['cameraMode', 0],
        ['fromLanding', true],
        ['instantChange', false],
        ['recenterFlow', false],
      ]),
      [[0, { fromLanding: true, needsInstantChange: false, isRecenterFlow: false }]],
    ],
    [
      'a tracking camera that jumps to its zoom',
      new Map<string, unknown>([
        ['cameraMode', 0],
        ['instantChange', true],
        // A flag sent as null reads as false, as one left out does.
        ['recenterFlow', null],
      ]),
      [[0, { fromLanding: false, needsInstantChange: true, isRecenterFlow: false }]],
    ],
    ['a camera mode that does not exist', new Map<string, unknown>([['cameraMode', 9]]), []],
  ])('sets the car guidance camera: %s', async (_case, args, calls) => {
    const { call, service } = fixture();
    const spy = vi.spyOn(service.core!.carGuidanceHandler, 'handleSetGuidanceCameraMode').mockReturnValue();
    await call('setGuidanceCameraMode', args);
    expect(spy.mock.calls).toEqual(calls);
  });

  it('hides the resume banner on the host for a start, a cancel and a resume, and resumes the offered trip at its next activity', async () => {
    const { call, tripBloc, guidanceBloc, hostMessages } = fixture();
    await call('startTrip');
    await call('cancelTrip');
    // Nothing is offered yet, so this resume must not start a trip; the single start expected
    // below belongs to the second one.
    await call('resumeTrip');
    const trip = { id: 't' };
    const next = { id: 'a2' };
    // The offer is put in after the first resume, so it has to be read at the time of the call.
    tripBloc.resumeTripState.value = { tripActivity: { trip, remainingActivities: [next] } };
    await call('resumeTrip');
    // The trip goes in with the first remaining activity as the one to resume at.
    expect(tripBloc.startOrResumeAndExecuteTrip).toHaveBeenCalledOnce();
    expect(tripBloc.startOrResumeAndExecuteTrip.mock.calls[0]).toEqual([
      expect.anything(),
      trip,
      next,
      { resume: true },
    ]);
    expect(guidanceBloc.setActive).toHaveBeenCalledWith(true);
    // The messages to the host travel apart from the calls' replies, so the test waits for them.
    await vi.waitFor(() => expect(hostMessages).toEqual(Array(3).fill('dismissResumeTripBanner []')));
  });

  // The columns are the guidance state, the expected offer updates and the number of hand-overs.
  // An offer update carries whether guidance is off, so reaching the destination gives false and
  // DISABLED gives true. While guiding there is a hand-over and no offer.
  it.each([
    ['off: works the resume offer out again from the position', GuidanceState.DISABLED, [[true]], 0],
    ['arrived: the same, guidance not off', GuidanceState.DESTINATION_REACHED, [[false]], 0],
    ['guiding on the phone: hands it to the car', GuidanceState.GUIDING, [], 1],
  ])('starts CarPlay with guidance %s', async (_case, state, offers, handovers) => {
    const { call, service, guidanceBloc, tripBloc } = fixture();
    // Set before CarPlay starts, as the state at that moment decides between the offer and the
    // hand-over.
    guidanceBloc.guidanceStateNotifier.value = state;
    const handover = vi.spyOn(service.core!.handoverManager, 'guidanceOngoingOnPhone').mockResolvedValue();
    await call('carPlayInitialized');
    // The offer is worked out from where the car is now.
    expect(tripBloc.onTripActivityUpdate.mock.calls).toEqual(
      offers.map(([guidanceOff]) => [guidanceOff, { position: expect.any(Position) }]),
    );
    expect(handover).toHaveBeenCalledTimes(handovers);
  });

  it('reports first use to the host once CarPlay starts, and on each change until it ends', async () => {
    const { call, prefs, hostMessages } = fixture();
    // Changed before the start, so it must not be reported on its own; the value true goes out
    // once CarPlay starts.
    prefs.isFTUComplete.set(true);
    await call('carPlayInitialized');
    prefs.isFTUComplete.set(false);
    await call('carPlayDisconnected');
    // CarPlay has ended, so this change must not reach the host.
    prefs.isFTUComplete.set(true);
    // A message sent after the last change: once it is there, every earlier one is too.
    await call('cancelTrip');
    await vi.waitFor(() => expect(hostMessages).toContain('dismissResumeTripBanner []'));
    // The exact list shows both the order and that the change after the end is missing.
    expect(hostMessages).toEqual([
      'ftuCompleteValueChanged [true]',
      'ftuCompleteValueChanged [false]',
      'dismissResumeTripBanner []',
    ]);
  });
});

// The columns are the app's state, the pages opened and whether guidance is turned off. A phone
// app in view carries the drive on, so guidance stays active; a detached one has nowhere to show
// it.
describe('the end of a CarPlay connection', () => {
  it.each([
    ['with the phone app shown, goes on on the phone', 'resumed', [['/guidance', false]], false],
    ['without a phone view, ends and opens the landing page', 'detached', [['/', true]], true],
  ])('during car guidance, %s', async (_case, lifecycle, pages, turnedOff) => {
    const { call, service, globals, guidanceBloc } = fixture();
    globals.appLifecycleState = lifecycle;
    // A guidance route that is not null is what makes this a disconnection during guidance.
    vi.spyOn(service.core!.carGuidanceHandler, 'guidanceRoute', 'get').mockReturnValue({ routes: [] } as never);
    await call('carPlayDisconnected');
    expect(globals.navigateTo.mock.calls).toEqual(pages);
    expect(guidanceBloc.setActive.mock.calls).toEqual(turnedOff ? [[false]] : []);
    expect(service.connected.value).toBe(false);
  });

  it('lets the car go at once though the phone page it opened stays open', async () => {
    const { call, service, globals } = fixture();
    // This navigation never finishes. If the disconnection waited for it, the call below would get
    // no answer and the test would run into its time limit.
    globals.navigateTo.mockImplementation(() => new Promise<undefined>(() => undefined));
    vi.spyOn(service.core!.carGuidanceHandler, 'guidanceRoute', 'get').mockReturnValue({ routes: [] } as never);
    await call('carPlayDisconnected');
    expect(globals.navigateTo.mock.calls).toEqual([['/guidance', false]]);
    expect(service.connected.value).toBe(false);
  });
});

describe('the CarPlay component before its heavy code is there', () => {
  it('shows no surface and no hand-over, answers the map configuration itself, and hands the messages that came before the code to it in order', async () => {
    // The loader counts its fetches and finishes when the test tells it to, which keeps the time
    // before the code open for as long as needed.
    const requested = codeOnRequest(carPlayCore);
    const { service, send, call, screens, prefs } = fixture({ code: requested.code });
    // These are the values other parts of the app read before the core exists: nothing connected
    // or ready, no hand-over and no route, while the visibility flag already has its default of
    // true.
    expect([
      service.core,
      service.connected.value,
      service.isReady.value,
      service.ccpVisible.value,
      service.handoverManager.handoverActive.value,
      service.carRoutes.guidanceRoute,
    ]).toEqual([null, false, false, true, false, null]);
    // Neither this message nor a call with CarPlay switched off is a reason to load the code, so
    // the fetch count stays at 0.
    expect(await send('getMapConfiguration', [new CarPlaySurfaceArgument(CarMapType.main)])).toHaveLength(1);
    prefs.isCarPlayEnabled.set(false);
    expect(await call('fuelType')).toBeNull();
    expect(requested.fetches).toBe(0);
    prefs.isCarPlayEnabled.set(true);
    // These three are not awaited, because they cannot finish before the code arrives; awaiting
    // one here would block the test.
    const on = send('setIsCarPlayScreenOn', [true, new CarPlaySurfaceArgument(CarMapType.main)]);
    const off = send('setIsCarPlayScreenOn', [false, new CarPlaySurfaceArgument(CarMapType.main)]);
    const visible = call('setCCPVisible', false);
    // Three waiting messages share a single fetch.
    await vi.waitFor(() => expect(requested.fetches).toBe(1));
    requested.arrive();
    await Promise.all([on, off, visible]);
    // The screen went on and then off, in the order sent; swapped, it would be left on.
    expect([screens.setCarScreenOn.mock.calls, service.ccpVisible.value]).toEqual([[[true], [false]], false]);
  });

  it('answers a message whose code could not be fetched as its own failure, with a warning under its tag, and fetches again at the next one', async () => {
    const warnings = vi.spyOn(serviceLogger, 'warningLog');
    const requested = codeOnRequest(carPlayCore);
    const { call, send } = fixture({ code: requested.code });
    // One method call and one surface message wait for the same fetch, since each kind reports its
    // failure in its own way.
    const failedCall = call('fuelType');
    const failedMessage = send('setIsCarPlayScreenOn', [true, new CarPlaySurfaceArgument(CarMapType.main)]);
    await vi.waitFor(() => expect(requested.fetches).toBe(1));
    requested.fail();
    // The method call answers null, and the surface message answers with the three elements of an
    // error reply.
    expect([await failedCall, ((await failedMessage) as unknown[]).length]).toEqual([null, 3]);
    // Two messages failed, but the fetch they shared is reported once under this tag.
    expect(warnings.mock.calls.filter(([tag]) => tag === 'CarPlayBloc')).toHaveLength(1);
    const retried = call('fuelType');
    // A failed fetch is not kept: the next message starts a second one.
    await vi.waitFor(() => expect(requested.fetches).toBe(2));
    requested.arrive();
    // Compared with a fixture that had the code from the start, so the retried call must give the
    // usual answer.
    expect(await retried).toBe(await fixture().call('fuelType'));
    warnings.mockRestore();
  });
});
