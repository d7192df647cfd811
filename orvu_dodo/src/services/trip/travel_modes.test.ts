/*
 * Checks the parked-vehicle label and icon of the six travel modes against the US English texts,
 * so a reworded message fails here too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { TravelMode } from './travel_modes';

describe('the parked-vehicle button of a travel mode', () => {
  const messages = new AppLocalizationsEnUS('en', 'US');

  // Label and icon come from separate lookups, a switch and a map, so each row checks both;
  // walking and flying must give null twice.
  it.each([
    [TravelMode.drive, 'Car location', 'assets/icons/icons_24_outline_places_facilities_parking_car.svg'],
    [TravelMode.bicycle, 'Bike location', 'assets/icons/icon_16_places_facilities_parking_bicycle.svg'],
    [TravelMode.scooter, 'Motorcycle location', 'assets/icons/icon_16_places_facilities_parking_scooter.svg'],
    [TravelMode.truck, 'Truck location', 'assets/icons/icon_16_places_facilities_parking_truck.svg'],
    [TravelMode.walk, null, null],
    [TravelMode.fly, null, null],
  ])('%s is labelled %s with the icon %s', (mode, label, icon) => {
    expect(mode.parkedVehicleButtonText(messages)).toBe(label);
    expect(mode.parkedVehicleIconPath).toBe(icon);
  });
});
