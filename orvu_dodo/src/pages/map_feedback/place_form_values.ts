import type { Place } from 'orvu_sdk/sdk/search/place';
import { getPdcName } from '../../extensions/place_address_extension';
import { emailAddress, landlinePhone, websites } from '../../extensions/place_contacts';
import { bestCategory } from '../../extensions/place_kinds';
import { getOpeningHoursString } from '../../extensions/place_opening_hours';
import { ContactDetails, OpenHoursDetails } from '../../services/feedback/place_report_values';
import type { FormInitialValues } from './tivra_form_validator';

/** The place's contact options as the form shows them, empty texts for those it lacks. */
export function placeContacts(place: Place | null): ContactDetails {
  if (place === null) return new ContactDetails('', '', '');
  return new ContactDetails(landlinePhone(place) ?? '', emailAddress(place)[0] ?? '', websites(place)[0] ?? '');
}

/** The place's opening hours as one text, a line per entry; empty without any. */
export function placeHoursText(place: Place | null): string {
  return place === null ? '' : (getOpeningHoursString(place) ?? '');
}

export function placeDisplayName(place: Place | null): string {
  return place === null ? '' : getPdcName(place).title;
}

/** What the form compares the user's values with. */
export function formInitialValues(place: Place, contacts: ContactDetails): FormInitialValues {
  const hours = placeHoursText(place);
  return {
    address: place.address.addressText,
    category: bestCategory(place),
    contactDetails: ContactDetails.cloneOf(contacts),
    openHoursDetails: new OpenHoursDetails(hours === '' ? null : hours, null),
    placeName: placeDisplayName(place),
  };
}
