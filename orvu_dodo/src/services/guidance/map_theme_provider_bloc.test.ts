/*
 * Checks which map scene MapThemeProviderBloc loads, and how often, as settings, guidance and
 * tracking mode change. The bloc runs on real prefs, map and tracking blocs, but the two scene
 * loaders of the map bloc are replaced by spies: settingsScene for the ordinary map, guidanceScene
 * for guidance and tracking. Each test changes a setting or state, moves the fake clock on with
 * nextTurn, and then counts the calls. Guidance itself is a stub made of guidanceState and
 * travelMode, which the tests write directly.
 */
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppTheme } from '../settings/app_theme';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { MapBloc } from '../map/map_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { FakeTrackingNavigationHandler } from '../tracking/testing/tracking_mode_fixture';
import { TrackingModeBloc } from '../tracking/tracking_mode_bloc';
import { windowlessBinding } from './testing/guidance_fixture';
import { TravelMode } from '../transport/travel_modes';
import { MapStyle } from '../../theme/map_style';
import { MapThemeProviderBloc } from './map_theme_provider_bloc';
import { ThemeBloc } from '../settings/theme_bloc';
import { fakePositioning } from '../settings/testing/theme_fixture';

let prefs: Prefs;
let mapBloc: MapBloc;
let trackingModeBloc: TrackingModeBloc;
let guidanceState: ValueNotifier<GuidanceState>;
let travelMode: TravelMode;
let bloc: MapThemeProviderBloc;
let settingsScene: ReturnType<typeof vi.fn>;
let guidanceScene: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The fake clock comes before the blocs, so that the timers they start run on it and a load
  // happens only when a test moves the time on.
  vi.useFakeTimers();
  // Cleared before the prefs are made, so no setting stored by an earlier test reaches this one.
  localStorage.clear();
  prefs = testPrefs();
  const globals = testGlobals(prefs);
  mapBloc = new MapBloc(globals);
  settingsScene = vi.fn(async () => {});
  guidanceScene = vi.fn(() => null);
  // Set on the instance, so a call through mapBloc reaches the spies whoever makes it, and no real
  // scene is loaded.
  mapBloc.mapConfigurationChanged = settingsScene as MapBloc['mapConfigurationChanged'];
  mapBloc.setPhoneMapConfigurationForGuidance = guidanceScene as MapBloc['setPhoneMapConfigurationForGuidance'];
  // An empty object passes for the phone's map view: a check for null succeeds, though the object
  // has nothing on it to use.
  vi.spyOn(mapBloc, 'phoneMapView', 'get').mockReturnValue({} as MapBloc['phoneMapView']);
  trackingModeBloc = new TrackingModeBloc(
    globals,
    mapBloc,
    { position: new ValueNotifier(null) } as unknown as PositioningBloc,
    {} as AppTheme,
    {
      binding: windowlessBinding(),
      navigationHandler: new FakeTrackingNavigationHandler(),
    },
  );
  guidanceState = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  travelMode = TravelMode.drive;
  const guidanceBloc = {
    guidanceStateNotifier: guidanceState,
    // A getter, so that a test's later write to travelMode is seen; a plain property would keep
    // the value from setup. Changing the variable notifies nobody, so a test has to change
    // something else as well to cause a load.
    get currentTravelMode() {
      return travelMode;
    },
  } as unknown as GuidanceBloc;
  bloc = new MapThemeProviderBloc(prefs, mapBloc, guidanceBloc, trackingModeBloc);
});
afterEach(() => {
  bloc.dispose();
  mapBloc.dispose();
  // Real timers return last, so the blocs are disposed of while the clock their timers belong to
  // is still in place.
  vi.useRealTimers();
});

/** Runs, on the test's clock, the load a write schedules and every timer of the second after it. */
const nextTurn = () => vi.advanceTimersByTimeAsync(1000);

describe('the map scene after start', () => {
  // Guidance is disabled and tracking off in all these cases, so each change must give one
  // settings load and no guidance load.
  it.each<[string, (prefs: Prefs) => Promise<void>]>([
    ['the map style', (p) => p.mapStyle.set(MapStyle.NIGHT)],
    ['the traffic layer', (p) => p.isTrafficOn.set(true)],
    ['the vehicle restrictions', (p) => p.mapLayerTruckRestrictions.set(false)],
    ['the safety cameras', (p) => p.showSpeedCameras.set(false)],
    ['the scene override', (p) => p.cartoConfigPath.set('x')],
    ['the shadows', (p) => p.devOptions.mapShadows.set(false)],
  ])('loads again when %s changes', async (_name, change) => {
    await change(prefs);
    await nextTurn();
    expect(settingsScene).toHaveBeenCalledTimes(1);
    expect(guidanceScene).not.toHaveBeenCalled();
  });

  it('loads again when going offline hides the traffic shown, and not while none is shown', async () => {
    await prefs.isOfflineModeOn.set(true);
    await nextTurn();
    // No call at all also shows that making the bloc in the setup does not load a scene by itself.
    expect(settingsScene).not.toHaveBeenCalled();
    await prefs.isTrafficOn.set(true);
    await prefs.isOfflineModeOn.set(false);
    await nextTurn();
    // Showing the traffic and going online may load the scene too. Forgetting those calls leaves
    // only the one caused by going offline.
    settingsScene.mockClear();
    await prefs.isOfflineModeOn.set(true);
    await nextTurn();
    expect(settingsScene).toHaveBeenCalledTimes(1);
  });

  it('loads once for settings written together, as a view mode with the style it sets', async () => {
    // The theme bloc is there to answer the view mode with a map style, so the scene's settings
    // change in more than one write, yet one load must cover them.
    const themeBloc = new ThemeBloc(prefs, false, fakePositioning().bloc);
    await Promise.all([prefs.isLandmarksEnabled.set(false), prefs.mapViewMode.set('SATELLITE')]);
    await nextTurn();
    expect(prefs.mapStyle.value).toBe(MapStyle.SATELLITE_DAY);
    expect(settingsScene).toHaveBeenCalledTimes(1);
    themeBloc.dispose();
  });

  it('takes the guidance scene while guidance runs, with the cockpit only for the modes that have it', async () => {
    guidanceState.value = GuidanceState.ROUTING;
    await nextTurn();
    expect(guidanceScene).toHaveBeenLastCalledWith(true);
    guidanceState.value = GuidanceState.GUIDING;
    await nextTurn();
    // Going from routing to guiding in the same travel mode changes nothing about the scene, so
    // the count stays at one.
    expect(guidanceScene).toHaveBeenCalledTimes(1);

    travelMode = TravelMode.bicycle;
    // The style is written to make the scene load again, as the new travel mode alone tells the
    // bloc nothing.
    await prefs.mapStyle.set(MapStyle.NIGHT);
    await nextTurn();
    expect(guidanceScene).toHaveBeenLastCalledWith(false);

    guidanceState.value = GuidanceState.DISABLED;
    await nextTurn();
    // A count of one also proves that the style change during guidance did not go to the settings
    // scene.
    expect(settingsScene).toHaveBeenCalledTimes(1);
  });

  it('loads one pass at a time, and of the changes made meanwhile only the latest decides', async () => {
    const loads: (() => void)[] = [];
    // Each settings load stays open until the test calls its resolver, which lets changes arrive
    // while a pass is still running.
    settingsScene.mockImplementation(() => new Promise<void>((resolve) => loads.push(resolve)));
    await prefs.mapStyle.set(MapStyle.NIGHT);
    await nextTurn();
    await prefs.showSpeedCameras.set(false);
    await nextTurn();
    guidanceState.value = GuidanceState.ROUTING;
    await nextTurn();
    expect([settingsScene.mock.calls.length, guidanceScene.mock.calls.length]).toEqual([1, 0]);
    // Ending the first pass frees the next one. Run one by one, the waiting changes would have
    // given a second settings call before the guidance call.
    loads[0]!();
    await nextTurn();
    // The settings pass asked for after the first was overtaken by guidance starting.
    expect([settingsScene.mock.calls.length, guidanceScene.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the guidance scene again when guidance goes on in another travel mode', async () => {
    guidanceState.value = GuidanceState.ROUTING;
    await nextTurn();
    // The mode is set before the state, so whoever reacts to the state change already reads the
    // new mode.
    travelMode = TravelMode.bicycle;
    guidanceState.value = GuidanceState.GUIDING;
    await nextTurn();
    expect(guidanceScene.mock.calls).toEqual([[true], [false]]);
  });

  // The guidance state stays disabled here, so tracking mode alone must be enough to choose the
  // guidance scene.
  it('takes the guidance scene in tracking mode', async () => {
    await prefs.devOptions.trackingModeFeatureEnabled.set(true);
    trackingModeBloc.updateTrackingModeStatus(true);
    await nextTurn();
    expect(guidanceScene).toHaveBeenCalledTimes(1);
    expect(settingsScene).not.toHaveBeenCalled();
  });

  it('lets the terrain model follow the zoom only while hill shading scales with it', async () => {
    const update = vi.spyOn(mapBloc, 'updateDigitalTerrainModelZoom').mockImplementation(() => {});
    const attach = vi.spyOn(mapBloc, 'attachZoomLevelListenerToUpdateDTM').mockImplementation(() => {});
    const detach = vi.spyOn(mapBloc, 'detachZoomLevelListenerToUpdateDTM');
    await prefs.isHillShadingEnabled.set(true);
    // Checked without moving the clock: following the zoom starts with the write itself and does
    // not wait for the scheduled load.
    expect(update).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledTimes(1);
    await prefs.devOptions.dtmWithoutZoomScaling.set(true);
    await prefs.isHillShadingEnabled.set(false);
    expect(detach).toHaveBeenCalledTimes(2);
    await nextTurn();
    // The clock stood still during all three writes, so the loads they ask for come together as
    // one.
    expect(settingsScene).toHaveBeenCalledTimes(1);
  });

  it('switches public transit off when the vehicle restrictions change', async () => {
    await bloc.setPTLayers(true);
    await prefs.mapLayerTruckRestrictions.set(true);
    // Switching transit off may take a few asynchronous turns, so the value is polled; under fake
    // timers waitFor moves the clock on between its checks.
    await vi.waitFor(() => expect(prefs.isPtLayerAllModesEnabled.value).toBe(false));
  });

  it('loads nothing once disposed', async () => {
    // The teardown disposes of the bloc again, so dispose must bear a second call.
    bloc.dispose();
    await prefs.mapStyle.set(MapStyle.NIGHT);
    guidanceState.value = GuidanceState.GUIDING;
    await nextTurn();
    expect(settingsScene).not.toHaveBeenCalled();
    expect(guidanceScene).not.toHaveBeenCalled();
  });
});
