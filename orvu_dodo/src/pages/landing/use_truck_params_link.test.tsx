import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Directionality, Navigator, ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkParamsBloc } from '../../services/deep_links/deep_link_params_bloc';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../services/route_preferences/truck_route_params_bloc';
import { TruckParamsBuilder } from '../../services/route_preferences/truck_params_builder';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';

installNativeDialog();

const truck = new Map([
  ['height', '4'],
  ['width', '2.5'],
  ['length', '16'],
  ['weight', '30000'],
  ['tunnelCategory', 'C'],
]);

async function landingWithLink(raw: ReadonlyMap<string, string> | null) {
  const world = routeTestWorld();
  const { globals } = world;
  // The user chose metric units: the link's values are metres and kilograms.
  await globals.prefs.distanceSystem.set('Metric');
  const links = new DeepLinkParamsBloc();
  const preferences = new RoutePreferencesBloc(globals.prefs);
  const truckParams = new TruckRouteParamsBloc(globals.prefs.listenablePrefs);
  vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
  if (raw !== null) links.offer(raw, null);
  render(
    world.frame(
      <ProvideMany values={[links, preferences, truckParams]}>
        <Directionality textDirection="ltr">
          <Navigator navigatorKey={globals.navigatorKey} initialRoute="/?" onGenerateRoute={globals.router.generator} onGenerateInitialRoutes={globals.router.generateInitialRoute} />
        </Directionality>
      </ProvideMany>,
    ),
  );
  return { globals, links, preferences };
}

describe('truck parameters of a link, on the landing page', () => {
  it('are read in the user\'s units and checked against a truck\'s ranges', () => {
    expect(TruckParamsBuilder.parseTruckParams(truck, { imperial: false })).toMatchObject({ valid: true, dimensions: { height: 4, width: 2.5, length: 16, weight: 30000 }, tunnelCategory: 'C', hazardousMaterials: [] });
    const states = TruckParamsBuilder.parseTruckParams(new Map([['height', 'tall'], ['width', '9'], ['length', '16']]), { imperial: false }).states;
    expect(states).toEqual({ height: 'NON_INTEGER', width: 'BIGGER', length: 'VALID', weight: 'NON_EXISTS' });
    expect(TruckParamsBuilder.parseTruckParams(new Map([...truck, ['hazardousMaterials', 'gas,lava']]), { imperial: false })).toMatchObject({ valid: false, hazardousMaterialsInvalid: true });
    const feet = TruckParamsBuilder.parseTruckParams(new Map([['height', '13'], ['width', '8'], ['length', '53'], ['weight', '66000']]), { imperial: true });
    expect([feet.valid, feet.dimensions?.height?.toFixed(2)]).toEqual([true, '3.96']);
    expect(TruckParamsBuilder.parseTruckParams(new Map([...truck, ['height', 'tall']]), { imperial: false }).valid).toBe(false);
    expect(TruckParamsBuilder.parseTruckParams(new Map([...truck, ['tunnelCategory', 'Z']]), { imperial: false }).valid).toBe(false);
    const unreadable = TruckParamsBuilder.parseTruckParams(new Map([['height', '-Infinity'], ['width', '0x2'], ['length', '1e400'], ['weight', ' ']]), { imperial: true }).states;
    expect(unreadable).toEqual({ height: 'NON_INTEGER', width: 'NON_INTEGER', length: 'NON_INTEGER', weight: 'NON_INTEGER' });
  });

  it('are offered once; Import stores them for good and the link is done with', async () => {
    const { links, preferences } = await landingWithLink(truck);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Import truck parameters?');
    expect(links.display.value).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(preferences.truckDimensions).toEqual({ height: 4, width: 2.5, length: 16, weight: 30000 });
    expect(links.rawTruckParams).toBeNull();
  });

  it('let a route link whose parameters are already in use go on without a dialog', async () => {
    const proceed = vi.fn();
    const world = await landingWithLink(null);
    await screen.findByRole('heading', { name: 'Orvu Dodo' });
    await world.preferences.applyTruckParams(TruckParamsBuilder.parseTruckParams(truck, { imperial: false }), { persistTruckParams: true });
    act(() => world.links.offer(truck, { hasRouteData: true, isRouteParamsHandler: true, proceed }));
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
