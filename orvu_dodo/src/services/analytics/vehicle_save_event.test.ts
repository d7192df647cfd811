/*
 * Pins down which travel modes have a save event, and how a page's path becomes a screen name.
 */
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../transport/travel_modes';
import { screenOfPath, vehicleSaveEventName } from './vehicle_save_event';

describe('the vehicle-save event', () => {
  it.each([
    [TravelMode.scooter, 'Save motorcycle location'],
    [TravelMode.bicycle, 'Save bike location'],
    [TravelMode.drive, 'Save car location'],
    [TravelMode.truck, 'Save truck location'],
    [TravelMode.walk, null],
    [TravelMode.fly, null],
  ])('for %s is %s', (travelMode, name) => {
    expect(vehicleSaveEventName(travelMode)).toBe(name);
  });

  // Slashes are removed, not replaced, so the parts of '/guidance/walk' run together; a missing
  // path and a bare slash both give an empty name.
  it.each([
    ['/place_details?lat=57.7&lon=11.9', 'Place_details'],
    ['/guidance/walk', 'Guidancewalk'],
    ['/', ''],
    [null, ''],
    [undefined, ''],
  ])('names the page %s as %j', (path, screen) => {
    expect(screenOfPath(path)).toBe(screen);
  });
});
