/*
 * Exercises the parking layout for one fixed spot: saving it for a chosen vehicle, and removing it
 * when two vehicles are kept there. A helper stores the spots, renders the layout and returns the
 * preferences and spies, so each test clicks one button and then reads what was stored and which
 * calls were made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { stubObjectUrls } from '../testing/object_urls';
import { VehicleLocationButtonLayout } from './vehicle_location_button_layout';

testMapViewHost();
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/**
 * Serves as both the layout's location and the saved value, so a stored vehicle is parked exactly
 * where the layout looks.
 */
const spot = new LatLon(57.7, 11.97);

/**
 * Saved spots are written and awaited before rendering, so the layout's first render already finds
 * them. A vehicle left out of the argument is not written.
 */
async function renderLayout(saved: { car?: boolean; bicycle?: boolean }, vehicleName: string | null = null) {
  const globals = testGlobals(testPrefs());
  if (saved.car === true) await globals.prefs.carLocation.set(spot.toString());
  if (saved.bicycle === true) await globals.prefs.bicycleLocation.set(spot.toString());
  const components = mapOverlayComponents(globals);
  const trackEvent = vi.fn(() => Promise.resolve());
  // Built on the prototype without running the constructor, so it still counts as an AnalyticsBloc
  // while its own trackEvent hides the real one and sends nothing.
  const analytics = Object.create(AnalyticsBloc.prototype, {
    trackEvent: { value: trackEvent },
    globals: { value: globals },
  }) as AnalyticsBloc;
  // Watches the call without replacing it, so the real reload still runs.
  const reload = vi.spyOn(components.mapBloc, 'reloadVehicleLocation');
  const callback = vi.fn();
  await renderDesignView(
    () => <VehicleLocationButtonLayout location={spot} callback={callback} vehicleName={vehicleName} />,
    { globals, prefs: globals.prefs, values: [...components.values, analytics] },
  );
  return { prefs: globals.prefs, trackEvent, reload, callback };
}

describe('VehicleLocationButtonLayout', () => {
  it('offers the vehicles that can be parked; a tap keeps the spot, sends the event, reloads the markers and runs the callback', async () => {
    const { prefs, trackEvent, reload, callback } = await renderLayout({});
    const list = screen.getByRole('region', { name: 'Save parking location' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Truck', 'Car', 'Bicycle', 'Motorcycle']);
    // The async act lets the promises started by the click settle before the stored value and the
    // calls are read.
    await act(async () => fireEvent.click(within(list).getByRole('button', { name: 'Bicycle' })));
    expect(prefs.bicycleLocation.value).toBe(spot.toString());
    expect(trackEvent).toHaveBeenCalledWith('Save bike location', new Map([['Screen', '']]));
    expect([reload.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  // With both vehicles on the spot, the name decides which one goes: Drive picks the car, while
  // Bicycle and no name at all pick the bicycle.
  it.each([
    ['Bicycle', 'bicycle'],
    [null, 'bicycle'],
    ['Drive', 'car'],
  ] as const)(
    'with car and bicycle kept here and vehicle name %s removes the %s spot',
    async (vehicleName, removed) => {
      const { prefs, reload } = await renderLayout({ car: true, bicycle: true }, vehicleName);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove map marker' })));
      const left = { car: prefs.carLocation.value, bicycle: prefs.bicycleLocation.value };
      expect(left[removed]).toBeNull();
      // Looks up the other vehicle: when the car was removed, the bicycle must still hold the
      // spot, and the reverse. This catches a removal that clears both.
      expect(left[removed === 'car' ? 'bicycle' : 'car']).toBe(spot.toString());
      expect(reload).toHaveBeenCalledOnce();
    },
  );
});
