import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { DodoTruckRestrictions, type DodoTruckRestriction, type DodoTruckRestrictionType } from './dodo_truck_restriction';
import { getTitle } from './truck_restriction_texts';

/** One violated restriction where it applies: a stretch of a route, or the way to one maneuver (no coordinates). */
export interface ViolatedRestrictionRecord {
  readonly restriction: ViolatedRestriction;
  readonly countryCode: string | null;
  readonly coordinates?: GeoCoordinates;
}

/** The first limit the stretch sets, as the app's restriction kind and value; a general prohibition when it names none of them. */
export function restrictionOf(violation: ViolatedRestrictionRecord): DodoTruckRestriction {
  const details = violation.restriction.details;
  const limits: ReadonlyArray<readonly [DodoTruckRestrictionType, number | null | undefined]> = [
    ['truckHeight', details?.maxHeightInCentimeters],
    ['truckWidth', details?.maxWidthInCentimeters],
    ['truckLength', details?.maxLengthInCentimeters],
    ['truckWeight', details?.maxWeight?.valueInKilograms],
    ['weightPerAxle', details?.maxWeightPerAxleInKilograms],
    ['trailerCount', details?.forbiddenTrailerCount?.min],
  ];
  const first = limits.find(([, value]) => value !== null && value !== undefined);
  const hazardous = (details?.forbiddenHazardousGoods.length ?? 0) > 0;
  const type: DodoTruckRestrictionType = first?.[0] ?? (hazardous ? 'anyHazardousMaterial' : 'general');
  const base = DodoTruckRestrictions.fromRestrictionType(type, violation.countryCode);
  return { ...base, coordinates: violation.coordinates ?? base.coordinates, value: first?.[1] ?? null };
}

/** How the restrictions dialog names one violated restriction: "Height limit: 3.5 m". */
export function violatedRestrictionTitle(violation: ViolatedRestrictionRecord, texts: AppLocalizations): string {
  return getTitle(restrictionOf(violation), texts, { countryCode: violation.countryCode });
}
