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
import { SearchResult } from '../../search/search_result';
import { AutoBloc, type AutoCoreModule } from '../auto_bloc';
import * as autoCore from '../auto_core_parts';
import { codeAtHand } from '../../car_handlers/testing/code_at_hand';
import type { CarGuidanceHandler, CarGuidanceHostCallbacks } from '../../car_handlers/car_guidance_handler';
import { browserCarMapLayers } from '../browser_car_map_layers';
import { autoCallbackChannel, autoMainChannel } from '../auto_channel_names';

/** A car guidance of plain fakes: what the Android Auto component sets on it and calls. */
export function fakeCarGuidance() {
  return {
    hostCallbacks: {} as CarGuidanceHostCallbacks,
    activeRoutes: null,
    previewedRouteIndex: null,
    guidanceRoute: null,
    followsPhone: false,
    resetBanner: vi.fn(),
    handleStartGuidance: vi.fn(async () => undefined),
    handleStopGuidance: vi.fn(async () => undefined),
    onGuidanceStoppedFromNotification: vi.fn(async () => undefined),
    redrawGuidanceLayers: vi.fn(),
  };
}

/**
 * An Android Auto host over an in-process messenger pair, and an `AutoBloc` of plain fakes to
 * answer it; with `carGuidance`, a fake car guidance of its own.
 */
export function autoBlocFixture({
  callTimeoutMs = 1000,
  discover = () => CacheFuture.completed(new SearchResult([], false)),
  carGuidance = null,
  code = codeAtHand(autoCore),
}: {
  readonly callTimeoutMs?: number;
  readonly discover?: () => PromiseLike<SearchResult<never>>;
  readonly carGuidance?: ReturnType<typeof fakeCarGuidance> | null;
  readonly code?: LazyModule<AutoCoreModule>;
} = {}) {
  const { app, host } = createMessengerPair();
  const pushes: MethodCall[] = [];
  new MethodChannel(autoMainChannel, StandardMethodCodec.instance, host).setMethodCallHandler((call) => {
    pushes.push(call);
    return null;
  });
  const callback = new MethodChannel(autoCallbackChannel, StandardMethodCodec.instance, host);
  const prefs = carListPrefs();
  const guidanceBloc = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    isRouteOptionsViolated: new ValueNotifier<boolean | null>(null),
    activeRouteNotifier: new ValueNotifier(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    setSimulation: vi.fn(),
    setActive: vi.fn(),
  };
  const globals = { prefs, mainChannel: { call: vi.fn(async () => null) }, navigateTo: vi.fn(async () => undefined) };
  const searchBloc = {
    discoverSearch: vi.fn(discover),
    autosuggest: vi.fn(),
    discoverSearchByCategory: vi.fn(),
    placeFromID: vi.fn(),
    placeFromCoordinates: vi.fn(),
  };
  const audioBloc = {
    supportedLanguages: new ValueNotifier<readonly string[] | null>(['en-US']),
    isVoiceGuidanceMuted: false,
  };
  const tripBloc = {
    reset: vi.fn(),
    onTripActivityUpdate: vi.fn(),
    startOrResumeAndExecuteTrip: vi.fn(async () => undefined),
    createAdHocTrip: vi.fn(async () => ({ id: 'trip', activities: [{ id: 'a1' }] })),
    resumeTripState: new ValueNotifier<unknown>({ tripActivity: null }),
  };
  const mainCarMap = { resetAnimation: vi.fn(), moveCamera: vi.fn() };
  const screens = { setCarScreenOn: vi.fn() };
  const layers = { ...browserCarMapLayers, removeMapDecorations: vi.fn() };
  const f = {} as never;
  const bloc = new AutoBloc(
    { carMapControllers: { allControllers: [], main: mainCarMap } } as never,
    globals as never,
    carPositioning([57.7, 11.97]) as never,
    searchBloc as never,
    { route: vi.fn() } as never,
    englishUs,
    { filteredRecents: new ValueNotifier([]) } as never,
    tripBloc as never,
    noAliases as never,
    guidanceBloc as never,
    { shortcuts: new ValueNotifier([]) } as never,
    { activeCollections: [], getCollectionById: () => null } as never,
    { installedRegions: new ValueNotifier([]) } as never,
    audioBloc as never,
    new VMKMobileLightTheme(),
    f,
    f,
    { carSystemMapStyle: new ValueNotifier(null) } as never,
    f,
    false,
    f,
    { getDriveMode: vi.fn() } as never,
    f,
    { messenger: app, callTimeoutMs, screens, layers, guidance: carGuidance as CarGuidanceHandler | null, code },
  );
  const call = (method: string, args?: unknown) => callback.invokeMethod(method, args);
  return { bloc, call, pushes, prefs, guidanceBloc, globals, searchBloc, tripBloc, mainCarMap, screens, layers };
}
