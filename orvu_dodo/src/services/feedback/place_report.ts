import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { landlinePhone } from '../../extensions/place_contacts';
import { bestCategory } from '../../extensions/place_kinds';
import { appId, customerReference, formatVersion, type Json } from './map_feedback_requests';
import { OpeningHour, PlaceExistence, type ContactDetails, type OpenHoursDetails } from './place_report_values';

/** What is wrong with the place, as the service's error codes have it. */
export enum PlaceErrorCode {
  /** Some of its information is wrong. */
  wrongInformation = 31,
  /** It is closed for good or never existed. */
  gone = 32,
  duplicate = 34,
}

export type ReportedPlace = Pick<Place, 'id' | 'title' | 'geoCoordinates' | 'address' | 'placeType' | 'details'>;

/** The user's corrections of one place; each is none when the user left it as it was. */
export interface PlaceCorrections {
  readonly address: string | null;
  readonly category: PlaceCategory | null;
  readonly contactDetails: ContactDetails | null;
  readonly openHoursDetails: OpenHoursDetails | null;
  readonly existence: PlaceExistence | null;
  readonly placeName: string | null;
}

/** The first address of the place's first contact that belongs to its best category; empty without one. */
function firstContactAddress(place: ReportedPlace, of: 'websites' | 'emails'): string {
  const best = bestCategory(place)?.id;
  const entries = place.details.contacts[0]?.[of] ?? [];
  return entries.find((entry) => entry.categories.some((category) => category.id === best))?.address ?? '';
}

/** The place as the map has it now, for the editors to compare with. */
export function currentValuesJson(place: ReportedPlace): Json {
  const coordinates = place.geoCoordinates;
  const phone = landlinePhone(place);
  const website = firstContactAddress(place, 'websites');
  const email = firstContactAddress(place, 'emails');
  return {
    name: place.title,
    type: bestCategory(place)?.id ?? null,
    roadname: place.address.street,
    number: place.address.houseNumOrName,
    ...(coordinates === null ? {} : { coordinates: [coordinates.longitude, coordinates.latitude] }),
    ...(phone === null ? {} : { phone }),
    ...(website === '' ? {} : { website }),
    ...(email === '' ? {} : { email }),
  };
}

/** The report's error code and its details text; none when the user corrected nothing. */
export function combinedError(
  corrections: PlaceCorrections,
): { readonly code: PlaceErrorCode; readonly details: string | null } | null {
  let info =
    corrections.placeName !== null ||
    corrections.address !== null ||
    corrections.contactDetails !== null ||
    corrections.category !== null;
  let gone = corrections.existence === PlaceExistence.neverExisted;
  let details: string | null = null;
  const hours = corrections.openHoursDetails;
  if (hours?.openingHours === OpeningHour.permanentlyClosed) {
    gone = true;
    details = 'PLACE IS PERMANENTLY CLOSED';
  } else if (hours?.openingHours === OpeningHour.WrongHours) {
    details = `PLACE INFORMATION IS NOT CORRECT - ${hours.timings ?? ''}`;
    info = true;
  }
  if (corrections.existence === PlaceExistence.duplicate) return { code: PlaceErrorCode.duplicate, details };
  if (gone) return { code: PlaceErrorCode.gone, details };
  if (info) return { code: PlaceErrorCode.wrongInformation, details };
  return null;
}

/** A place report: one point, or no coordinates when the place has none. */
export class TivraApiRequest {
  constructor(
    readonly place: ReportedPlace,
    readonly corrections: PlaceCorrections,
    readonly code: PlaceErrorCode,
    readonly details: string | null,
    readonly organizationName: string | null,
  ) {}

  toJson(): Json {
    // The corrected values belong only to a report of wrong information; a gone or duplicate place has none.
    const corrected = this.code === PlaceErrorCode.wrongInformation ? this.corrections : null;
    const contact = corrected?.contactDetails ?? null;
    const coordinates = this.place.geoCoordinates;
    const category = this.corrections.category;
    const properties: Json = {
      v: formatVersion,
      ...customerReference(this.organizationName),
      referenceIds: this.place.id === '' ? [] : [this.place.id],
      roadname: corrected?.address ?? null,
      phone: contact?.number ?? null,
      email: contact?.email ?? null,
      URL: contact?.website ?? null,
      error: this.code,
      currentValues: currentValuesJson(this.place),
      appId,
      name: corrected?.placeName ?? null,
      ...(category === null ? {} : { type: category.id }),
      ...(this.details === null ? {} : { details: this.details }),
    };
    return {
      type: 'Point',
      ...(coordinates === null ? {} : { coordinates: [coordinates.longitude, coordinates.latitude] }),
      properties,
    };
  }
}

/** The report of the user's corrections; none when there is nothing to report. */
export function placeReportFrom(
  place: ReportedPlace,
  corrections: PlaceCorrections,
  organizationName: string | null,
): TivraApiRequest | null {
  const error = combinedError(corrections);
  return error === null ? null : new TivraApiRequest(place, corrections, error.code, error.details, organizationName);
}
