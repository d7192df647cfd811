import type { Place } from 'orvu_sdk/sdk/search/place';
import { CategoryMapping } from '../../categories/category_mapping';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { addressWithoutTitle, titleWithoutAddress } from '../../extensions/place_address_extension';
import {
  landlinePhone,
  tripAdvisorImageUrl,
  tripAdvisorRatingAverage,
  tripAdvisorRatingCount,
} from '../../extensions/place_contacts';
import { getOpeningHours, getOpeningHoursString } from '../../extensions/place_opening_hours';
import { bestCategory, readableCategories } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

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
    ['openHours', getOpeningHoursString(place)],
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
