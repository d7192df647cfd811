/*
 * Checks how avoidance switches flipped in the guidance settings sheet travel: at once into the
 * features held in memory, into the stored list at a save, and to guidance as at most one re-route
 * on close. The tests flip switches, save or close through the route check, and then compare the
 * stored list, the writes to it and the calls to the guidance spy. The last group tests the
 * in-memory features by themselves.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { Transport } from '../../transport/transport';
import { memoryPrefs } from '../../search/testing/memory_prefs';
import { RoadFeaturesBloc } from '../../settings/road_features_bloc';
import { TravelMode } from '../../transport/travel_modes';
import { GuidanceSettingsRouteCheck } from './guidance_settings_route_check';
import {
  GuidanceSettingsState,
  GuidanceSettingToggleRowType as T,
  initialGuidanceSettingsToggles,
} from './guidance_settings_state';

/** The sheet's collaborators over a stored car avoidance list; its writes and guidance's re-routes are counted. */
async function sheet(stored: readonly string[] = ['RoadFeatureType.FERRY']) {
  const prefs = memoryPrefs();
  const options = prefs.routeCarOptions;
  await options.set([...stored]);
  const writes: (readonly string[])[] = [];
  // Added after the first `set`, so `writes` holds only what the code under test stores.
  options.addListener(() => writes.push(options.value));
  const roadFeatures = new RoadFeaturesBloc(prefs);
  const offline = new ValueNotifier(false);
  const guidance = { currentTravelMode: TravelMode.drive, computeRouteOnRoutePrefChanged: vi.fn() };
  // Read once at opening, so the check still gets the list from before the switches after a save
  // has written a new one.
  const atOpen = options.value;
  const check = new GuidanceSettingsRouteCheck({
    roadFeaturesBloc: roadFeatures,
    guidanceBloc: guidance,
    offlineMode: offline,
    storedFeatures: () => atOpen,
  });
  const state = new GuidanceSettingsState();
  // Without this fill the state would lack the other avoidances, and a flip would not reach
  // `roadFeatures`.
  state.fill(initialGuidanceSettingsToggles(false, atOpen));
  const flip = (type: T, on: boolean) => state.set(type, on, roadFeatures, Transport.car);
  return { options, writes, roadFeatures, offline, guidance, check, state, flip };
}

describe('the guidance settings sheet saving its avoidances', () => {
  it('applies a switch to the features in memory at once and stores nothing before closing', async () => {
    const s = await sheet();
    s.flip(T.avoidHighways, true);
    expect(s.roadFeatures.avoidedFeatures(Transport.car)).toEqual([
      'RoadFeatureType.FERRY',
      'RoadFeatureType.MOTORWAY',
    ]);
    // The new feature is in memory only; closing the sheet, on the next line, is what stores it.
    expect(s.writes).toEqual([]);
    await s.check.checkAndComputeRouteOnRoutePrefChanged();
    expect(s.options.value).toEqual(['RoadFeatureType.FERRY', 'RoadFeatureType.MOTORWAY']);
    expect(s.guidance.computeRouteOnRoutePrefChanged).toHaveBeenCalledOnce();
  });

  it('stores nothing and keeps the route when nothing changed, or a change was taken back', async () => {
    const s = await sheet();
    s.flip(T.avoidTunnels, true);
    // Taking the flip back makes the list in memory equal to the one at opening, so closing finds
    // nothing to store or re-route for.
    s.flip(T.avoidTunnels, false);
    await s.check.checkAndComputeRouteOnRoutePrefChanged();
    expect(s.writes).toEqual([]);
    expect(s.guidance.computeRouteOnRoutePrefChanged).not.toHaveBeenCalled();
  });

  it('applies nothing while the state lacks an avoidance (before the sheet has filled it)', async () => {
    const s = await sheet();
    const empty = new GuidanceSettingsState();
    empty.set(T.avoidFerries, false, s.roadFeatures, Transport.car);
    expect(s.roadFeatures.avoidedFeatures(Transport.car)).toEqual(['RoadFeatureType.FERRY']);
    // The switch itself is still recorded in the state; only the step that carries it on to the
    // features is held back, so FERRY stays avoided.
    expect([...empty.value]).toEqual([[T.avoidFerries, false]]);
  });

  it('lets a successful offline switch re-route with the saved avoidances, and does not re-route again on close', async () => {
    const s = await sheet();
    s.flip(T.avoidHighways, true);
    s.flip(T.offline, true);
    // The save has to come before the offline change, since the re-route that change brings about
    // must already find MOTORWAY stored.
    await s.check.saveAvoidances();
    s.offline.value = true; // the offline check found a route: guidance re-routes on this change
    await s.check.checkAndComputeRouteOnRoutePrefChanged();
    expect(s.options.value).toContain('RoadFeatureType.MOTORWAY');
    // The spy counts only re-routes asked for by the check itself, and a second one on close would
    // be redundant.
    expect(s.guidance.computeRouteOnRoutePrefChanged).not.toHaveBeenCalled();
  });

  it('re-routes on close when the offline check failed, so the saved avoidances reach the running guidance', async () => {
    const s = await sheet();
    s.flip(T.avoidHighways, true);
    s.flip(T.offline, true);
    // `offline` stays false here, so no re-route has happened although the avoidances are already
    // stored.
    await s.check.saveAvoidances(); // the offline switch's save; its route check then finds no offline route
    await s.check.checkAndComputeRouteOnRoutePrefChanged();
    // One write for two saves: closing finds the stored list up to date, yet still asks for the
    // re-route, as guidance hasn't used the new list.
    expect(s.writes).toEqual([['RoadFeatureType.FERRY', 'RoadFeatureType.MOTORWAY']]);
    expect(s.guidance.computeRouteOnRoutePrefChanged).toHaveBeenCalledOnce();
  });

  it('re-routes on close for an avoidance changed after a successful offline switch', async () => {
    const s = await sheet();
    s.flip(T.offline, true);
    await s.check.saveAvoidances();
    s.offline.value = true;
    // Flipped after the offline change, so the re-route that came with it could not have taken
    // TOLL_ROAD into account, and closing has to ask for another.
    s.flip(T.avoidTollRoads, true);
    await s.check.checkAndComputeRouteOnRoutePrefChanged();
    expect(s.options.value).toContain('RoadFeatureType.TOLL_ROAD');
    expect(s.guidance.computeRouteOnRoutePrefChanged).toHaveBeenCalledOnce();
  });
});

describe('RoadFeaturesBloc', () => {
  it('keeps texts it does not switch, and keeps a change made while a save is under way', async () => {
    // PARK has no switch among the six that `applyPrefs` takes, so it must survive them: FERRY is
    // dropped, PARK stays and MOTORWAY is added behind it.
    const s = await sheet(['RoadFeatureType.FERRY', 'RoadFeatureType.PARK']);
    s.roadFeatures.applyPrefs(Transport.car, {
      ferries: false,
      highways: true,
      tunnels: false,
      tollRoads: false,
      unpavedRoads: false,
      uTurns: false,
    });
    expect(s.roadFeatures.avoidedFeatures(Transport.car)).toEqual(['RoadFeatureType.PARK', 'RoadFeatureType.MOTORWAY']);
    // Left unawaited on purpose, so that the tunnel switch below lands while the save is still
    // pending. The second argument is the list as it was before the first change.
    const saving = s.roadFeatures.savePrefsOnlyNeeded(Transport.car, ['RoadFeatureType.FERRY', 'RoadFeatureType.PARK']);
    s.roadFeatures.applyPrefs(Transport.car, {
      ferries: false,
      highways: true,
      tunnels: true,
      tollRoads: false,
      unpavedRoads: false,
      uTurns: false,
    });
    expect(await saving).toBe(true);
    // Reads the features in memory, not the stored list: the finishing save must not put back the
    // features it started with.
    expect(s.roadFeatures.avoidedFeatures(Transport.car)).toContain('RoadFeatureType.TUNNEL');
  });
});
