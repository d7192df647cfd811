/*
 * Renders the real card over the guidance settings fixture, drives it by clicks or by setting
 * preferences and notifiers directly, and then reads the buttons or the preferences back. The
 * offline tests differ in the installed regions and in the route the fixture's check yields, which
 * decide between a disabled button, the switch and the missing-map dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { TravelMode } from '../../../services/transport/travel_modes';
import {
  guidanceSettingsFixture,
  installedRegion,
  type GuidanceSettingsFixtureOptions,
} from '../guidance_settings/testing/guidance_settings_fixture';
import { GuidanceQuickSettings } from './guidance_quick_settings';

/**
 * `exits` gains an entry for each call of the exit callback. `item` looks its button up anew at
 * each call, so a test sees the button as it stands after a rebuild.
 */
async function card(options: GuidanceSettingsFixtureOptions = {}) {
  const fixture = guidanceSettingsFixture(options);
  const exits: string[] = [];
  const view = await fixture.render(() => <GuidanceQuickSettings onExitGuidance={() => exits.push('exit')} />);
  const item = (type: string) => within(screen.getByTestId(`quick_setting_${type}`)).getByRole('button');
  return { ...fixture, view, exits, item };
}

describe('the guidance quick settings', () => {
  it('offers satellite on foot and the speed alert by car; satellite is disabled offline', async () => {
    const walk = await card({ mode: TravelMode.walk });
    expect(screen.getAllByTestId(/^quick_setting_/).map((element) => element.dataset.testid)).toEqual([
      'quick_setting_satelliteMode',
      'quick_setting_offline',
      'quick_setting_theme',
    ]);
    // Setting the preference directly goes round the route check, so no installed region is needed
    // here.
    await act(() => walk.prefs.isOfflineModeOn.set(true));
    expect((walk.item('satelliteMode') as HTMLButtonElement).disabled).toBe(true);
    expect(walk.item('offline').textContent).toBe('Offline');
  });

  it('goes offline only once the offline route check finds a route', async () => {
    // The empty object will do as a route, since only the length of the list decides.
    const found = await card({ regions: [7], computeRoute: async () => [{}] });
    expect(found.item('offline').textContent).toBe('Online');
    fireEvent.click(found.item('offline'));
    await waitFor(() => expect(found.prefs.isOfflineModeOn.value).toBe(true));
  });

  it('stays online without an offline route and lets the dialog cancel guidance', async () => {
    // With no computeRoute given, the fixture's check finds no route, which leads to the
    // missing-map dialog.
    const missing = await card({ regions: [7] });
    fireEvent.click(missing.item('offline'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel guidance' }));
    expect(missing.exits).toEqual(['exit']);
    expect(missing.prefs.isOfflineModeOn.value).toBe(false);
  });

  it('is disabled without an installed region, and shows progress while the check runs', async () => {
    const none = await card();
    expect((none.item('offline') as HTMLButtonElement).disabled).toBe(true);
    await act(() => void (none.installed.value = [installedRegion(3)]));
    // Busy comes from guidance's own state and not from a tap, so setting the notifier is enough
    // to show it.
    act(() => void (none.guidance.computeRouteStateNotifier.value = GuidanceState.ROUTING));
    expect(none.item('offline').getAttribute('aria-busy')).toBe('true');
  });

  it('turns the speed alert off with the speed-limit display switched on, and cycles the theme', async () => {
    const drive = await card();
    // The display starts off, so the tap has to switch it on as well as turn the two alert
    // preferences off.
    await act(() => drive.prefs.showSpeedLimit.set(false));
    fireEvent.click(drive.item('speedAlert'));
    await waitFor(() =>
      expect([
        drive.prefs.showSpeedLimit.value,
        drive.prefs.showOverSpeedWarning.value,
        drive.prefs.playSpeedLimitWarningAlert.value,
      ]).toEqual([true, false, false]),
    );
    // The alert tells its state; the theme, which moves through its values, is no toggle.
    await waitFor(() => expect(drive.item('speedAlert').getAttribute('aria-pressed')).toBe('false'));
    expect(drive.item('theme').hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(drive.item('theme'));
    await waitFor(() =>
      expect([
        drive.prefs.appThemeOption.value,
        drive.prefs.mapViewOption.value,
        drive.prefs.isThemeSyncedWithDeviceSettings.value,
      ]).toEqual(['Dark', 'Night', false]),
    );
  });

  it('raises the no-routes dialog when the route breaks the route options, and clears the flag on Okay', async () => {
    const drive = await card();
    // The cast opens the flag for writing. The dialog is raised from a timer after the effect, so
    // the button has to be awaited.
    act(() => void ((drive.guidance.isRouteOptionsViolated as unknown as { value: boolean | null }).value = true));
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    expect(drive.guidance.resetRouteOptionsViolationFlag).toHaveBeenCalledOnce();
  });
});
