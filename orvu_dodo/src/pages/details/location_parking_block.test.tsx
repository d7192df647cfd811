/*
 * Mounts the app's router in a test world, pushes a place path and checks which parking buttons
 * the details card shows. openDetails waits for the home heading, then pushes the path and loads
 * the card's lazy modules, and hands back the world, the page's main element and the analytics
 * stub. The tests click inside that element and read the result from the world's preferences and
 * the stub's calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Navigator, NavigatorKey, ProvideMany, type NavigatorState } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { TravelMode } from '../../services/trip/travel_modes';

// The card marks the location on the map with the engine's coordinates.
testMapViewHost();

async function openDetails(path: string) {
  const world = routeTestWorld();
  const key = new NavigatorKey();
  const { router } = world.globals;
  // Object.create gives the stub the AnalyticsBloc prototype without running its constructor;
  // trackVehicleSaveEvent alone is replaced, by a spy that resolves at once.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, { trackVehicleSaveEvent: vi.fn(async () => {}) });
  render(
    world.frame(
      <ProvideMany values={[analytics]}>
        <Navigator navigatorKey={key} initialRoute="/?" onGenerateRoute={router.generator} onGenerateInitialRoutes={router.generateInitialRoute} />
      </ProvideMany>,
    ),
  );
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  const navigator = (): NavigatorState => key.currentState!;
  // The void drops the promise of pushNamed, so act does not wait for whatever that promise
  // settles on.
  await act(async () => void navigator().pushNamed(path));
  const details = await screen.findByRole('main', { name: 'PlaceDetailsPage' });
  // The card's built parts load when first shown: they are there once their modules are.
  await act(async () => void (await Promise.all([import('./location_parking_block'), import('./pressed_place_marker')])));
  return { world, details, analytics };
}

describe('the details card of a bare location', () => {
  it('offers to keep it as a parking spot, then to remove the spot kept there, with the map buttons under the drawer', async () => {
    const { world, details, analytics } = await openDetails('/place?coordinates=57.70000,11.97000');
    expect(within(details).getByRole('button', { name: 'Your location' })).toBeInTheDocument();
    const block = within(details).getByRole('region', { name: 'Save parking location' });
    await act(async () => within(block).getByRole('button', { name: 'Bike location' }).click());
    expect(world.globals.prefs.bicycleLocation.value).toBe('57.7,11.97');
    expect(analytics.trackVehicleSaveEvent).toHaveBeenCalledWith(TravelMode.bicycle);
    await act(async () => (await within(details).findByRole('button', { name: 'Remove map marker' })).click());
    expect(world.globals.prefs.bicycleLocation.value).toBeNull();
  });

  it('offers no parking buttons for a place', async () => {
    // The coordinates are those of the first test, so the id alone makes LocationParkingBlock
    // return null.
    const { details } = await openDetails('/place?id=here:1&coordinates=57.70000,11.97000');
    expect(within(details).queryByRole('region', { name: 'Save parking location' })).toBeNull();
  });
});
