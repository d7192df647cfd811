/*
 * Checks that the hook turns the stored avoidance texts of one transport into road features and
 * renders again when that list is written. The hook finds the bloc through the wrapper, and both
 * share one prefs object, so the test drives the hook by writing to the store directly.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { Provide } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { RoutePreferencesBloc } from './route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { usePreferredRoadFeaturesAvoidanceOptions } from './preferred_road_features_avoidance_options';
import { strict } from '../../hooks/testing/strict_mode';

describe('usePreferredRoadFeaturesAvoidanceOptions', () => {
  it("gives the transport's avoided features and follows a change of the stored list", async () => {
    const prefs = testPrefs();
    const bloc = new RoutePreferencesBloc(prefs);
    const wrapper = ({ children }: { children: ReactNode }) =>
      strict({ children: <Provide value={bloc}>{children}</Provide> });
    const { result } = renderHook(() => usePreferredRoadFeaturesAvoidanceOptions('truck'), { wrapper });
    expect(result.current).toEqual([RoadFeatures.uTurns]);

    // The unknown text has no matching feature and is dropped: three texts give two features.
    await act(() =>
      prefs.routeTruckOptions.set(['RoadFeatureType.FERRY', 'RoadFeatureType.unknown', 'RoadFeatureType.TOLL_ROAD']),
    );
    expect(result.current).toEqual([RoadFeatures.ferry, RoadFeatures.tollRoad]);

    // A write to the car's list must leave the truck's result alone.
    await act(() => prefs.routeCarOptions.set(['RoadFeatureType.TUNNEL']));
    expect(result.current).toEqual([RoadFeatures.ferry, RoadFeatures.tollRoad]);
  });
});
