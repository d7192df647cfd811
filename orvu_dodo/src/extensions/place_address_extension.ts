import type { Address } from 'orvu_sdk/sdk/search/address';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { isStreetOrArea } from './place_kinds';
import { PlaceName } from './place_name';

/** What naming a place reads of it. */
export type NamedPlace = Pick<Place, 'title' | 'address' | 'placeType'>;

export interface PlaceNameOptions {
  /** The user's own name of the place, which wins over every other. */
  readonly aliasName?: string | null;
  /** The name the caller knows when the place's own title is only its address. */
  readonly fallback?: string | null;
}

/** The postal mark, a seven-digit postal code and one blank, at the start of a Japanese address. */
const japanesePostalCodePrefix = /^〒\d\d\d-\d\d\d\d\s/;

const isPresent = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** The comma-separated parts after the leading ones that `isLeading` accepts, joined again and trimmed. */
function withoutLeadingParts(text: string, isLeading: (trimmedPart: string) => boolean): string {
  const parts = text.split(',');
  let first = 0;
  while (first < parts.length && isLeading(parts[first]!.trim())) first++;
  return parts.slice(first).join(',').trim();
}

/** `postalCode`, a blank and `text`, unless the text holds the postal code already. */
function withPostalCode(postalCode: string, text: string): string {
  return postalCode !== '' && text.includes(postalCode) ? text.trim() : `${postalCode} ${text}`.trim();
}

export function ifTitleStartsWithJapanesePostalCode(place: Pick<Place, 'title'>): boolean {
  return japanesePostalCodePrefix.test(place.title);
}

export function isTitleSameAsAddress(place: NamedPlace): boolean {
  return place.title === place.address.addressText;
}

/** The title before its first ","; for a Japanese address title, its postal code prefix. */
export function titleWithoutAddress(place: Pick<Place, 'title'>): string {
  const postalCode = japanesePostalCodePrefix.exec(place.title);
  if (postalCode !== null) return postalCode[0];
  const comma = place.title.indexOf(',');
  return comma < 0 ? place.title : place.title.slice(0, comma);
}

/** Street and house number in the order in which the address text has them. */
export function titleWithStreetAndHouseNumOrName(place: NamedPlace): string {
  const { street, houseNumOrName, addressText } = place.address;
  const streetFirst = `${street} ${houseNumOrName}`.trim();
  if (street === '' || houseNumOrName === '') return streetFirst;
  const numberAt = addressText.indexOf(houseNumOrName);
  const streetAt = addressText.indexOf(street);
  return numberAt >= 0 && streetAt >= 0 && numberAt < streetAt ? `${houseNumOrName} ${street}`.trim() : streetFirst;
}

/** The address text without the part that serves as the title. */
export function addressWithoutTitle(place: NamedPlace): string {
  if (ifTitleStartsWithJapanesePostalCode(place)) return place.title.replace(japanesePostalCodePrefix, '');
  const { addressText } = place.address;
  const rest = addressText.replace('\n', ', ').replaceAll(`${titleWithoutAddress(place)}, `, '');
  return rest === '' ? addressText : rest;
}

export function makePlaceTitle(
  place: NamedPlace,
  aliasName: string | null | undefined,
  fallback: string | null | undefined,
): string {
  if (isPresent(aliasName)) return aliasName;
  if (!isTitleSameAsAddress(place) && place.title.trim() !== '') return place.title;
  if (isPresent(fallback) && isStreetOrArea(place)) return fallback;
  if (place.address.street !== '') return titleWithStreetAndHouseNumOrName(place);
  return fallback ?? titleWithoutAddress(place);
}

/** The subtitle that goes with `title`, as `makePlaceTitle` chose it, leaving out what the title says. */
export function makePlaceSubtitle(
  place: NamedPlace,
  title: string,
  aliasName: string | null | undefined,
  fallback: string | null | undefined,
): string {
  const { addressText, postalCode, street, houseNumOrName } = place.address;
  if (isPresent(aliasName)) return addressText;
  if (title === place.title) return withoutLeadingParts(addressText, (part) => part === title);
  if (isPresent(fallback) && isStreetOrArea(place)) return withPostalCode(postalCode, addressText);
  if (street !== '')
    return withoutLeadingParts(addressText, (part) => part.includes(street) || part === houseNumOrName);
  if (!isPresent(fallback)) {
    const rest = addressWithoutTitle(place);
    return place.placeType === 'area' ? withPostalCode(postalCode, rest) : rest;
  }
  return addressText;
}

/** The title and subtitle the app shows for the place. */
export function getPdcName(place: NamedPlace, { aliasName, fallback }: PlaceNameOptions = {}): PlaceName {
  const title = makePlaceTitle(place, aliasName, fallback);
  return new PlaceName(title.trim(), makePlaceSubtitle(place, title, aliasName, fallback).trim());
}

/** The length of the street part of the title (before its first ","), with one for the separator. */
export function streetNameLength(place: Pick<Place, 'title'>): number {
  const comma = place.title.indexOf(',');
  return (comma < 0 ? place.title.length : comma) + 1;
}

/** The title with its first "," as the place where a house number goes. */
export function streetWithNumberPlaceholder(place: Pick<Place, 'title'>): string {
  return place.title.replace(',', ' № ');
}

/** Street, city and state, those that are known, joined by ", ". */
export function streetNameAddress(address: Pick<Address, 'street' | 'city' | 'state'>): string {
  return [address.street, address.city, address.state].filter((part) => part !== '').join(', ');
}
