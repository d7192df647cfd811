import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { describe, expect, it } from 'vitest';
import { testPrefs } from '../testing/test_prefs';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { RoutePreferencesBloc, type RouteTransport } from './route_preferences_bloc';

describe('RoutePreferencesBloc.getRouteOptions', () => {
  it.each<[RouteTransport, string]>([
    ['car', 'road_avoid_options'],
    ['publicTransport', 'road_avoid_options'],
    ['taxi', 'road_avoid_options'],
    ['ferry', 'road_avoid_options'],
    ['truck', 'road_truck_avoid_options'],
    ['pedestrian', 'road_walk_avoid_options'],
    ['bicycle', 'road_bike_avoid_options'],
    ['scooter', 'road_scooter_avoid_options'],
  ])('gives %s the avoidance list stored under %s', (transport, key) => {
    const bloc = new RoutePreferencesBloc(testPrefs());
    expect(bloc.getRouteOptions(transport).key).toBe(key);
  });

  it('keeps the truck default of avoiding U-turns', () => {
    expect(new RoutePreferencesBloc(testPrefs()).getRouteOptions('truck').value).toEqual(['RoadFeatureType.U_TURN']);
  });
});

describe('RouteAvoidanceOptionsUtils', () => {
  const stored = ['RoadFeatureType.TUNNEL', 'RoadFeatureType.SOMETHING_NEW', 'RoadFeatureType.U_TURN', 'RoadFeatureType.TUNNEL', 'RoadFeatureType.DIRT_ROAD'];

  it('maps the known texts in order, duplicates kept, others skipped', () => {
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(stored)).toEqual([RoadFeatures.tunnel, RoadFeatures.uTurns, RoadFeatures.tunnel, RoadFeatures.dirtRoad]);
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptionsViolations(stored)).toEqual(['violatedAvoidTunnel', 'violatedAvoidUTurns', 'violatedAvoidTunnel', 'violatedAvoidDirtRoad']);
  });

  it('maps every stored text to its feature and to the notice of that feature', () => {
    const all = ['RoadFeatureType.U_TURN', 'RoadFeatureType.FERRY', 'RoadFeatureType.MOTORWAY', 'RoadFeatureType.TUNNEL', 'RoadFeatureType.TOLL_ROAD', 'RoadFeatureType.DIRT_ROAD'];
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(all)).toEqual([RoadFeatures.uTurns, RoadFeatures.ferry, RoadFeatures.controlledAccessHighway, RoadFeatures.tunnel, RoadFeatures.tollRoad, RoadFeatures.dirtRoad]);
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptionsViolations(all)).toEqual([
      'violatedAvoidUTurns',
      'violatedAvoidFerry',
      'violatedAvoidControlledAccessHighway',
      'violatedAvoidTunnel',
      'violatedAvoidTollRoad',
      'violatedAvoidDirtRoad',
    ]);
  });
});
