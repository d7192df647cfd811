/*
 * Runs the map component on views of the SDK's test host and checks what reaches the engine: the
 * label language, the label scale, the source the position indicators follow, and how often the
 * camera and pixel scale are asked for. Each test gets a new `MapBloc`, disposed afterwards, and
 * views are created under fresh ids. `attachedView` ties a view to the component's phone
 * controller, and language or text scale calls made before it must have no effect.
 */
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { OrvuMapController } from 'orvu_sdk/sdk/mapview/orvu_map_controller';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Locale } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import type { DodoMapViewController } from './dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import { LocationIndicatorBuilder } from './location_indicator_builder';
import { MapBloc } from '../map/map_bloc';
import { lookAtUpdate } from '../map/camera_updates';

const host = testMapViewHost({ manualFrames: true });
const lines = collectLogLines();
let mapBloc: MapBloc;

beforeEach(() => {
  localStorage.clear();
  // The language test looks for a line logged at fine level, so the level is opened up before each
  // test.
  setServiceLogLevel(DebugLevel.ALL);
  mapBloc = new MapBloc(testGlobals(testPrefs()));
  // The language is a static of the engine's controller and outlives a test's `MapBloc`. Without
  // this reset, the check that nothing is set before attachment could see an earlier test's value.
  OrvuMapController.primaryLanguage = null;
});
afterEach(() => mapBloc.dispose());

/**
 * The host must have the view before `getMapView` is asked for its id. Position indicators are not
 * attached here; a test that needs them does so itself.
 */
async function attachedView(): Promise<DodoMapViewController> {
  const viewId = freshViewId();
  host.createView(viewId);
  const view = (await OrvuSdk.getMapView(viewId)).first;
  mapBloc.phoneMapControllerType.attachNewMapView(view);
  return view;
}

describe('the map labels language', () => {
  it('follows the app locale once the phone view is attached, and not before', async () => {
    mapBloc.setPrimaryLanguageForPhoneMap(new Locale('sv', 'SE'));
    expect(OrvuMapController.primaryLanguage).toBeNull();

    await attachedView();
    mapBloc.setPrimaryLanguageForPhoneMap(new Locale('sv', 'SE'));
    expect(OrvuMapController.primaryLanguage).toBe(LanguageCode.svSe);
    expect(lines.some((line) => line.includes('Map language (primary) set to LanguageCode.svSe'))).toBe(true);

    // An unknown locale falls back to US English. As Swedish was set just before, this also shows
    // that the old language is replaced rather than left.
    mapBloc.setPrimaryLanguageForPhoneMap(new Locale('xx', 'YY'));
    expect(OrvuMapController.primaryLanguage).toBe(LanguageCode.enUs);
  });
});

describe('the phone view of the map component', () => {
  it("scales the phone map's labels, once it has a view", async () => {
    const apply = vi.spyOn(LegacyOrvuMapControllerExtension, 'applyTextScale');
    mapBloc.applyTextScaleOnPhone(1.3);
    expect(apply).not.toHaveBeenCalled();
    const view = await attachedView();
    mapBloc.applyTextScaleOnPhone(1.3);
    expect(apply).toHaveBeenCalledWith(view, false, 1.3);
  });

  it('hides the position indicators behind a source of none, and brings them back on the indicator state', async () => {
    expect(mapBloc.substituteCCPIndicator).toBeNull();
    const view = await attachedView();
    const indicators = new LocationIndicatorBuilder(view);
    mapBloc.attachPhoneMapController(view, indicators);
    // Spied on only after attaching, so call 0 is the one from disabling and call 1 the one from
    // enabling.
    const follow = vi.spyOn(indicators, 'updateState');
    mapBloc.disablePhoneCCPIndicator();
    expect(follow.mock.calls[0]![0].value).toBeNull();
    expect(follow.mock.calls[0]![0]).not.toBe(mapBloc.phoneCcpState);
    mapBloc.enablePhoneCCPIndicator();
    expect(follow.mock.calls[1]![0]).toBe(mapBloc.phoneCcpState);
    expect(mapBloc.substituteCCPIndicator).not.toBeNull();
  });
});

describe("a view's camera", () => {
  it('is asked of the engine once for the reads and moves of the following cameras, which come ten a second', async () => {
    const view = await attachedView();
    const controller = mapBloc.phoneMapControllerType;
    const internal = view.orvuMapController.internalView;
    // `camera` is a getter of the class, so the spy goes on the prototype, not on the instance.
    const fetches = vi.spyOn(Object.getPrototypeOf(internal) as typeof internal, 'camera', 'get');
    for (let step = 0; step < 3; step += 1) {
      const state = controller.getCameraState();
      controller.indicatorScreen();
      controller.moveCamera(lookAtUpdate(state.targetCoordinates));
    }
    // At most one rather than exactly one: the controller keeps its camera, and may have fetched
    // it before the spy was set.
    expect(fetches.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

/** A page whose pixel ratio the test moves, announced to resolution queries as `matchMedia` does. */
function pageAtPixelRatio(start: number) {
  let ratio = start;
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so a query made at ratio 2 stops matching once the ratio is 3.
    get matches() {
      return query === `(resolution: ${ratio}dppx)`;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  // The ratio changes before the listeners run, so whatever they read is already new. They are
  // called from a copy, as the controller's listener removes itself while being called.
  return (next: number) => {
    ratio = next;
    for (const listener of [...listeners]) listener();
  };
}

describe("a view's pixel scale", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("is asked of the engine again only once the page's pixel ratio has changed", async () => {
    const movePageTo = pageAtPixelRatio(2);
    const viewId = freshViewId();
    const surface = host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    const internal = view.orvuMapController.internalView;
    const reads = vi.spyOn(Object.getPrototypeOf(internal) as typeof internal, 'pixelScale', 'get');
    expect([view.pixelScale, view.pixelScale, view.pixelScale]).toEqual([2, 2, 2]);
    expect(reads).toHaveBeenCalledTimes(1);
    // The surface takes the new ratio first, since the page's announcement only drops the kept
    // scale. The next read then gets 3 from the engine, finds that the query for 3 matches and
    // keeps it, so the second read costs nothing and the total is two.
    surface.change({ pixelRatio: 3 });
    movePageTo(3);
    expect([view.pixelScale, view.pixelScale]).toEqual([3, 3]);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
