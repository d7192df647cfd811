/*
 * Renders the whole options card over a test map and drives it as a user would, through button
 * names, then checks both the tiles and the preferences behind them. One set of globals,
 * preferences and map components is shared by the card and the test, so a preference written by a
 * test reaches the rendered tiles, and a tap on a tile can be read back from the preferences. Taps
 * and writes run inside act, so React has applied the updates before the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { ConnectionModeSwitchBloc } from '../../services/connectivity/connection_mode_switch_bloc';
import { MapThemeProviderBloc } from '../../services/guidance/map_theme_provider_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { ScrollingScreenTheme } from '../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import { stubObjectUrls } from '../../widgets/testing/object_urls';
import { MapOptionsCardView } from './map_options_card_view';

testMapViewHost();
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

async function renderMapOptions() {
  const globals = testGlobals(testPrefs());
  const prefs = globals.prefs;
  const components = mapOverlayComponents(globals);
  // Object.create gives an instance of the class without running its constructor; the own property
  // defined here hides the prototype's member of that name.
  const analytics = Object.create(AnalyticsBloc.prototype, {
    trackOfflineModeChange: { value: vi.fn(() => Promise.resolve()) },
  }) as AnalyticsBloc;
  const connection = Object.create(ConnectionModeSwitchBloc.prototype, {
    isAutomaticOfflineActive: { value: new ValueNotifier(false) },
  }) as ConnectionModeSwitchBloc;
  // The third and fourth arguments are picked by their position in the components' value list, and
  // `as never` switches off type checking for them. A change to the order of that list must be
  // matched here, as the compiler will not point it out.
  const mapTheme = new MapThemeProviderBloc(
    prefs,
    components.mapBloc,
    components.values[1] as never,
    components.values[2] as never,
  );
  const view = await renderDesignView(() => <MapOptionsCardView />, {
    globals,
    prefs,
    values: [...components.values, analytics, connection, mapTheme, new ScrollingScreenTheme(<span />)],
  });
  return { ...view, ...components, analytics };
}

/**
 * A string name has to match in full, so 'Traffic' does not find a button whose name merely
 * contains that word. The query throws when no button or more than one matches.
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The attribute is text, so tests compare with 'true' and 'false', not with booleans.
 */
const pressed = (name: string) => tile(name).getAttribute('aria-pressed');

describe('MapOptionsCard', () => {
  it('shows the sections with the default view chosen, and the style tiles never switch off', async () => {
    const { prefs } = await renderMapOptions();
    expect(screen.getByRole('heading', { name: 'Map view' })).toBeTruthy();
    // The title and the close button sit on the card, not over the map.
    expect(screen.getByTestId('map_options_header').style.background).not.toBe('');
    expect(screen.getByTestId('map_options_header').contains(screen.getByRole('button', { name: 'Close' }))).toBe(true);
    expect(screen.getByRole('heading', { name: 'Traffic and transport' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Features' })).toBeTruthy();
    expect([pressed('Default'), pressed('Satellite')]).toEqual(['true', 'false']);
    // The async callback makes act wait for promise callbacks too, which the preference writes
    // started by a tap may need before they show.
    await act(async () => void fireEvent.click(tile('Default')));
    expect(prefs.mapViewMode.value).toBe('DEFAULT');
    await act(async () => void fireEvent.click(tile('Satellite')));
    // This tap lands on a tile that is already pressed; a plain toggle would leave satellite
    // again.
    await act(async () => void fireEvent.click(tile('Satellite')));
    expect([pressed('Default'), pressed('Satellite')]).toEqual(['false', 'true']);
  });

  it('while offline asks to go online before satellite, and leaves the view until the user confirms', async () => {
    const { prefs, analytics } = await renderMapOptions();
    await act(() => prefs.isOfflineModeOn.set(true));
    await act(async () => void fireEvent.click(tile('Satellite')));
    expect(prefs.mapViewMode.value).toBe('DEFAULT');
    // The find query waits for the question to appear. Confirming has two effects, checked
    // together below: the app goes online and the satellite choice made earlier is carried out.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Go online' })));
    expect([prefs.isOfflineModeOn.value, prefs.mapViewMode.value]).toEqual([false, 'SATELLITE']);
    expect(analytics.trackOfflineModeChange).toHaveBeenCalledOnce();
  });

  it('in satellite view a landmarks tap goes back to the default view, and public transit switches the vehicle restrictions off', async () => {
    const { prefs } = await renderMapOptions();
    await act(() => prefs.mapViewMode.set('SATELLITE'));
    await act(async () => void fireEvent.click(tile('Landmarks')));
    // Landmarks were on before the tap, so the tile sent false: one tap changed both the view mode
    // and the feature.
    expect([prefs.mapViewMode.value, prefs.isLandmarksEnabled.value]).toEqual(['DEFAULT', false]);
    await act(async () => void fireEvent.click(tile('Public transit')));
    expect([pressed('Public transit'), pressed('Vehicle restrictions'), prefs.mapLayerTruckRestrictions.value]).toEqual(
      ['true', 'false', false],
    );
    // The id comes from MapSettingCard, which turns the label 'Public transit' into snake case and
    // adds '_selected' to mark its check picture.
    expect(screen.getByTestId('public_transit_selected')).toBeTruthy();
  });

  it('shows the trees tile only with its developer option', async () => {
    const { prefs } = await renderMapOptions();
    expect(screen.queryByRole('button', { name: 'Trees' })).toBeNull();
    // Set after the first render, so this also checks that the row swaps its placeholder for the
    // tile live. The tile starts unpressed, as no tree points are loaded and the trees style is
    // not chosen.
    await act(() => prefs.devOptions.treesEnabled.set(true));
    expect(pressed('Trees')).toBe('false');
  });

  it('asks for the traffic consent on its page before traffic: leaving it off leaves traffic off, turning it on shows it, or offers to go online first', async () => {
    const { prefs } = await renderMapOptions();
    /** Opens the consent page from the tile, turns its switch on when `give`, and leaves the page. */
    const consent = async (give: boolean) => {
      await act(async () => void fireEvent.click(tile('Traffic')));
      const page = await screen.findByRole('main', { name: 'Orvu Traffic' });
      if (give)
        await act(async () => void fireEvent.click(within(page).getByRole('switch', { name: 'Turn on Orvu Traffic' })));
      // The search is limited to the consent page because the options card has a 'Close' button of
      // its own.
      await act(async () => void fireEvent.click(within(page).getByRole('button', { name: 'Close' })));
      // Waiting for the page to go keeps the next tap from meeting a consent page that is still
      // closing.
      await waitFor(() => expect(screen.queryByRole('main', { name: 'Orvu Traffic' })).toBeNull());
    };
    await act(() => prefs.mapLayerTraffic.set(false));
    await consent(false);
    expect([prefs.isTrafficOn.value, prefs.mapLayerTraffic.value, pressed('Traffic')]).toEqual([false, false, 'false']);
    await consent(true);
    // Traffic is switched on only after the consent page has closed, so the values are polled
    // until they settle.
    await waitFor(() =>
      expect([prefs.isTrafficOn.value, prefs.mapLayerTraffic.value, pressed('Traffic')]).toEqual([true, true, 'true']),
    );
    // Traffic is on at this point, so the tap hides it. Consent is then withdrawn and the app
    // taken offline, which makes the last round meet both hurdles in turn: first the consent page,
    // then the offer to go online.
    await act(async () => void fireEvent.click(tile('Traffic')));
    await act(() => Promise.all([prefs.isTrafficOn.set(false), prefs.isOfflineModeOn.set(true)]));
    await consent(true);
    expect(await screen.findByText("The app's in offline mode. Switch it online to enable traffic.")).toBeTruthy();
    expect(prefs.mapLayerTraffic.value).toBe(false);
  });

  it('closes on a tap or a long tap on the map while it is the current page', async () => {
    const { mapBloc, navigator } = await renderMapOptions();
    const pop = vi.spyOn(navigator, 'maybePop');
    // The gestures are announced straight on the map bloc, without pointer events. Each must lead
    // to one pop request, hence the two expected calls.
    act(() => void mapBloc.gestures.notifyMapTap({ dx: 1, dy: 1 }));
    act(() => void mapBloc.gestures.notifyLongTap({ dx: 1, dy: 1 }));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
