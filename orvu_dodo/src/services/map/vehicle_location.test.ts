/*
 * Checks how saved parking spots become vehicles, markers and yes-or-no answers. The first group
 * calls the plain functions directly, the second looks for the marker and icon files on disk, and
 * the last mounts the hooks and feeds them changed locations. Spots are stored as text through
 * test preferences, so parsing is exercised along with the matching.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from 'platform/host';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import { act, renderHook } from '@testing-library/react';
import {
  chosenVehicle,
  parkedVehicleLayer,
  parkedVehicles,
  useIsLocationSavedAsCarLocation,
  useIsLocationSavedAsTruckLocation,
  useIsLocationSavedAsVehicleLocation,
  useSavedCarLocation,
  vehicleOfTravelMode,
  vehiclesSavedAt,
} from './vehicle_location';

// Marker pictures and metadata are the engine's.
beforeAll(() => startHost(async () => {}));
beforeEach(() => localStorage.clear());

/**
 * Follows the order of the list itself; the spots passed to the layer function are matched to
 * vehicles by the same positions.
 */
const [car, bicycle, scooter, truck] = parkedVehicles;
const spot = new LatLon(57.7072, 11.9668);

describe('parked vehicles', () => {
  it.each<[string, typeof parkedVehicles, string | null, typeof car]>([
    ['car and bicycle, opened from the bicycle marker', [car!, bicycle!], 'Bicycle', bicycle!],
    ['car and bicycle, opened from the car marker', [car!, bicycle!], 'Drive', car!],
    ['car and bicycle, with no vehicle named', [car!, bicycle!], null, bicycle!],
    ['truck only, whatever is named', [truck!], 'Scooter', truck!],
    ['scooter and truck, with a name of no vehicle', [scooter!, truck!], 'Walk', scooter!],
  ])('a spot saved for %s deals with the right vehicle', (_case, saved, name, chosen) => {
    // The name counts from two saved vehicles up: "Scooter" is ignored when the truck alone is
    // saved. "Walk" matches neither scooter nor truck, so the fixed order scooter, bicycle, car,
    // truck decides and gives the scooter.
    expect(chosenVehicle(saved, name)).toBe(chosen);
  });

  it("saves the spot of a travel mode other than bicycle, scooter and truck as the car's", () => {
    // Walk has no entry among the parked vehicles, so the lookup falls back to the car and yields
    // the same preference key as drive.
    expect(
      [TravelMode.walk, TravelMode.drive, TravelMode.bicycle, TravelMode.truck].map(
        (mode) => vehicleOfTravelMode(mode).spot(testPrefs()).key,
      ),
    ).toEqual(['car_location', 'car_location', 'bicycle_location', 'truck_location']);
  });

  it('finds the vehicles saved exactly at a spot, an unreadable spot counting as none', async () => {
    const prefs = testPrefs();
    await prefs.carLocation.set(spot.toString());
    await prefs.truckLocation.set('not a place');
    // A readable spot that differs from the one asked for, so the bicycle must stay out of the
    // result.
    await prefs.bicycleLocation.set(new LatLon(57.7, 11.9).toString());
    expect(vehiclesSavedAt(prefs, spot)).toEqual([car]);
  });

  it('shows no layer with no spot saved, else one marker per saved spot, kept under covering pages, tagged for its tap', () => {
    expect(parkedVehicleLayer([null, null, null, null], 2)).toBeNull();
    // Positions 0 and 3 are filled, which are car and truck; the empty ones between them give no
    // marker.
    const layer = parkedVehicleLayer([spot, null, null, new LatLon(57.7, 11.9)], 2)!;
    expect(layer.keepWhenCovered).toBe(true);
    expect(
      layer.items.map((marker) => [
        marker.attributes?.metadata?.getString('coordinates'),
        marker.attributes?.metadata?.getString('travel_mode'),
      ]),
    ).toEqual([
      [spot.toString(), 'Drive'],
      ['57.7,11.9', 'Truck'],
    ]);
  });
});

describe('parked vehicle pictures', () => {
  it('are in the app bundle for every vehicle: its map marker and its parked icon', () => {
    // Three steps up from src/services/map lead to the app folder, which the asset paths are
    // relative to.
    const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
    // Collecting the missing paths makes a failure list them all at once.
    const missing = parkedVehicles
      .flatMap((vehicle) => [vehicle.markerImage, vehicle.parkedIcon])
      .filter((path) => !existsSync(join(appRoot, path)));
    expect(missing).toEqual([]);
  });
});

describe('saved vehicle location hooks', () => {
  it('match a spot only by exactly equal numbers, for its own vehicle, and count an unreadable spot as none', async () => {
    const prefs = testPrefs();
    await prefs.carLocation.set(new LatLon(52.5, 13.4).toString());
    const hook = renderHook(
      ({ at }) => [
        useIsLocationSavedAsCarLocation(prefs, at),
        useIsLocationSavedAsTruckLocation(prefs, at),
        useIsLocationSavedAsVehicleLocation(prefs, at),
      ],
      {
        initialProps: { at: new LatLon(52.5, 13.4) as LatLon | null },
      },
    );
    expect(hook.result.current).toEqual([true, false, true]);
    // One millionth of a degree off, a few centimetres on the ground, is already another spot.
    hook.rerender({ at: new LatLon(52.5, 13.400001) });
    expect(hook.result.current).toEqual([false, false, false]);
    hook.rerender({ at: null });
    expect(hook.result.current).toEqual([false, false, false]);
    // The hooks mounted above listen to this preference, so the write has to happen inside act.
    await act(() => prefs.carLocation.set('not a spot'));
    expect(renderHook(() => useSavedCarLocation(prefs)).result.current).toBeNull();
  });
});
