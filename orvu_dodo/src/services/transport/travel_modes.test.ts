/*
 * Checks the fixed tables and switches behind `TravelMode`: parked-vehicle texts and icons, the
 * parsing of activity links, and the mappings to route mode, planner transport and verb. Link
 * cases go through `TravelMode.from`, which parses a link and keeps the result by its text. Modes
 * are singletons, so `toBe` compares identity here. The last case asks which modes support a
 * planner or guidance feature.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { GuidanceFeature } from '../guidance_values/guidance_feature';
import { Transport } from './transport';
import { RoutePlannerFeature } from './route_planner_feature';
import { isFeatureSupported, isRoutePlannerFeatureSupported } from '../trip/travel_mode_features';
import { TravelMode, travelModeOf } from './travel_modes';

describe('the parked-vehicle button of a travel mode', () => {
  const messages = new AppLocalizationsEnUS('en', 'US');

  // Walk and fly expect null, not undefined: the label's switch ends in null, and the icon lookup
  // turns a missing map entry into null.
  it.each([
    [TravelMode.drive, 'Car', 'assets/icons/icons_24_outline_places_facilities_parking_car.svg'],
    [TravelMode.bicycle, 'Bicycle', 'assets/icons/icon_16_places_facilities_parking_bicycle.svg'],
    [TravelMode.scooter, 'Motorcycle', 'assets/icons/icon_16_places_facilities_parking_scooter.svg'],
    [TravelMode.truck, 'Truck', 'assets/icons/icon_16_places_facilities_parking_truck.svg'],
    [TravelMode.walk, null, null],
    [TravelMode.fly, null, null],
  ])('%s is labelled %s with the icon %s', (mode, label, icon) => {
    expect(mode.parkedVehicleButtonText(messages)).toBe(label);
    expect(mode.parkedVehicleIconPath).toBe(icon);
  });
});

describe('the travel mode of a trip activity', () => {
  // Names match by exact case, so "walk" falls back to drive. The query is decoded before
  // comparing: "fastest%3Bpedestrian" reads as "fastest;pedestrian" and walks. The path is decided
  // first, so a flight ignores its `travel_mode`.
  it.each([
    ['/guidance?travel_mode=Walk&tripId=1', TravelMode.walk],
    ['/guidance?travel_mode=walk', TravelMode.drive],
    ['/guidance?travel_mode=Bicycle', TravelMode.bicycle],
    ['/guidance?travel_mode=Scooter', TravelMode.scooter],
    ['/guidance?travel_mode=Truck', TravelMode.truck],
    ['/guidance', TravelMode.drive],
    ['/route?mode=fastest%3Bpedestrian', TravelMode.walk],
    ['/route?mode=shortest;pedestrian', TravelMode.drive],
    ['/flight?travel_mode=Walk', TravelMode.fly],
    ['', TravelMode.drive],
    ['/elsewhere?travel_mode=Walk', TravelMode.drive],
  ])('%s is %s', (href, mode) => {
    expect(TravelMode.from({ href })).toBe(mode);
  });

  it('fails for a link that is no URI', () => {
    // The last escape, "%A", lacks its second hex digit. `decodeURI` rejects it; `URL` alone would
    // accept the text.
    expect(() => TravelMode.from({ href: '/guidance?travel_mode=%E0%A4%A' })).toThrow(URIError);
  });

  it('maps to the route mode, the planner transport and the verb of each mode; a flight routes as a car', () => {
    const messages = new AppLocalizationsEnUS('en', 'US');
    const modes = [
      TravelMode.walk,
      TravelMode.bicycle,
      TravelMode.scooter,
      TravelMode.drive,
      TravelMode.fly,
      TravelMode.truck,
    ];
    // Fly keeps its own route mode but has no entry among the settings transports, so
    // `getTransportMode` falls back to "car".
    expect(modes.map((mode) => [mode.routeModeString, mode.getTransportMode(), mode.getTransitMode(messages)])).toEqual(
      [
        ['pedestrian', 'pedestrian', 'Walk'],
        ['bicycle', 'bicycle', 'Ride'],
        ['scooter', 'scooter', 'Ride'],
        ['car', 'car', 'Drive'],
        ['fly', 'car', 'Fly'],
        ['truck', 'truck', 'Drive'],
      ],
    );
    // These three borrow the car's settings through `settingsTransportOf`, hence drive.
    expect([Transport.publicTransport, Transport.taxi, Transport.ferry].map(travelModeOf)).toEqual([
      TravelMode.drive,
      TravelMode.drive,
      TravelMode.drive,
    ]);
  });

  it('has the speed limiter for drive, truck and scooter, the plate rule for drive and truck only', () => {
    const modes = [
      TravelMode.walk,
      TravelMode.bicycle,
      TravelMode.scooter,
      TravelMode.drive,
      TravelMode.fly,
      TravelMode.truck,
    ];
    // `filter` keeps the order of `modes`, so the expected lists must follow it: scooter before
    // drive.
    expect(modes.filter((mode) => isRoutePlannerFeatureSupported(mode, RoutePlannerFeature.SpeedLimiter))).toEqual([
      TravelMode.scooter,
      TravelMode.drive,
      TravelMode.truck,
    ]);
    expect(modes.filter((mode) => isRoutePlannerFeatureSupported(mode, RoutePlannerFeature.LastCharacter))).toEqual([
      TravelMode.drive,
      TravelMode.truck,
    ]);
    expect(modes.filter((mode) => isFeatureSupported(mode, GuidanceFeature.MatchSideOfStreet))).toEqual([
      TravelMode.drive,
      TravelMode.truck,
    ]);
  });
});
