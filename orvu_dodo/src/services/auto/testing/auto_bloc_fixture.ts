/*
 * Builds an Android Auto component over fakes, with a fake host to talk to it and handles for a
 * test to drive and inspect. Traffic runs both ways: what the component sends on the main channel
 * is collected in `pushes`, and `call` sends a host method to it on the callback channel. The
 * fakes returned are the same objects the component was given, so a test can change a notifier's
 * value under it and read its calls from the spies. Passing a map component changes the wiring,
 * because the in-process messenger pair is then not handed to the component.
 */
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  ValueNotifier,
  type LazyModule,
  type MethodCall,
} from 'platform/runtime';
import { vi } from 'vitest';
import { CacheFuture } from '../../../utils/cache';
import { VMKMobileLightTheme } from '../../../theme/vmk_theme';
import { carListPrefs, carPositioning, englishUs, noAliases } from '../../car_handlers/testing/car_list_fixture';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { TtsStatus } from '../../audio/models/tts_status';
import { SearchResult } from '../../search/search_result';
import { AutoBloc, type AutoCoreModule } from '../auto_bloc';
import * as autoCore from '../auto_core';
import { codeAtHand } from '../../car_handlers/testing/code_at_hand';
import type { CarGuidanceHandler, CarGuidanceHostCallbacks } from '../../car_handlers/car_guidance_handler';
import { browserCarMapLayers } from '../../car_handlers/browser_car_map_layers';
import type { CarHostSources } from '../../car_handlers/car_host_sources';
import type { CarHostLayers } from '../../car_handlers/car_host_layers';
import type { CarDrawing } from '../../car_handlers/car_core';
import type { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import type { MapBloc } from '../../map/map_bloc';
import { openedPages, tripStartOpeningItsPage } from '../../trip/testing/trip_start_fixture';
import { autoCallbackChannel, autoMainChannel } from '../auto_channel_names';

/** A car guidance of plain fakes: what the Android Auto component sets on it and calls. */
export function fakeCarGuidance() {
  return {
    hostCallbacks: {} as CarGuidanceHostCallbacks,
    guidanceRoute: null,
    carScreenReady: new ValueNotifier(false),
    // Written with `this`, so it must be called on the object; a detached reference would fail.
    setCarScreenReady(ready: boolean) {
      this.carScreenReady.value = ready;
    },
    followGuidance: vi.fn(async () => undefined),
    reset: vi.fn(async () => undefined),
    cameraMode: 1,
    handleSetGuidanceCameraMode: vi.fn(),
    resetBanner: vi.fn(),
    handleStartGuidance: vi.fn(async () => undefined),
    handleStopGuidance: vi.fn(async () => undefined),
    onGuidanceStoppedFromNotification: vi.fn(async () => undefined),
    redrawGuidanceLayers: vi.fn(),
  };
}

/**
 * An Android Auto host over an in-process messenger pair, and an `AutoBloc` of plain fakes to
 * answer it; with `carGuidance`, a fake car guidance of its own. With a map component of its own
 * the component answers the host on the platform's channels, where a test's fake head unit calls.
 */
export function autoBlocFixture({
  callTimeoutMs = 1000,
  discover = () => CacheFuture.completed(new SearchResult([], false)),
  carGuidance = null,
  code = codeAtHand(autoCore),
  mapBloc = null,
  layers: givenLayers = null,
  phoneMapDrawn = new ValueNotifier(true),
  failingHostCalls = [],
  carParts = null,
}: {
  readonly callTimeoutMs?: number;
  /**
   * `PromiseLike` lets the default hand over a `CacheFuture`; a test can instead pass a promise
   * that rejects or stays pending.
   */
  readonly discover?: () => PromiseLike<SearchResult<never>>;
  readonly carGuidance?: ReturnType<typeof fakeCarGuidance> | null;
  readonly code?: LazyModule<AutoCoreModule>;
  /**
   * When given, its preferences are used, and `phoneMapDrawn` and the returned `mainCarMap` play
   * no part. `pushes` then stays empty, since the host end of the pair has no component opposite
   * it.
   */
  readonly mapBloc?: MapBloc | null;
  readonly layers?: CarHostLayers | null;
  /** The phone map's first frame, when no map component is given. */
  readonly phoneMapDrawn?: ValueNotifier<boolean>;
  /** Host methods that fail: pushes on the car channel, or the main activity's engine notice. */
  readonly failingHostCalls?: readonly string[];
  /** The container's drawing: the core then draws with its own layers and markers. */
  readonly carParts?: CarDrawing | null;
} = {}) {
  const { app, host } = createMessengerPair();
  const pushes: MethodCall[] = [];
  new MethodChannel(autoMainChannel, StandardMethodCodec.instance, host).setMethodCallHandler((call) => {
    // Recorded before the refusal below, so a failing push still shows in `pushes`.
    pushes.push(call);
    if (failingHostCalls.includes(call.method)) throw new Error(`The head unit refused ${call.method}`);
    return null;
  });
  const callback = new MethodChannel(autoCallbackChannel, StandardMethodCodec.instance, host);
  // The component and a given map component must read one store, or a setting changed by a test
  // would reach only one of them.
  const prefs = mapBloc?.globals.prefs ?? carListPrefs();
  const guidanceBloc = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    isRouteOptionsViolated: new ValueNotifier<boolean | null>(null),
    activeRouteNotifier: new ValueNotifier(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    setSimulation: vi.fn(),
    setActive: vi.fn(),
    cameraWarningQueue: { cameraWarnings: new ValueNotifier([]) },
    carRouteProgressCallback: null,
  };
  // Pages open and stay open: a page's promise settles only when it closes, as the phone's do.
  const pages = openedPages();
  const mainActivityCall = vi.fn(async (method: string) => {
    // The same list serves the car channel too, so a name in it fails on whichever of the two it
    // is called. Thrown inside an async function, the error reaches the caller as a rejected
    // promise.
    if (failingHostCalls.includes(method)) throw new Error(`The host refused ${method}`);
    return null;
  });
  const globals = { prefs, mainChannel: { call: mainActivityCall }, navigateTo: pages.navigateTo };
  const searchBloc = {
    discoverSearch: vi.fn(discover),
    autosuggest: vi.fn(),
    discoverSearchByCategory: vi.fn(),
    placeFromID: vi.fn(),
    placeFromCoordinates: vi.fn(),
  };
  const audioBloc = {
    supportedLanguages: new ValueNotifier<readonly string[] | null>(['en-US']),
    ttsStatus: new ValueNotifier<TtsStatus>(TtsStatus.success),
    isVoiceGuidanceMuted: false,
  };
  const tripBloc = {
    reset: vi.fn(),
    onTripActivityUpdate: vi.fn(),
    startOrResumeAndExecuteTrip: tripStartOpeningItsPage(),
    createAdHocTrip: vi.fn(async () => ({ id: 'trip', activities: [{ id: 'a1' }] })),
    resumeTripState: new ValueNotifier<unknown>({ tripActivity: null }),
  };
  // `allControllers` below is empty, so code that walks the whole list of car maps does not reach
  // this one; it is found only as `main`.
  const mainCarMap = {
    resetAnimation: vi.fn(),
    moveCamera: vi.fn(),
    camera: { setCameraMode: vi.fn(), cameraState: new ValueNotifier({ zoomLevel: 14 }) },
  };
  const screens = { setCarScreenOn: vi.fn() };
  const recentBloc = {
    filteredRecents: new ValueNotifier([]),
    addText: vi.fn(async () => undefined),
    addPlace: vi.fn(),
  };
  // Starts with no installed regions. A test should assign a new array to the notifier, since
  // changing one in place would not notify its listeners.
  const mapsDownloaderBloc = { installedRegions: new ValueNotifier<readonly { status: InstalledRegionStatus }[]>([]) };
  const themeBloc = { carSystemMapStyle: new ValueNotifier<string | null>(null) };
  // The spread makes a copy, so the shared `browserCarMapLayers` keeps its own
  // `removeMapDecorations`. Layers passed in by a test are used as they are, without this spy.
  const layers = givenLayers ?? { ...browserCarMapLayers, removeMapDecorations: vi.fn() };
  // A member read from this is undefined and a method call on it throws, so a test that reaches
  // one of these sources needs a fuller fake for it.
  const f = {} as never;
  // The cast through `unknown` at the end turns off the compiler's check for missing members, so
  // anything new that the component reads from its sources has to be added here by hand.
  const sources = {
    mapBloc: mapBloc ?? {
      carMapControllers: { allControllers: [], main: mainCarMap },
      firstFrameRenderedOnPhone: phoneMapDrawn,
    },
    globals,
    positioningBloc: Object.assign(carPositioning([57.7, 11.97]), { setBackgroundModeEnabled: vi.fn() }),
    searchBloc,
    intermodalService: { route: vi.fn() },
    catalogue: englishUs,
    recentBloc,
    tripBloc,
    placeAliasBloc: noAliases,
    guidanceBloc,
    shortcutBloc: { shortcuts: new ValueNotifier([]) },
    collectionBloc: { activeCollections: [], getCollectionById: () => null },
    mapsDownloaderBloc,
    audioBloc,
    designTheme: new VMKMobileLightTheme(),
    mapStyleTheme: f,
    mapStyleCartographyTheme: f,
    themeBloc,
    restAreaBloc: { activeRestAreasMarkersUpdate: new ValueNotifier(0), getRestAreaMarkers: vi.fn(() => []) },
    isRtl: false,
    routePlannerBloc: f,
    routePreferencesBloc: { getDriveMode: vi.fn() },
    laneAssistanceBloc: f,
  } as unknown as CarHostSources;
  const bloc = new AutoBloc(sources, {
    ...(mapBloc === null ? { messenger: app } : {}),
    callTimeoutMs,
    screens,
    layers,
    carParts,
    guidance: carGuidance as unknown as CarGuidanceHandler | null,
    code,
  });
  // The returned promise carries the component's answer, so a test can await it or expect it to
  // reject.
  const call = (method: string, args?: unknown) => callback.invokeMethod(method, args);
  return {
    bloc,
    call,
    pushes,
    prefs,
    audioBloc,
    guidanceBloc,
    globals,
    pages,
    searchBloc,
    tripBloc,
    mainCarMap,
    screens,
    themeBloc,
    layers,
    mapsDownloaderBloc,
    recentBloc,
  };
}
