import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeType } from '../../theme/theme_type';
import { RoadSignSettingsBloc } from '../../services/guidance/road_sign_settings_bloc';
import { RoadSignsAlertSettings } from './road_sign_alert_settings';
import { roadSignPictureSuffix, signPicturePath } from '../../utils/sign_picture_path';
import { TruckRestrictionAlertSettings } from './truck_restriction_alert_settings';
import { truckPage } from './testing/truck_test_frame';

/** The alert component over names held in memory: what the pages switch, they read back. */
function memoryAlerts() {
  // The disabled names: a sign or restriction is on as long as it is missing here, so both sets
  // start with everything switched on.
  const roadSigns = new Set<string>();
  const restrictions = new Set<string>();
  // Do nothing until a listener is registered; each registration replaces the one before, so one
  // listener per kind is kept.
  const notify = { roadSigns: () => {}, restrictions: () => {} };
  const bloc = new RoadSignSettingsBloc(
    { disabledRoadSigns: { storedReading: () => ({ state: 'absent' }) } } as never,
    {
      // Hands out a copy, so the bloc can change the names only through the add and remove
      // methods, and each reading is a new object.
      get disabledRoadSign() {
        return new Set(roadSigns);
      },
      get disabledTruckRestriction() {
        return new Set(restrictions);
      },
      disabledRoadSignListener: { addListener: (listener: () => void) => (notify.roadSigns = listener) },
      disabledTruckRestrictionListener: { addListener: (listener: () => void) => (notify.restrictions = listener) },
      // The set is changed before the listener is called, so whoever reads the names in response
      // already sees the new state.
      addToDisabledRoadSign: async (name: string) => void (roadSigns.add(name), notify.roadSigns()),
      removeFromDisabledRoadSign: async (name: string) => void (roadSigns.delete(name), notify.roadSigns()),
      addToDisabledTruckRestriction: async (name: string) => void (restrictions.add(name), notify.restrictions()),
      removeFromDisabledTruckRestriction: async (name: string) =>
        void (restrictions.delete(name), notify.restrictions()),
    } as never,
  );
  // The sets are returned as well, so that a test can count the disabled names without going
  // through the page.
  return { bloc, roadSigns, restrictions };
}

describe('sign pictures', () => {
  it('take the country variant only where one is bundled', () => {
    // Covers two-letter and three-letter codes and lower case: 'can' shares the '_us' pictures,
    // while 'SE' and a missing country get no suffix.
    expect(['US', 'can', 'JPN', 'SE', null].map(roadSignPictureSuffix)).toEqual(['_us', '_us', '_jp', '', '']);
    expect(signPicturePath('assets/settings/road_sign', ThemeType.light, 'give-way', '_us')).toBe(
      'assets/settings/road_sign/light/give-way_us.svg',
    );
    // The suffix is asked for but dropped, as this sign has no such variant; the path falls back
    // to the plain picture.
    expect(signPicturePath('assets/settings/road_sign', ThemeType.dark, 'stop-sign', '_us')).toBe(
      'assets/settings/road_sign/dark/stop-sign.svg',
    );
  });
});

describe('the alert pages', () => {
  it('switching off all seven road signs dims the sound switch; one back on enables it', async () => {
    const alerts = memoryAlerts();
    const { globals } = await truckPage('', { page: () => <RoadSignsAlertSettings />, components: [alerts.bloc] });
    const switches = await screen.findAllByRole('switch');
    // Seven road signs plus the sound switch, which comes last; the slice below relies on that
    // order.
    expect(switches).toHaveLength(8);
    for (const row of switches.slice(0, 7)) await userEvent.click(row);
    // Waits, because the clicks reach the preference through asynchronous calls.
    await vi.waitFor(() => expect(globals.prefs.roadSignShowAlertToggle.value).toBe(false));
    expect(screen.getByRole('switch', { name: 'Play alert sound' })).toHaveAttribute('aria-disabled', 'true');
    // One sign of the seven is enough to make the sound switch usable again.
    await userEvent.click(screen.getByRole('switch', { name: 'Yield' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Play alert sound' })).not.toHaveAttribute('aria-disabled'),
    );
  });

  it('the hazardous-materials row switches its twelve kinds together', async () => {
    const alerts = memoryAlerts();
    await truckPage('', { page: () => <TruckRestrictionAlertSettings />, components: [alerts.bloc] });
    await userEvent.click(await screen.findByRole('switch', { name: 'Hazardous materials' }));
    // A single click has to add all twelve names, and the second click has to remove every one of
    // them, leaving the set empty.
    await vi.waitFor(() => expect(alerts.restrictions.size).toBe(12));
    expect(screen.getByRole('switch', { name: 'Hazardous materials' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('switch', { name: 'Hazardous materials' }));
    await vi.waitFor(() => expect(alerts.restrictions.size).toBe(0));
  });
});
