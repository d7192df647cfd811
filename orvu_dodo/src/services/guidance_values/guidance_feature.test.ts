/*
 * Checks the travel modes listed for a sample of features, and that a flight gets none of them.
 */
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../transport/travel_modes';
import { isFeatureSupported } from '../trip/travel_mode_features';
import { GuidanceFeature, supportedTravelModes } from './guidance_feature';

describe('the guidance features of the travel modes', () => {
  const { walk, drive, truck, scooter, bicycle, fly } = TravelMode;

  // `SpeedLimit` has no entry in the table, so its row covers the fallback to the motor vehicles.
  it.each<[GuidanceFeature, readonly TravelMode[]]>([
    [GuidanceFeature.SpeedLimit, [drive, truck, scooter]],
    [GuidanceFeature.QuickSettings, [drive, bicycle, scooter, truck, walk]],
    [GuidanceFeature.TruckRestriction, [truck]],
    [GuidanceFeature.SaveVehicleLocation, [truck, drive, bicycle, scooter]],
    [GuidanceFeature.NextSpeedLimit, [drive, scooter]],
  ])('%s: %s', (feature, modes) => {
    // Compares order too: listing the same modes differently in the table fails here.
    expect(supportedTravelModes(feature)).toEqual(modes);
  });

  it('a flight supports none', () => {
    // Filtering the whole enum covers features added later, and a failure names the offending
    // ones.
    expect(Object.values(GuidanceFeature).filter((feature) => isFeatureSupported(fly, feature))).toEqual([]);
  });
});
