import type { AppLocalizations } from '../localizations/app_localizations.g';

/** The unit of a shown distance. */
export enum DistanceUnit {
  meter = 'meter',
  kilometer = 'kilometer',
  yard = 'yard',
  mile = 'mile',
  feet = 'feet',
}

/** "DistanceUnit.meter". */
export function distanceUnitText(unit: DistanceUnit): string {
  return `DistanceUnit.${unit}`;
}

/** The abbreviated unit word of the catalogue: "m", "km", "yd", "mi", "ft" in English. */
export function distanceUnitWord(unit: DistanceUnit, localizations: AppLocalizations): string {
  switch (unit) {
    case DistanceUnit.meter:
      return localizations.distanceMeterAbbrev;
    case DistanceUnit.kilometer:
      return localizations.distanceKilometerAbbrev;
    case DistanceUnit.yard:
      return localizations.distanceYardAbbrev;
    case DistanceUnit.mile:
      return localizations.distanceMileAbbrev;
    case DistanceUnit.feet:
      return localizations.distanceFeetAbbrev;
  }
}
