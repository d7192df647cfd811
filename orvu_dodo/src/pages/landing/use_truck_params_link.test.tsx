/*
 * Renders the landing route through the app's router with a truck parameter link and checks both
 * outcomes of the offer: a dialog whose import is stored, or a silent confirmation when the same
 * values are already in use. The helper builds the blocs that the page reads and hands them back,
 * so a test can send a link and inspect the stored values.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Directionality, Navigator, ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkParamsBloc } from '../../services/deep_links/deep_link_params_bloc';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../services/route_preferences/truck_route_params_bloc';
import { TruckParamsBuilder } from '../../services/route_preferences/truck_params_builder';
import { routeTestWorld } from '../../testing/route_test_frame';
import { truckTunnelType } from '../../services/prefs/prefs';
import { installNativeDialog } from '../../widgets/testing/native_dialog';

installNativeDialog();

/** 4 m high, 2.5 m wide, 16 m long, 30 t, tunnel category C, as a link gives them (centimetres, kilograms). */
const truck = new Map([
  ['vdh', '400'],
  ['vdw', '250'],
  ['vdl', '1600'],
  ['vw', '30000'],
  ['tcr', 'C'],
]);

/**
 * A given link is set before rendering, so it is already waiting when the page first builds; null
 * lets the test send one later. All three blocs must be provided, as the page's hook offers
 * nothing when one is absent.
 */
async function landingWithLink(raw: ReadonlyMap<string, string> | null) {
  const world = routeTestWorld();
  const { globals } = world;
  const links = new DeepLinkParamsBloc();
  const preferences = new RoutePreferencesBloc(globals.prefs);
  const truckParams = new TruckRouteParamsBloc(globals.prefs.listenablePrefs);
  vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
  if (raw !== null) links.setDeepLinkWithRoute(raw, null);
  render(
    world.frame(
      <ProvideMany values={[links, preferences, truckParams]}>
        <Directionality textDirection="ltr">
          <Navigator
            navigatorKey={globals.navigatorKey}
            initialRoute="/?"
            onGenerateRoute={globals.router.generator}
            onGenerateInitialRoutes={globals.router.generateInitialRoute}
          />
        </Directionality>
      </ProvideMany>,
    ),
  );
  return { globals, links, preferences };
}

describe('truck parameters of a link, on the landing page', () => {
  it('are offered once; Import stores them for good and the link is done with', async () => {
    const { globals, links, preferences } = await landingWithLink(truck);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Import truck parameters?');
    // Already false while the dialog is open: the offer cancels the display before it loads the
    // dialog's code, so a rebuild cannot offer the same link twice.
    expect(links.display.value).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
    // Applying awaits two writes in turn, so this lets pending work finish before the stored
    // values are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(
      ['heightCm', 'widthCm', 'lengthCm', 'weightKg'].map((key) => preferences.truckRoutePreference.value.get(key)),
    ).toEqual([400, 250, 1600, 30000]);
    expect(preferences.lastDeepLinkTruckParams?.height.value).toBe(400);
    expect(links.truckParams).toBeNull();
    expect(truckTunnelType(globals.prefs.listenablePrefs).value).toBe('C');
  });

  it('let a route link whose parameters are already in use go on without a dialog', async () => {
    const proceed = vi.fn();
    const world = await landingWithLink(null);
    await screen.findByRole('heading', { name: 'Orvu Dodo' });
    const params = TruckParamsBuilder.parseTruckParams(truck);
    await world.preferences.applyTruckParams(params, { persistTruckParams: true });
    // A second bloc over the same preferences, since the helper does not return the one it
    // provides.
    await new TruckRouteParamsBloc(world.globals.prefs.listenablePrefs).applyDeepLinkParams(params);
    // The route data matters: without it, equal parameters would still open the dialog.
    act(() =>
      world.links.setDeepLinkWithRoute(truck, { hasRouteData: true, isRouteParamsHandler: true, onConfirm: proceed }),
    );
    // Confirmation comes only after a frame and the lazy load, so the dialog's absence is checked
    // after it.
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
