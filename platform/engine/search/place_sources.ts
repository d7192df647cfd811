/*
 * Turns points of interest, streets and houses of the world into the one place form that searches
 * answer with. An index match enters through matchPlace, which sends it down the point of interest
 * path or the address path; a house from a reverse geocode joins the address path directly. The
 * ids written on the way are the ones placeReferenceOf takes apart again, so the writing and the
 * reading side must change together. Nested data such as addresses and opening hours is passed on
 * by reference, so a finished place shares it with the world and must not be altered.
 */
import type { LatLng } from '../world/geo_math';
import type { AddressMatch, SearchMatch } from '../world/search/place_index';
import type { PointOfInterest } from '../world/search/place_model';
import type { AddressPoint, Street, WorldAddress } from '../world/search/street_directory';
import type { SearchPlaceData } from './search_place';

/** Places the online engine answers with carry its id prefix; the offline engine's do not. */
export const onlinePlaceIdPrefix = 'orvu:dodo:place:';

export type EngineSide = 'online' | 'offline';

const idOn = (side: EngineSide, id: string): string => (side === 'online' ? `${onlinePlaceIdPrefix}${id}` : id);

/** What a place id names in the world: a point of interest, a house on a street, or a street. */
export type PlaceReference =
  | { readonly kind: 'poi'; readonly id: string }
  | { readonly kind: 'address'; readonly street: number; readonly houseNumber: number }
  | { readonly kind: 'street'; readonly street: number };

/** Reads an id of either engine; null for one that names nothing of this world's form. */
export function placeReferenceOf(id: string): PlaceReference | null {
  // Both engines' ids end up in the same local form here, so the side an id came from is not part
  // of the result.
  const local = id.startsWith(onlinePlaceIdPrefix) ? id.slice(onlinePlaceIdPrefix.length) : id;
  // A point of interest keeps its whole id, "poi-7" and not 7, because that is the form its own id
  // has in the world.
  if (/^poi-\d{1,9}$/.test(local)) return { kind: 'poi', id: local };
  // "address-12-28" gives street 12 and house 28. The anchors refuse trailing text, so
  // "address-12-28B" is null, and the digit limits keep both numbers exact.
  const address = /^address-(\d{1,9})-(\d{1,5})$/.exec(local);
  if (address) return { kind: 'address', street: Number(address[1]), houseNumber: Number(address[2]) };
  const street = /^street-(\d{1,9})$/.exec(local);
  return street ? { kind: 'street', street: Number(street[1]) } : null;
}

const point = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/**
 * The distance is taken over as given; whole metres are up to the caller, and the serialised form
 * accepts integers only.
 */
export function pointOfInterestPlace(
  place: PointOfInterest,
  side: EngineSide,
  distanceInMeters: number | null,
): SearchPlaceData {
  return {
    id: idOn(side, place.id),
    title: place.name,
    position: point(place.latitude, place.longitude),
    address: place.address,
    placeType: 'poi',
    categoryIds: place.categoryIds,
    phone: place.phone,
    website: place.website,
    email: place.email,
    openingHours: place.openingHours,
    evChargingPool: place.evChargingPool,
    fuelStation: place.fuelStation,
    boundingBox: null,
    accessPoints: [point(place.accessLatitude, place.accessLongitude)],
    distanceInMeters,
  };
}

/**
 * Whether a street is passed decides two things together: the place type, and whether there is a
 * bounding box. A house passes null and gets neither the street type nor the street's bounds.
 */
function addressPlace(fields: {
  id: string;
  title: string;
  position: LatLng;
  access: LatLng;
  address: WorldAddress;
  street: Street | null;
  distanceInMeters: number | null;
}): SearchPlaceData {
  return {
    id: fields.id,
    title: fields.title,
    position: fields.position,
    address: fields.address,
    placeType: fields.street === null ? 'address' : 'street',
    categoryIds: [],
    phone: null,
    website: null,
    email: null,
    openingHours: null,
    evChargingPool: null,
    fuelStation: null,
    boundingBox: fields.street?.bounds ?? null,
    accessPoints: [fields.access],
    distanceInMeters: fields.distanceInMeters,
  };
}

/** A street found by name, or one house on it when the query named a number. */
export function addressMatchPlace(match: AddressMatch, side: EngineSide): SearchPlaceData {
  const house = match.houseNumber;
  // Street index 12 without a house number gives "street-12" titled with the street's name; with
  // house 28 it gives "address-12-28" and the number follows the name in the title.
  return addressPlace({
    id: idOn(side, house === null ? `street-${match.street.index}` : `address-${match.street.index}-${house}`),
    title: house === null ? match.street.name : `${match.street.name} ${house}`,
    position: point(match.latitude, match.longitude),
    access: point(match.accessLatitude, match.accessLongitude),
    address: match.address,
    street: house === null ? match.street : null,
    distanceInMeters: roundedDistance(match.distanceInMeters),
  });
}

/** The house a reverse geocode found. */
export function addressPointPlace(
  found: AddressPoint,
  side: EngineSide,
  distanceInMeters: number | null,
): SearchPlaceData {
  // The title is the address text up to its first comma: "Haga Nygata 28, 413 01 Göteborg,
  // Sverige" gives "Haga Nygata 28". A text without a comma is used whole.
  return addressPlace({
    id: idOn(side, `address-${found.street}-${found.houseNumber}`),
    title: found.address.addressText.split(',')[0] ?? found.address.addressText,
    position: point(found.latitude, found.longitude),
    access: point(found.accessLatitude, found.accessLongitude),
    address: found.address,
    street: null,
    distanceInMeters,
  });
}

/** The engine reports distances in whole metres. */
export function roundedDistance(distance: number | null): number | null {
  // Null means no distance and must stay apart from 0, which is a real distance; 12.4 becomes 12.
  return distance === null ? null : Math.round(distance);
}

export function matchPlace(match: SearchMatch, side: EngineSide): SearchPlaceData {
  // Rounding happens here for a point of interest because pointOfInterestPlace does not round,
  // while addressMatchPlace does it itself.
  return match.kind === 'place'
    ? pointOfInterestPlace(match.place, side, roundedDistance(match.distanceInMeters))
    : addressMatchPlace(match, side);
}
