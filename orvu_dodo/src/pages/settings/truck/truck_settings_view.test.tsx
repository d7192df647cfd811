/*
 * Exercises the truck settings through real routes: which frame a path opens, how the card closes,
 * what the rows show for stored values, and the toast after a change of units. Pages are found by
 * their data-page attribute, so a query can be limited to one page while another lies beneath it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { truckPage } from '../testing/truck_test_frame';

/**
 * A missing element is turned into a rejection because waitFor retries only on failure; a plain
 * null would count as success and end the wait at once.
 */
const pageShown = (name: string) =>
  vi.waitFor(
    () =>
      document.querySelector<HTMLElement>(`[data-page="${name}"]`) ?? Promise.reject(new Error(`${name} not shown`)),
  );

describe('the truck settings', () => {
  // Without the parameter the path opens the card, and "TRUE" opens the page, which pins the value
  // as case-insensitive. The selector in the third column exists in just the one frame being
  // tested for.
  it.each([
    ['/truck_settings', 'the card', '[data-sheet-card-header]'],
    ['/truck_settings?isStandalone=TRUE', 'the page', '[data-orvu-app-bar]'],
  ])('%s opens %s', async (path, _form, frame) => {
    await truckPage(path);
    const page = await pageShown('TruckSettings');
    expect(page.querySelector(frame)).not.toBeNull();
  });

  it('as a card over the landing page closes only itself', async () => {
    const { globals } = await truckPage('', { page: () => <p>Home</p> });
    await screen.findByText('Home');
    // Pushed only once Home is on screen, so the card lies over a finished page. After Close, the
    // route list must hold the landing route alone.
    await act(async () => void globals.navigatorKey.currentState!.pushNamed('/truck_settings?isStandalone=false'));
    const card = await pageShown('TruckSettings');
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() =>
      expect(globals.navigatorKey.currentState!.routes.map((route) => route.settings.name)).toEqual(['/test_page']),
    );
  });

  it('shows the stored type, load and tunnel category, and writes a chosen type', async () => {
    const { preferences } = await truckPage('/truck_settings?isStandalone=true', {
      before: async (_world, bloc) => {
        // A type that matches neither radio button. The page is expected to fall back to the
        // straight truck rather than show nothing chosen.
        await bloc.setTruckParameter(RoutePreferencesKey.truckType, 'hovercraft');
      },
    });
    await pageShown('TruckSettings');
    expect(screen.getByRole('radio', { name: 'Straight truck' })).toBeChecked();
    expect(screen.getByTestId('hazardous_materials_options_cell').closest('button')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: /Tunnel category \(EU only\)/ })).toHaveTextContent(
      'A - No restrictions',
    );
    // The button's title and the stored value differ: "Semi-truck" is written as "tractor".
    await userEvent.click(screen.getByRole('radio', { name: 'Semi-truck' }));
    await vi.waitFor(() => expect(preferences.truckRoutePreference.value.get('truckType')).toBe('tractor'));
  });

  it('after the units page, a change of system with a stored height shows the toast', async () => {
    const { globals } = await truckPage('/truck_settings?isStandalone=true', {
      before: async (world, bloc) => {
        await world.globals.prefs.distanceSystem.set('Metric');
        // The height gives the truck a stored dimension, the condition under which a change of
        // system is worth a toast.
        await bloc.setTruckParameter(RoutePreferencesKey.heightCm, 410);
      },
    });
    const page = await pageShown('TruckSettings');
    // The spy is set before the units page opens and lets the real call through, so the toast is
    // counted without being replaced.
    const show = vi.spyOn(toastsProvider, 'show');
    await userEvent.click(within(page).getByRole('button', { name: /Units: Metric/ }));
    const units = await pageShown('UnitsList');
    await userEvent.click(within(units).getByRole('radio', { name: 'Imperial US' }));
    await vi.waitFor(() => expect(globals.prefs.distanceSystem.value).toBe('ImperialUS'));
    // The first button on the units page takes the user back. The toast can only follow this step,
    // because the settings wait for that page to close before they compare the systems.
    await userEvent.click(within(units).getAllByRole('button')[0]!);
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    // The second argument of show is a React element, so the message is read from its props
    // instead of from the screen.
    expect((show.mock.calls[0]![1].props as { message: string }).message).toBe(
      'Units converted to Imperial US. Please review your vehicle settings.',
    );
    // The provider is shared by the whole module, so a spy left in place would carry over into
    // later tests.
    show.mockRestore();
  });
});
