import type { Place } from 'orvu_sdk/sdk/search/place';
import type { OpeningHours } from 'orvu_sdk/sdk/search/opening_hours';
import { CategoryMapping } from '../../categories/category_mapping';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { addressWithoutTitle, titleWithoutAddress } from '../../extensions/place_address_extension';
import {
  landlinePhone,
  tripAdvisorImageUrl,
  tripAdvisorRatingAverage,
  tripAdvisorRatingCount,
} from '../../extensions/place_contacts';
import { bestCategory, readableCategories } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

/** The opening hours of the place's best category, else its first record. */
export function getOpeningHours(place: Place): OpeningHours | null {
  const records = place.details.openingHours;
  const best = bestCategory(place)?.id;
  return (
    records.find((record) => best !== undefined && record.categories.some((category) => category.id === best)) ??
    records[0] ??
    null
  );
}

/** The icon id of the place's best category; none without one. */
export function getCategoryIconId(place: Place): string | null {
  const id = bestCategory(place)?.id;
  return id === undefined || id === '' ? null : CategoryMapping.getAvailableKvdIconId(id);
}

/** The place as the car hosts read it, with the user's name for it when one is given. */
export function placeToCarChannelMap(place: Place, aliasName: string | null): CarChannelMap {
  const hours = getOpeningHours(place);
  const coordinates = place.geoCoordinates;
  return new Map<string, CarChannelValue>([
    ['name', aliasName ?? titleWithoutAddress(place)],
    ['address', addressWithoutTitle(place)],
    ['coordinates', coordinates === null ? null : toLatLon(coordinates).toString()],
    ['placeId', serializedId(place)],
    ['rating', tripAdvisorRatingAverage(place)],
    ['numberOfReviews', tripAdvisorRatingCount(place)],
    ['openHours', hours === null ? null : hours.text.join('\n')],
    ['isOpen', hours === null ? null : hours.isOpen],
    ['phoneNumber', landlinePhone(place)],
    ['categories', readableCategories(place)],
    ['categoryIconId', getCategoryIconId(place)],
    ['imageUrl', tripAdvisorImageUrl(place)],
    ['aliasPlace', aliasName],
  ]);
}

/** The place as the car hosts read it, without a name of the user's. */
export function placeToAutoChannelMap(place: Place): CarChannelMap {
  return placeToCarChannelMap(place, null);
}
