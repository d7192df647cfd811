/*
 * Checks how the working avoid lists held in memory and the stored lists affect each other. Edits
 * go through `RoadFeaturesBloc`, while `RoutePreferencesBloc` over the same store shows what was
 * really saved or plays the part of an outside change. Cases make a fresh pair with `made`, so
 * stored lists don't leak between them.
 */
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { Transport } from '../transport/transport';
import { RoadFeaturesBloc } from './road_features_bloc';
import { RoadFeatureType } from './road_feature_type';

const lines = collectLogLines();

/** The component made with the preferences, and the route preferences' component over the same store to read and write them. */
function made() {
  const prefs = memoryPrefs();
  // Both must get the same `prefs`: with separate stores, neither would see the other's writes.
  return { preferences: new RoutePreferencesBloc(prefs), features: new RoadFeaturesBloc(prefs) };
}

const none = { ferries: false, highways: false, tunnels: false, tollRoads: false, unpavedRoads: false, uTurns: false };

describe('RoadFeaturesBloc', () => {
  it('is made with the preferences and starts from their stored lists: a new truck avoids U-turns, the others nothing', () => {
    const { features } = made();
    expect(features.avoidedFeatures(Transport.truck)).toEqual(['RoadFeatureType.U_TURN']);
    expect(features.avoidedFeatures(Transport.car)).toEqual([]);
  });

  it('changes the working list only, in the order of the flags, and stores it when asked', async () => {
    const { preferences, features } = made();
    // Only ferries is on, so the other five flags go to `remove`, which leaves a list without
    // their texts as it is.
    features.applyPrefs(Transport.pedestrian, { ...none, ferries: true });
    features.add(Transport.car, RoadFeatureType.TOLL_ROAD);
    // `add` skips a text already in the list, so the toll road appears once.
    features.add(Transport.car, RoadFeatureType.TOLL_ROAD);
    expect(features.avoidedFeatures(Transport.pedestrian)).toEqual(['RoadFeatureType.FERRY']);
    expect(features.avoidedFeatures(Transport.car)).toEqual(['RoadFeatureType.TOLL_ROAD']);
    expect(preferences.getRouteOptions(Transport.car).value).toEqual([]);
    await features.savePrefs(Transport.car);
    expect(preferences.getRouteOptions(Transport.car).value).toEqual(['RoadFeatureType.TOLL_ROAD']);
    features.remove(Transport.car, RoadFeatureType.TOLL_ROAD);
    expect(features.avoidedFeatures(Transport.car)).toEqual([]);
  });

  it('has no working list for the taxi: adding does nothing and saving stores nothing', async () => {
    const { preferences, features } = made();
    features.add(Transport.taxi, RoadFeatureType.FERRY);
    await features.savePrefs(Transport.taxi);
    expect(preferences.getRouteOptions(Transport.taxi).value).toEqual([]);
    // This key is the car's avoid list, which the taxi shares, so a save that went through would
    // overwrite the car's choice.
    expect(preferences.getRouteOptions(Transport.taxi).key).toBe('road_avoid_options');
  });

  it('stores only a list that differs from the given one as texts counted in any order', async () => {
    const { preferences, features } = made();
    await preferences.getRouteOptions(Transport.car).set(['RoadFeatureType.FERRY', 'RoadFeatureType.TUNNEL']);
    // Both lists sort to FERRY, TUNNEL, so the method returns false before it compares with the
    // store.
    expect(await features.savePrefsOnlyNeeded(Transport.car, ['RoadFeatureType.TUNNEL', 'RoadFeatureType.FERRY'])).toBe(
      false,
    );
    // The working list is now TUNNEL alone, which differs from both the given list and the stored
    // one, so the next call stores it.
    features.remove(Transport.car, RoadFeatureType.FERRY);
    expect(await features.savePrefsOnlyNeeded(Transport.car, ['RoadFeatureType.TUNNEL', 'RoadFeatureType.FERRY'])).toBe(
      true,
    );
    expect(preferences.getRouteOptions(Transport.car).value).toEqual(['RoadFeatureType.TUNNEL']);
  });

  it('replaces only the working list of the transport whose stored list changed, so unsaved edits of the others survive', async () => {
    const { preferences, features } = made();
    features.add(Transport.truck, RoadFeatureType.TUNNEL);
    features.add(Transport.car, RoadFeatureType.FERRY);
    // The bloc isn't storing a car list itself, so its listener takes this as an outside change
    // and reloads the car, dropping the unsaved FERRY.
    await preferences.getRouteOptions(Transport.car).set(['RoadFeatureType.DIRT_ROAD']);
    expect(features.avoidedFeatures(Transport.car)).toEqual(['RoadFeatureType.DIRT_ROAD']);
    expect(features.avoidedFeatures(Transport.truck)).toEqual(['RoadFeatureType.U_TURN', 'RoadFeatureType.TUNNEL']);
  });

  it('keeps texts of no feature in the list and warns once', async () => {
    const { preferences, features } = made();
    await preferences.getRouteOptions(Transport.bicycle).set(['RoadFeatureType.PARK']);
    // The second load meets PARK again, but bicycle is already marked as reported; warnings are
    // counted per transport, not per text.
    await preferences.getRouteOptions(Transport.bicycle).set(['RoadFeatureType.PARK', 'RoadFeatureType.FERRY']);
    expect(features.avoidedFeatures(Transport.bicycle)).toEqual(['RoadFeatureType.PARK', 'RoadFeatureType.FERRY']);
    expect(lines.filter((line) => line.includes('RoadFeatureType.PARK'))).toHaveLength(1);
  });

  it('stops following the stored lists once disposed', async () => {
    const { preferences, features } = made();
    features.dispose();
    await preferences.getRouteOptions(Transport.car).set(['RoadFeatureType.FERRY']);
    // The working list outlives `dispose`, and an empty list still counts as one, so the answer
    // doesn't fall back to the stored FERRY.
    expect(features.avoidedFeatures(Transport.car)).toEqual([]);
  });
});
