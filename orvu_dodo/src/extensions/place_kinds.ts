import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { unlocalizedName } from './place_category_extensions';

type CategorizedPlace = { readonly details: Pick<Place['details'], 'categories' | 'getPrimaryCategories'> };

/** The category id of charging stations for electric vehicles. */
export const evChargingStationCategory = '700-7600-0322';
const fuelStationCategories: readonly string[] = ['700-7600-0116', '700-7600-0000'];
const publicTransportPrefix = '400-4100';
/** Taxi stands and rideshare pickups share the public-transport group but are no stations. */
const notPublicTransportStations: readonly string[] = ['400-4100-0047', '400-4100-0051'];
const accommodationPrefix = '500';
/** The prefix of the ids of places from the online engine. */
const onlineEnginePlaceIdPrefix = 'orvu:';

/** The place's primary categories, or all its categories when it has no primary one. */
export function placeCategories(place: CategorizedPlace): readonly PlaceCategory[] {
  const primary = place.details.getPrimaryCategories();
  return primary.length > 0 ? primary : place.details.categories;
}

export function bestCategory(place: CategorizedPlace): PlaceCategory | null {
  return placeCategories(place)[0] ?? null;
}

/**
 * The US-English names of the place's categories joined by ",", as stored with saved places and
 * handed to the car hosts; null for a place without categories. A category the catalogue does
 * not name is left out rather than written as a placeholder word.
 */
export function readableCategories(place: CategorizedPlace): string | null {
  const categories = placeCategories(place);
  if (categories.length === 0) return null;
  return categories
    .map(unlocalizedName)
    .filter((name): name is string => name !== null)
    .join(',');
}

export function isEVChargingStation(place: CategorizedPlace): boolean {
  return placeCategories(place).some((category) => category.id === evChargingStationCategory);
}

/** Any category of the place counts here, not only the primary ones. */
export function isGasStation(place: CategorizedPlace): boolean {
  return place.details.categories.some((category) => fuelStationCategories.includes(category.id));
}

export function isPtStation(place: CategorizedPlace): boolean {
  const id = bestCategory(place)?.id;
  return id !== undefined && id.startsWith(publicTransportPrefix) && !notPublicTransportStations.includes(id);
}

export function isHotel(place: CategorizedPlace): boolean {
  return bestCategory(place)?.id.startsWith(accommodationPrefix) ?? false;
}

export function isStreet(place: Pick<Place, 'placeType'>): boolean {
  return place.placeType === 'street';
}

export function isStreetOrArea(place: Pick<Place, 'placeType'>): boolean {
  return place.placeType === 'area' || place.placeType === 'street';
}

export function isFromOnlineEngine(place: Pick<Place, 'id'>): boolean {
  return place.id.startsWith(onlineEnginePlaceIdPrefix);
}

/** The part of the place id after its last ":", by which the charging and fuel services know the place. */
export function poolId(place: Pick<Place, 'id'>): string {
  return place.id.slice(place.id.lastIndexOf(':') + 1);
}
