/*
 * Drives the guidance settings sheet through rendered roles and test ids, then checks the stored
 * preferences, the avoidances held in memory and the recorded re-routes. Every test starts from
 * openSheet, which builds a fixture with its own preferences and pushes the sheet above an empty
 * page, so that closing has a route to return to. Preferences change in two ways: by clicks on the
 * sheet, or by direct writes wrapped in act so the views have rendered again before they are read.
 * Since saving and the first fill of the switches are asynchronous, many checks sit inside
 * waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PageRoute } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { storeRawText } from '../../../services/testing/test_prefs';
import { Transport } from '../../../services/transport/transport';
import { TravelMode } from '../../../services/transport/travel_modes';
import { GuidanceSettings } from './guidance_settings';
import { guidanceSettingsFixture, type GuidanceSettingsFixtureOptions } from './testing/guidance_settings_fixture';

async function openSheet(
  options: GuidanceSettingsFixtureOptions = {},
  onOfflineChanged: (value: boolean) => void | Promise<void> = () => undefined,
) {
  const fixture = guidanceSettingsFixture(options);
  const view = await fixture.render(() => <div />);
  // The push is not awaited; the search for the sheet's main element below is what waits until it
  // is on screen.
  void act(
    () =>
      void view.navigator.push(
        new PageRoute({ builder: () => <GuidanceSettings onOfflineChanged={onOfflineChanged} /> }),
      ),
  );
  await screen.findByRole('main', { name: 'Settings' });
  // Looks the switch up afresh on each call, so a check after a re-render reads the current
  // element. It throws while the row is missing, which lets waitFor(() => switchOf(...)) serve as
  // a wait for the rows that appear a frame late.
  const switchOf = (title: string) => screen.getByRole('switch', { name: title });
  return {
    ...fixture,
    view,
    switchOf,
    // Returns once the click is handled, while saving and popping go on; callers wait for the
    // re-route or for the sheet to vanish.
    close: () => act(() => fireEvent.click(screen.getByTestId('app_bar_close_button'))),
  };
}

describe('the guidance settings sheet', () => {
  // Each case holds the travel mode, the section ids in page order and the avoidance titles in row
  // order.
  it.each<[TravelMode, string[], string[]]>([
    [
      TravelMode.drive,
      [
        'guidance_settings_theme',
        'guidance_settings_map',
        'guidance_settings_alerts',
        'voice_guidance_volume',
        'guidance_settings_route_preferences',
      ],
      ['Avoid U-turns', 'Avoid ferries', 'Avoid highways', 'Avoid tunnels', 'Avoid toll roads', 'Avoid unpaved roads'],
    ],
    [
      TravelMode.walk,
      [
        'guidance_settings_theme',
        'guidance_settings_map',
        'voice_guidance_volume',
        'guidance_settings_route_preferences',
      ],
      ['Avoid ferries', 'Avoid unpaved roads'],
    ],
    [TravelMode.fly, ['guidance_settings_theme'], []],
  ])('shows the sections of a %s trip, the avoidances a frame after the sheet', async (mode, sections, avoidances) => {
    await openSheet({ mode });
    // The anchors in the pattern keep out nested ids such as guidance_settings_rows, which would
    // otherwise mix with the section ids.
    const shown = screen
      .getAllByTestId(/^guidance_settings_(theme|map|alerts|route_preferences)$|^voice_guidance_volume$/)
      .map((element) => element.dataset.testid);
    expect(shown).toEqual(sections);
    // A fly trip has no route preferences section, so looking it up below would throw.
    if (avoidances.length === 0) return;
    const rows = screen.getByTestId('guidance_settings_route_preferences');
    // The section exists before its switches do. getAllByRole throws while there are none, and
    // waitFor retries until the sheet has filled its state.
    await waitFor(() =>
      expect(
        within(rows)
          .getAllByRole('switch')
          .map(
            (element) =>
              element.getAttribute('aria-labelledby') &&
              document.getElementById(element.getAttribute('aria-labelledby')!)?.textContent,
          ),
      ).toEqual(avoidances),
    );
  });

  it('saves a changed avoidance on close and re-routes guidance; an unchanged sheet saves nothing', async () => {
    const changed = await openSheet();
    await waitFor(() => changed.switchOf('Avoid highways'));
    fireEvent.click(changed.switchOf('Avoid highways'));
    // The flip reaches the in-memory avoidances at once, while the stored options on the next line
    // must still lack the motorway entry until the sheet closes.
    expect(changed.roadFeatures.avoidedFeatures(Transport.car)).toContain('RoadFeatureType.MOTORWAY');
    expect(changed.prefs.routeCarOptions.value).not.toContain('RoadFeatureType.MOTORWAY');
    changed.close();
    // The stored options are read right after this without a further wait, so the save has to be
    // done by the time the re-route is seen.
    await waitFor(() => expect(changed.reRoutes).toHaveBeenCalledOnce());
    expect(changed.prefs.routeCarOptions.value).toContain('RoadFeatureType.MOTORWAY');
    // The first sheet has to be gone before a second one opens, because findByRole fails on two
    // matches.
    await waitFor(() => expect(screen.queryByRole('main', { name: 'Settings' })).toBeNull());

    // A second fixture brings cleared storage and a new re-route recorder, so the highway change
    // made above cannot count against this sheet.
    const unchanged = await openSheet();
    unchanged.close();
    await waitFor(() => expect(screen.queryByRole('main', { name: 'Settings' })).toBeNull());
    expect(unchanged.reRoutes).not.toHaveBeenCalled();
  });

  it('saves the avoidances before it runs the offline callback, and re-routes on close when the offline check left the app online', async () => {
    const calls: string[] = [];
    // One installed region is needed here: with none, the offline switch is disabled and the click
    // would do nothing.
    const sheet = await openSheet({ regions: [1] }, async (value) => void calls.push(`offline ${value}`));
    await waitFor(() => sheet.switchOf('Avoid toll roads'));
    fireEvent.click(sheet.switchOf('Avoid toll roads'));
    fireEvent.click(sheet.switchOf('Offline'));
    await waitFor(() => expect(calls).toEqual(['offline true']));
    // Read as soon as the callback has been recorded, so the toll road entry must have been stored
    // before the callback ran.
    expect(sheet.prefs.routeCarOptions.value).toContain('RoadFeatureType.TOLL_ROAD');
    sheet.close();
    // The callback only records its value and leaves the offline mode off, so closing still has to
    // re-route although the avoidance was stored earlier.
    await waitFor(() => expect(sheet.reRoutes).toHaveBeenCalledOnce());
  });

  it('shows on its offline switch the mode stored, not the one the switch last asked for', async () => {
    const sheet = await openSheet({ regions: [1] });
    await waitFor(() => sheet.switchOf('Offline'));
    fireEvent.click(sheet.switchOf('Offline'));
    // Gives the work queued by the click a chance to run, so that a switch wrongly following the
    // request would show it by the next check.
    await act(() => Promise.resolve());
    expect(sheet.switchOf('Offline').getAttribute('aria-checked')).toBe('false');
    // Now the stored mode changes without any click, and the switch has to follow it both ways.
    await act(() => sheet.prefs.isOfflineModeOn.set(true));
    expect(sheet.switchOf('Offline').getAttribute('aria-checked')).toBe('true');
    await act(() => sheet.prefs.isOfflineModeOn.set(false));
    expect(sheet.switchOf('Offline').getAttribute('aria-checked')).toBe('false');
  });

  it('reads satellite in the spelling after its type, disables it offline, and disables the offline switch without regions', async () => {
    const sheet = await openSheet();
    await act(() => storeRawText(sheet.prefs, 'map_view_mode', 'MapViewMode.SATELLITE'));
    // Besides checking the switch, this waits for the sheet's state to fill; until then the
    // satellite switch reads as off whatever is stored.
    await waitFor(() => expect(sheet.switchOf('Offline').getAttribute('aria-disabled')).toBe('true'));
    expect(sheet.switchOf('Satellite map').getAttribute('aria-checked')).toBe('true');
    await act(() => sheet.prefs.isOfflineModeOn.set(true));
    expect(sheet.switchOf('Satellite map').getAttribute('aria-disabled')).toBe('true');
  });

  it('turns the speed-limit display on with either speed alert, and stops following the device for a theme choice', async () => {
    const sheet = await openSheet();
    await act(async () => {
      // Both displays start off, so a display found on later was turned on by the flip.
      await sheet.prefs.showSpeedLimit.set(false);
      await sheet.prefs.showNextSpeedLimit.set(false);
    });
    // The alert starts on, so this click turns it off. The display is turned on all the same and
    // both warning preferences go off, which gives true, false, false.
    fireEvent.click(sheet.switchOf('Speed alert'));
    await waitFor(() =>
      expect([
        sheet.prefs.showSpeedLimit.value,
        sheet.prefs.showOverSpeedWarning.value,
        sheet.prefs.playSpeedLimitWarningAlert.value,
      ]).toEqual([true, false, false]),
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    await waitFor(() =>
      expect([sheet.prefs.isThemeSyncedWithDeviceSettings.value, sheet.prefs.appThemeOption.value]).toEqual([
        false,
        'Dark',
      ]),
    );
  });
});

describe('the volume of the voice', () => {
  it('stores the chosen loudness and speaks the test phrase; a stored text of no loudness selects the normal one in force', async () => {
    const sheet = await openSheet();
    await act(() => storeRawText(sheet.prefs, 'voice_guidance_volume_type', 'VoiceGuidanceVolumeType.loud'));
    expect(screen.getByRole('radio', { name: /loud/i }).getAttribute('aria-checked')).toBe('true');
    await act(() => storeRawText(sheet.prefs, 'voice_guidance_volume_type', 'shouting'));
    // The theme and map choices on the same sheet are radios too, so the search for checked ones
    // is kept within the volume section.
    const volume = within(screen.getByTestId('voice_guidance_volume'));
    const checked = volume.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked).toEqual([volume.getByRole('radio', { name: /normal/i })]);
    fireEvent.click(screen.getByRole('radio', { name: /soft/i }));
    await waitFor(() => expect(sheet.speakTestPhrase).toHaveBeenCalledOnce());
    // The stored value is the bare word, although the text written earlier in this test with the
    // type's name in front was understood as well.
    expect(sheet.prefs.voiceGuidanceVolumeType.value).toBe('soft');
    expect(screen.queryByText('Play test sound')).toBeNull();
  });

  it('carries the loudness of each segment as an identifier', async () => {
    await openSheet();
    const volume = screen.getByTestId('voice_guidance_volume');
    // querySelectorAll returns document order, so the order of the segments is checked along with
    // their identifiers.
    expect(
      [...volume.querySelectorAll('[data-testid^="VoiceGuidanceVolumeType."]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
    ).toEqual(['VoiceGuidanceVolumeType.soft', 'VoiceGuidanceVolumeType.normal', 'VoiceGuidanceVolumeType.loud']);
  });

  it('is disabled without a working speech engine', async () => {
    const sheet = await openSheet({ ttsStatus: 'ttsError' });
    expect(sheet.switchOf('Use Bluetooth for voice guidance').getAttribute('aria-disabled')).toBe('true');
    // The section stays rendered; the inert attribute within it is what takes it out of use.
    expect(screen.getByTestId('voice_guidance_volume').querySelector('[inert]')).not.toBeNull();
  });
});
