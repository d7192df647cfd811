import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { SuggestionType } from 'orvu_sdk/sdk/search/suggestion_type';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { placeToAutoChannelMap } from './place_auto_map';

const suggestionTypeOrder: readonly SuggestionType[] = [
  SuggestionType.category,
  SuggestionType.chain,
  SuggestionType.place,
];

/** The place map of a suggestion without a place: every key a place map has but "aliasPlace". */
export function emptyAutoPlaceMap(): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['name', ''],
    ['address', ''],
    ['coordinates', ''],
    ['placeId', ''],
    ['rating', null],
    ['numberOfReviews', null],
    ['openHours', null],
    ['isOpen', null],
    ['phoneNumber', null],
    ['categories', null],
    ['categoryIconId', null],
    ['imageUrl', null],
  ]);
}

/** The title up to its first comma, untrimmed; the whole title without one. */
export function suggestionTitleWithoutAddress(suggestion: Pick<Suggestion, 'title'>): string {
  const comma = suggestion.title.indexOf(',');
  return comma < 0 ? suggestion.title : suggestion.title.slice(0, comma);
}

export function suggestionPlaceValue(suggestion: Pick<Suggestion, 'place'>): CarChannelMap {
  const place = suggestion.place;
  return place === null ? emptyAutoPlaceMap() : placeToAutoChannelMap(place);
}

/** One suggestion as the car hosts read it. */
export function suggestionToAutoChannelMap(suggestion: Suggestion): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['title', suggestionTitleWithoutAddress(suggestion)],
    ['href', suggestion.href],
    ['place', suggestionPlaceValue(suggestion)],
    ['suggestionType', suggestionTypeOrder.indexOf(suggestion.type)],
  ]);
}
