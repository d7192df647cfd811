import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { TruckRestrictionTypeParent } from '../../services/truck_restrictions/truck_restriction_type_parent';
import { CommonTruckRestrictionParent } from '../../services/truck_restrictions/truck_restriction_type_parent';
import { AppThemeOptions } from '../../theme/app_theme_options';
import { MapViewOptions } from '../../theme/map_view_options';
import { toDirectionalNumber } from '../../utils/directional_number';
import { localizedTitle, type DistanceSystem } from '../../utils/distance_system';
import { configurableRoadSigns, disabledAmong } from './road_sign_alerts';

// The subtitles of the settings list's rows: each says what its page has stored.

export function fuelTypeSubtitle(stored: string, texts: AppLocalizations): string {
  if (stored === 'Diesel') return texts.fueltypeDiesel;
  return stored === 'Gasoline' ? texts.fueltypeGasoline : texts.fueltypeElectric;
}

/** The label of a stored choice, read without regard to case; a text that names no choice has none. */
function labelOf(stored: string, labels: ReadonlyMap<string, string>): string {
  return labels.get(stored.toLowerCase()) ?? '';
}

function appThemeLabels(texts: AppLocalizations): ReadonlyMap<string, string> {
  return new Map([
    [AppThemeOptions.Auto.toLowerCase(), texts.settingsAppThemeOptionsAuto],
    [AppThemeOptions.Light.toLowerCase(), texts.settingsAppThemeOptionsLight],
    [AppThemeOptions.Dark.toLowerCase(), texts.settingsAppThemeOptionsDark],
  ]);
}

function mapViewLabels(texts: AppLocalizations): ReadonlyMap<string, string> {
  return new Map([
    [MapViewOptions.Auto.toLowerCase(), texts.settingsMapViewOptionsAuto],
    [MapViewOptions.Day.toLowerCase(), texts.settingsMapViewOptionsDay],
    [MapViewOptions.Night.toLowerCase(), texts.settingsMapViewOptionsNight],
  ]);
}

/** Synced with the device, or the app theme and the map view, once when their texts are the same. */
export function appearanceSubtitle(
  synced: boolean,
  appTheme: string,
  mapView: string,
  texts: AppLocalizations,
): string {
  if (synced) return texts.settingsThemeSyncSwitchTitle;
  const labels = [labelOf(appTheme, appThemeLabels(texts)), labelOf(mapView, mapViewLabels(texts))].filter(
    (label) => label !== '',
  );
  return [...new Set(labels)].join(', ');
}

/** The distance system ("Automatic" while none is chosen), then the temperature's symbol. */
export function unitsSubtitle(
  storedDistance: string,
  preferred: DistanceSystem,
  fahrenheit: boolean,
  texts: AppLocalizations,
): string {
  const distance = storedDistance === '' ? texts.unitsAutoTitle : localizedTitle(preferred, texts);
  return `${distance}, \u00b0${fahrenheit ? 'F' : 'C'}`;
}

export function speedLimitSubtitle(
  showSpeedLimit: boolean,
  overSpeedWarning: boolean,
  warningSound: boolean,
  texts: AppLocalizations,
): string {
  const state = showSpeedLimit ? texts.settingsSpeedlimitOn : texts.settingsSpeedlimitOff;
  return overSpeedWarning && !warningSound ? `${state}, ${texts.settingsSpeedlimitAlertOff}` : state;
}

/** "Off" when no alert is left, else how many are on; either way, that the alerts are silent when they are. */
export function alertsSubtitle(alertsOn: number, sound: boolean, texts: AppLocalizations): string {
  const state =
    alertsOn <= 0
      ? texts.settingsRoadSignAlertsSubtitleOff
      : texts.settingsRoadSignAlertsSubtitleOn.replace('%d', toDirectionalNumber(String(alertsOn)));
  return sound ? state : `${state}, ${texts.settingsSpeedlimitAlertOff}`;
}

/** The road-sign alerts still on; a switched-off name outside the page's signs takes none away. */
export function roadSignAlertsOn(disabled: ReadonlySet<string>): number {
  return (
    configurableRoadSigns.length -
    disabledAmong(
      disabled,
      configurableRoadSigns.map(([type]) => type),
    )
  );
}

/** The restriction alerts still on: the common kinds one by one, every other group as one, on while none of its kinds is off. */
export function truckRestrictionAlertsOn(
  disabled: ReadonlySet<string>,
  groups: readonly TruckRestrictionTypeParent[],
): number {
  let count = 0;
  for (const group of groups) {
    const types = [...group.types];
    if (group instanceof CommonTruckRestrictionParent) count += types.filter((type) => !disabled.has(type)).length;
    else if (types.every((type) => !disabled.has(type))) count += 1;
  }
  return count;
}
