import { equalLatLon, type RecentSearch } from '../records/recent_search';
import { RecentSearchType } from '../records/recent_search_type';

/**
 * Whether `element` is the entry `entry` stands for in a list: a street or an area matches
 * another street or area at the same position, whatever their ids; anything else matches by
 * the entries' equality.
 */
function matches(element: RecentSearch, entry: RecentSearch): boolean {
  if (entry.type === RecentSearchType.place && entry.isStreetOrArea) {
    return element.isStreetOrArea && equalLatLon(element.latLon, entry.latLon);
  }
  return element.equals(entry);
}

/** The index of the first element that matches `entry`; -1 when none does. */
export function matchingIndex(list: readonly RecentSearch[], entry: RecentSearch): number {
  return list.findIndex((element) => matches(element, entry));
}

export function exists(list: readonly RecentSearch[], entry: RecentSearch): boolean {
  return matchingIndex(list, entry) >= 0;
}
