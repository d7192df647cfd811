/*
 * Drives the appearance page through the DOM and checks what its tiles show against what the prefs
 * hold. `themePage` mounts the page and hands back the prefs it listens to, so a test can read a
 * tap's result from them or change them underneath the open page. `radios` and `checked` query the
 * screen anew on every call and so reflect the latest render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { SvgPictureExtensions } from '../../widgets/svg/svg_picture_extensions';
import { routeTestWorld } from '../../testing/route_test_frame';
import { ThemeSettings } from './theme_settings';

async function themePage({ syncSupported = true } = {}) {
  // Cleared before the world is built, so nothing an earlier test left in local storage reaches
  // it.
  localStorage.clear();
  const world = routeTestWorld();
  const { globals } = world;
  // Has to be in place before the render: the page reads this flag while it builds and doesn't
  // listen for changes to it.
  Object.defineProperty(globals, 'isThemeSyncSupported', { value: syncSupported });
  globals.router.define('/appearance', () => <ThemeSettings />, 'fadeIn');
  render(
    world.frame(
      <Navigator
        navigatorKey={globals.navigatorKey}
        initialRoute="/appearance"
        onGenerateRoute={globals.router.generator}
        onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
      />,
    ),
  );
  await screen.findByRole('main', { name: 'Appearance' });
  return globals.prefs;
}

const radios = () => screen.getAllByRole('radio');
/**
 * Names the chosen tiles by their `aria-label`, or else by the text of the nearest element
 * carrying `aria-disabled`. An empty list means no tile is chosen.
 */
const checked = () =>
  radios()
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.getAttribute('aria-label') ?? radio.closest('[aria-disabled]')?.textContent);
const autoTexts = ['Adapt appearance based on sunrise and sunset.'];

describe('the appearance page', () => {
  it('with the defaults follows the device: six faint tiles, none chosen, no automatic description', async () => {
    await themePage();
    expect(screen.getByRole('switch', { name: /Sync with device settings/ })).toBeChecked();
    expect(screen.getByText(/To choose a theme from below, disable this setting\./)).toBeInTheDocument();
    expect(radios()).toHaveLength(6);
    expect(checked()).toEqual([]);
    expect(screen.queryByText(autoTexts[0]!)).toBeNull();
    // With the pointer-events check off the click is sent even if the faint tile's styles refuse
    // the pointer; it must still choose nothing.
    await userEvent.click(screen.getByText('Dark'), { pointerEventsCheck: 0 });
    expect(checked()).toEqual([]);
  });

  it('with the sync off shows the stored choices and stores a tap at once', async () => {
    const prefs = await themePage();
    await userEvent.click(screen.getByRole('switch', { name: /Sync with device settings/ }));
    await vi.waitFor(() => expect(prefs.isThemeSyncedWithDeviceSettings.value).toBe(false));
    expect(screen.getByText('When enabled, the theme will correspond to the phone settings.')).toBeInTheDocument();
    expect(screen.getByText(autoTexts[0]!)).toBeInTheDocument();
    // Two, because each row marks the tile equal to its own stored option: one for the app theme,
    // one for the map view.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    await userEvent.click(screen.getByText('Dark'));
    expect(prefs.appThemeOption.value).toBe('Dark');
    await userEvent.click(screen.getByText('Night'));
    expect(prefs.mapViewOption.value).toBe('Night');
    expect(screen.queryByText(autoTexts[0]!)).toBeNull();
  });

  it('follows a change of the stored values while open, with the dark drawings in the dark theme', async () => {
    // Spied on before the page mounts, so the requests of the first build are recorded too.
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    const prefs = await themePage();
    // The tiles' drawings are asked for as they mount, which can be after the page's landmark shows.
    await vi.waitFor(() =>
      expect(loads.mock.calls.some(([, asset]) => asset === 'assets/settings/light.svg')).toBe(true),
    );
    // The chosen option and the theme type in force are separate values: Light is the marked tile
    // here, yet the dark type decides the drawings.
    await act(async () => {
      await prefs.isThemeSyncedWithDeviceSettings.set(false);
      await prefs.appThemeOption.set('Light');
      await prefs.appThemeType.set('dark');
    });
    expect(screen.getByRole('radiogroup', { name: 'Theme' }).querySelector('[aria-disabled="false"]')).not.toBeNull();
    expect(screen.getAllByRole('radio', { checked: true }).length).toBe(2);
    const drawings = () =>
      loads.mock.calls.map(([, asset]) => asset).filter((asset) => asset.startsWith('assets/settings/'));
    // Compares the six latest requests as a set, since the order in which the tiles ask doesn't
    // matter.
    await vi.waitFor(() =>
      expect(new Set(drawings().slice(-6))).toEqual(
        new Set(
          ['light', 'dark', 'automatic', 'day', 'night', 'auto'].map((name) => `assets/settings/${name}_dark.svg`),
        ),
      ),
    );
  });

  it('without a device setting has no sync switch and its tiles take taps', async () => {
    const prefs = await themePage({ syncSupported: false });
    // There is no switch to click here, so the pref is set directly; the tiles are enabled only
    // while it is false, even without a device setting.
    await act(() => prefs.isThemeSyncedWithDeviceSettings.set(false));
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(screen.getByText('Day'));
    expect(prefs.mapViewOption.value).toBe('Day');
  });
});
