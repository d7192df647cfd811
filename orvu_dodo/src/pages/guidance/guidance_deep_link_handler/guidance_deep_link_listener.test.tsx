import { act, screen, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkParamsBloc } from '../../../services/deep_links/deep_link_params_bloc';
import { RouteDeepLinkData } from '../../../services/deep_links/route_deep_link_data';
import { GuidanceBloc, type PlaceParams } from '../../../services/guidance/guidance_bloc';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { LatLon } from '../../../utils/lat_lon';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import type { SearchControllerState } from '../../search/search_controller';
import { GuidanceDeepLinkListener } from './guidance_deep_link_listener';

/**
 * Builds an object on the class's prototype without running its constructor, so `instanceof` holds
 * while no real service starts. The members are defined, not assigned, because assigning over a
 * prototype accessor that has no setter would throw. They are read-only afterwards.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

async function renderListener() {
  const links = new DeepLinkParamsBloc();
  const place = new ValueNotifier<PlaceParams | null>(null);
  // Clearing sets the shared notifier back to null, which runs the listener's place effect again;
  // that run returns early on null, so the counts in the place test stay at one.
  const guidance = over(GuidanceBloc, {
    placeDeepLinkNotifier: place,
    clearPlaceDeepLink: vi.fn(() => (place.value = null)),
    computeRoute: vi.fn(async () => []),
    computeRouteOnRoutePrefChanged: vi.fn(),
  });
  const routePreferences = over(RoutePreferencesBloc, {
    areTruckParamsEqualsCurrent: () => true,
    truckRoutePreference: new ValueNotifier(new Map()),
  });
  const state = {
    resetInitialSearchLocation: vi.fn(),
    setSelectedPlaceHref: vi.fn(),
    setState: vi.fn(),
  } as unknown as SearchControllerState;
  const onCloseDrawer = vi.fn();
  await renderDesignView(
    () => <GuidanceDeepLinkListener searchState={state} sheetController={undefined} onCloseDrawer={onCloseDrawer} />,
    { values: [links, guidance, routePreferences, over(TruckRouteParamsBloc, {})] },
  );
  return { links, place, guidance, state, onCloseDrawer };
}

describe('the links the guidance page offers', () => {
  it('offers a route link once, after which the link service is not asked to show it again', async () => {
    const { links } = await renderListener();
    const proceed = vi.fn();
    await act(async () =>
      links.setDeepLinkWithRoute(null, {
        hasRouteData: true,
        isRouteParamsHandler: true,
        onConfirm: proceed,
        routeData: new RouteDeepLinkData([new LatLon(57.6, 11.9), new LatLon(57.7, 11.97)], null, 'Liseberg'),
      }),
    );
    // The dialog opens in a post-frame callback, hence the wait for it.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('route_destination').textContent).toBe('Route to: Liseberg');
    // Showing the link withdraws the request at once, before the user has answered.
    expect(links.display.value).toBe(false);
    await act(async () => within(dialog).getByRole('button', { name: 'Start guidance' }).click());
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(links.handler).toBeNull();
  });

  it("closes the drawer and opens a place link's card, once", async () => {
    const { place, guidance, state, onCloseDrawer } = await renderListener();
    // `void` keeps the assigned place from becoming the callback's result.
    await act(async () => void (place.value = { placeId: 'poi-3', coordinates: new LatLon(57.7, 11.97) }));
    expect(onCloseDrawer).toHaveBeenCalledTimes(1);
    expect(guidance.clearPlaceDeepLink).toHaveBeenCalledTimes(1);
    expect(state.setSelectedPlaceHref).toHaveBeenCalledWith('poi-3', false, new LatLon(57.7, 11.97));
  });
});
