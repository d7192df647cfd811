/*
 * Carries one search suggestion to a car list by turning it into a channel map, with the
 * suggestion's own map nested under the single key "suggestion".
 */
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { suggestionToAutoChannelMap } from './suggestion_auto_map';

/** One suggestion on its way to a car list. */
export class AutoAutosuggestSearchResult {
  private constructor(readonly suggestion: Suggestion) {}

  static fromSuggestion(suggestion: Suggestion): AutoAutosuggestSearchResult {
    return new AutoAutosuggestSearchResult(suggestion);
  }

  /**
   * The outer map is built anew on each call.
   */
  toAutoChannelMap(): CarChannelMap {
    return new Map<string, CarChannelValue>([['suggestion', suggestionToAutoChannelMap(this.suggestion)]]);
  }
}
