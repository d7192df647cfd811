/*
 * Compares the corrections with the place's present values and reduces them to flags and changed
 * texts for analytics. The report itself sends what the user gave, even if equal to the map's
 * value; here an unchanged name, address or contact does not count as a change.
 */
import { emailAddress, landlinePhone, websites } from '../../extensions/place_contacts';
import { getPdcName } from '../../extensions/place_address_extension';
import type { PoiFeedback } from '../analytics/map_feedback_analytics';
import type { PlaceCorrections, ReportedPlace } from './place_report';
import { OpeningHour, PlaceExistence } from './place_report_values';

/** A new text that is not empty and not what the place has. */
function changed(given: string | null | undefined, present: string | null | undefined): boolean {
  // A missing present value counts as empty, so a first phone number is a change, while clearing
  // an existing one is not.
  return given !== null && given !== undefined && given !== '' && given !== (present ?? '');
}

/** What a delivered place report changed, as its success event tells it; the reporter is added by the sender. */
export function poiFeedbackEvent(place: ReportedPlace, corrections: PlaceCorrections, signedIn: boolean): PoiFeedback {
  const { address, category, contactDetails, openHoursDetails, existence, placeName } = corrections;
  // Null when hours were typed without a choice. Below, a choice other than `WrongHours` is told
  // as permanently closed, so a new enum value would land there too.
  const choice = openHoursDetails?.openingHours ?? null;
  return {
    addressCorrected: address !== null && address !== place.address.addressText,
    categoryUpdated: category !== null,
    nameUpdated: placeName !== null && placeName !== getPdcName(place).title,
    signedIn,
    placeExistence:
      existence === null ? null : existence === PlaceExistence.neverExisted ? 'neverExisted' : 'duplicate',
    openingHoursProblem:
      choice === null ? null : choice === OpeningHour.WrongHours ? 'wrongHours' : 'permanentlyClosed',
    contactDetails:
      contactDetails === null
        ? {}
        : {
            phone: changed(contactDetails.number, landlinePhone(place)) ? contactDetails.number : null,
            email: changed(contactDetails.email, emailAddress(place)[0]) ? contactDetails.email : null,
            website: changed(contactDetails.website, websites(place)[0]) ? contactDetails.website : null,
          },
  };
}
