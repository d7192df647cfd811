import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { AppLocalizations } from '../localizations/app_localizations.g';

/** The units the user sees distances in, chosen in the settings or derived from the locale. */
export enum DistanceSystem {
  METRIC = 'METRIC',
  IMPERIAL_UK = 'IMPERIAL_UK',
  IMPERIAL_US = 'IMPERIAL_US',
}

/** "DistanceSystem.METRIC". */
export function distanceSystemText(system: DistanceSystem): string {
  return `DistanceSystem.${system}`;
}

/** The name of the system as the settings list it. */
export function localizedTitle(system: DistanceSystem, localizations: AppLocalizations): string {
  switch (system) {
    case DistanceSystem.METRIC:
      return localizations.unitsMetricTitle;
    case DistanceSystem.IMPERIAL_UK:
      return localizations.unitsImperialUkTitle;
    case DistanceSystem.IMPERIAL_US:
      return localizations.unitsImperialUsTitle;
  }
}

/** The engine's unit system for routes and spoken distances in the system's units. */
export function unitSystemOf(system: DistanceSystem): UnitSystem {
  switch (system) {
    case DistanceSystem.IMPERIAL_UK:
      return UnitSystem.imperialUk;
    case DistanceSystem.IMPERIAL_US:
      return UnitSystem.imperialUs;
    default:
      return UnitSystem.metric;
  }
}
