/*
 * Tests the settings list in two layers. The first calls the subtitle functions directly with
 * tables of inputs and expected texts. The second renders the settings page inside a real
 * navigator and router over a test world, then changes preferences or taps rows and waits for the
 * page to follow. The page tests share settingsPage, which returns the globals so that a test can
 * write to the same preferences the page reads.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AppLocalizationsItIT } from '../../localizations/it_it.g';
import { Transport } from '../../services/transport/transport';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { configurableTruckRestrictions } from '../../services/truck_restrictions/truck_restriction_type_parent';
import { routeTestWorld } from '../../testing/route_test_frame';
import { DistanceSystem } from '../../utils/distance_system';
import { Settings } from './settings';
import {
  alertsSubtitle,
  appearanceSubtitle,
  fuelTypeSubtitle,
  roadSignAlertsOn,
  speedLimitSubtitle,
  truckRestrictionAlertsOn,
  unitsSubtitle,
} from './settings_subtitles';
import { settingsComponents } from './settings_test_components';

const texts = new AppLocalizationsEnUS('en', 'US');
const italian = new AppLocalizationsItIT('it', 'IT');
/**
 * The sets in these tests name what is switched off, not what is on. These seven are the whole
 * list the count starts from, so all of them off leaves 0 and an empty set leaves 7.
 */
const allSevenSignsOff = new Set([
  'yield',
  'startOfNoOvertaking',
  'railwayCrossingProtected',
  'schoolZone',
  'sharpCurveLeft',
  'stopSign',
  'windingRoadStartingLeft',
]);

describe('the subtitles of the settings list', () => {
  // For signs the number is seven minus the listed kinds that are off: two off gives 5. Kinds
  // outside the list do not count, so yield with two unlisted ones gives 6. Truck restrictions are
  // counted by group and not by type: explosives off gives 6, and gas and truckHeight on top of it
  // lower that by just one, to 5. The sound adds words only when it is off.
  it.each([
    ['seven signs off, sound off', roadSignAlertsOn(allSevenSignsOff), false, 'Off, No alert sound'],
    ['seven signs off, sound on', roadSignAlertsOn(allSevenSignsOff), true, 'Off'],
    [
      'two signs off, sound off',
      roadSignAlertsOn(new Set(['yield', 'stopSign'])),
      false,
      'On - Alerts: 5, No alert sound',
    ],
    [
      'every restriction off, sound off',
      truckRestrictionAlertsOn(
        new Set(configurableTruckRestrictions.flatMap((group) => [...group.types])),
        configurableTruckRestrictions,
      ),
      false,
      'Off, No alert sound',
    ],
    [
      'one sign and a kind the page does not list off',
      roadSignAlertsOn(new Set(['yield', 'sharpCurveRight', 'lowGradeCrossing'])),
      true,
      'On - Alerts: 6',
    ],
    ['none off, sound on', roadSignAlertsOn(new Set()), true, 'On - Alerts: 7'],
    [
      'one hazardous kind off',
      truckRestrictionAlertsOn(new Set(['explosives']), configurableTruckRestrictions),
      true,
      'On - Alerts: 6',
    ],
    [
      'two hazardous kinds and a dimension off',
      truckRestrictionAlertsOn(new Set(['explosives', 'gas', 'truckHeight']), configurableTruckRestrictions),
      true,
      'On - Alerts: 5',
    ],
  ])('alerts: %s', (_case, alertsOn, sound, subtitle) => {
    // The sign and restriction cases meet here, because both counting functions return a plain
    // number that one subtitle function turns into text.
    expect(alertsSubtitle(alertsOn, sound, texts)).toBe(subtitle);
  });

  // Passes the counts directly, since counting does not depend on the language. 0 must give the
  // word for off and not a count of zero.
  it.each([
    [0, false, 'Disattivato, Nessun avviso sonoro'],
    [0, true, 'Disattivato'],
    [7, false, 'Attivato - Avvisi: 7, Nessun avviso sonoro'],
  ])('alerts in Italian: %i on, sound %s: "%s"', (alertsOn, sound, subtitle) => {
    expect(alertsSubtitle(alertsOn, sound, italian)).toBe(subtitle);
  });

  // The silent note needs the limit shown, the warning on and the sound off. In the second case
  // the sound is off too, but with no warning there is nothing to silence, so the text stays "On".
  it.each([
    [true, true, false, 'On, No alert sound'],
    [true, false, false, 'On'],
    [false, true, true, 'Off'],
  ])('speed limit shown %s, over-speed warning %s, sound %s: "%s"', (shown, warning, sound, subtitle) => {
    expect(speedLimitSubtitle(shown, warning, sound, texts)).toBe(subtitle);
  });

  // Syncing wins over both stored themes. Otherwise the two names are joined, "night" is
  // recognised in lower case, equal names appear once, and the app theme "Sepia", which has no
  // text, is left out so that "Day" stands alone.
  it.each([
    [true, 'Dark', 'Night', 'Sync with device settings'],
    [false, 'Dark', 'night', 'Dark, Night'],
    [false, 'Auto', 'Auto', 'Auto'],
    [false, 'Sepia', 'Day', 'Day'],
  ])('appearance synced %s, app %s, map %s: "%s"', (synced, app, map, subtitle) => {
    expect(appearanceSubtitle(synced, app, map, texts)).toBe(subtitle);
  });

  it('fuel types and units', () => {
    // "Hydrogen" reads as "Electric", so a stored name does not have to appear word for word in
    // the subtitle.
    expect(['Diesel', 'Gasoline', 'Hydrogen'].map((stored) => fuelTypeSubtitle(stored, texts))).toEqual([
      'Diesel',
      'Gasoline',
      'Electric',
    ]);
    expect(unitsSubtitle('', DistanceSystem.METRIC, false, texts)).toBe('Automatic, \u00b0C');
    // The third argument chooses the temperature unit independently of the distance system: true
    // gives Fahrenheit, false Celsius. The unit title comes from the texts, so rewording it does
    // not break this case.
    expect(unitsSubtitle('ImperialUS', DistanceSystem.IMPERIAL_US, true, texts)).toBe(
      `${texts.unitsImperialUsTitle}, \u00b0F`,
    );
  });
});

/**
 * The roadSigns option lists the kinds switched off at the start; by default none are.
 */
async function settingsPage({ roadSigns = [] as string[] } = {}) {
  const world = routeTestWorld();
  const { globals } = world;
  // Must come before render, because the navigator generates its initial route from this router as
  // it starts.
  world.globals.router.define('/settings', () => <Settings />, 'fadeIn');
  render(
    world.frame(
      <ProvideMany values={settingsComponents(globals.prefs, { roadSigns })}>
        <Navigator
          navigatorKey={globals.navigatorKey}
          initialRoute="/settings"
          onGenerateRoute={globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
  // Waits until a row is on screen, so that callers can use the immediate getBy queries straight
  // away.
  await screen.findByTestId('fuel_type_options_cell');
  return globals;
}

/**
 * The test id sits on an element inside the row, so this climbs to the enclosing button, which
 * holds title and subtitle and takes the click.
 */
const rowOf = (title: string): HTMLElement => screen.getByTestId(`${title}_options_cell`).closest('button')!;

describe('the settings page', () => {
  it('shows what the pages have stored, and follows a change made while it is open', async () => {
    // Two of the seven kinds are off, which is where the 5 in the road sign row comes from.
    const globals = await settingsPage({ roadSigns: ['stopSign', 'yield'] });
    expect(rowOf('fuel_type')).toHaveTextContent('Gasoline');
    expect(rowOf('road_sign_alerts')).toHaveTextContent('On - Alerts: 5');
    // Title and subtitle are separate elements whose text joins without a space. The anchors at
    // both ends also prove that no silent note follows.
    expect(rowOf('speed_limit_alerts')).toHaveTextContent(/^Speed limit alertsOn$/);
    await globals.prefs.userPreferredFuelType.set('Diesel');
    // The write reaches the page through its listeners, so the new text may come a moment later
    // and has to be waited for.
    await vi.waitFor(() => expect(rowOf('fuel_type')).toHaveTextContent('Diesel'));
    // The heading shows that the settings page is still open, so the row changed in place and not
    // by a reopening.
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('tells that the alerts are silent also when every alert is off', async () => {
    const globals = await settingsPage({ roadSigns: [...allSevenSignsOff] });
    // The dollar sign matters: it fails if the silent note is already there, which makes the
    // change after switching the sound off meaningful.
    expect(rowOf('road_sign_alerts')).toHaveTextContent(/Road sign alertsOff$/);
    await globals.prefs.roadSignPlayAlertSound.set(false);
    await vi.waitFor(() => expect(rowOf('road_sign_alerts')).toHaveTextContent(/Road sign alertsOff, No alert sound$/));
  });

  it('a switch row stores its choice at once', async () => {
    const globals = await settingsPage();
    await userEvent.click(screen.getByRole('switch', { name: /Rest areas/ }));
    // Rest areas start switched on, so one click must leave false in the preferences themselves
    // and not just move the switch.
    await vi.waitFor(() => expect(globals.prefs.showRestArea.value).toBe(false));
  });

  it.each([
    ['fuel_type', 'FuelTypeSelectionList'],
    ['route_preferences', 'RoutePreferences'],
    ['truck_settings', 'TruckSettings'],
  ])('the row %s opens %s', async (row, page) => {
    await settingsPage();
    await userEvent.click(rowOf(row));
    // Pages mark their root with data-page, which identifies them without depending on translated
    // titles. The wait covers views that load when first shown.
    await vi.waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull());
  });

  // The toast needs both conditions: a stored truck dimension and a different system on leaving.
  // The second and third cases take one away each and expect none.
  it.each([
    ['a stored truck height and a change of system', 1, 400, 'ImperialUS'],
    ['no truck dimension', 0, 0, 'ImperialUS'],
    ['no change of system', 0, 400, 'Metric'],
  ])('after the units page, with %s, the units toast shows %i time(s)', async (_case, toasts, heightCm, system) => {
    const globals = await settingsPage();
    // Fixes the starting system before the units page opens, so that "Metric" in the third case
    // really is no change.
    await globals.prefs.distanceSystem.set('Metric');
    // This component is separate from the page's own but writes to the same preferences, which is
    // how the page gets to see the height.
    await new RoutePreferencesBloc(globals.prefs).setRoutePreference(Transport.truck, 'heightCm', heightCm);
    // The spy still calls the real method and just records it. It is set before the units page
    // opens so that no call is missed.
    const show = vi.spyOn(toastsProvider, 'show');
    await userEvent.click(rowOf('units'));
    // waitFor tries again while the promise rejects, and hands back the element once it exists, so
    // page is never null below.
    const page = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-page="UnitsList"]') ?? Promise.reject(new Error('not yet')),
    );
    await globals.prefs.distanceSystem.set(system);
    // Searches inside the units page, since the settings page beneath it can have a back button
    // with the same test id.
    await userEvent.click(within(page).getByTestId('app_bar_arrow_button'));
    // The toast belongs to leaving the page, so the count is checked after the page has gone.
    await vi.waitFor(() => expect(document.querySelector('[data-page="UnitsList"]')).toBeNull());
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(toasts));
    // Without this guard the cases that expect no toast would read the arguments of a call that
    // was never made.
    if (toasts > 0)
      expect((show.mock.calls[0]![1].props as { message: string }).message).toBe(
        'Units converted to Imperial US. Please review your vehicle settings.',
      );
    // toastsProvider is shared by all the cases, so the spy is taken off to let the next one count
    // from zero.
    show.mockRestore();
  });
});
