/*
 * Turns a recent search into the map a car host reads, choosing the keys by the entry's kind.
 * Categories and free texts are copied from the entry alone; a place also draws on the context for
 * the user's name, the distance from the current position and the wording of that distance. Values
 * a place lacks are sent as null under their keys.
 */
import { roundHalfAwayFromZero } from 'platform/runtime';
import { CategoryMapping } from '../../categories/category_mapping';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { RecentSearch } from '../records/recent_search';
import { RecentSearchType } from '../records/recent_search_type';

export interface RecentCarChannelContext {
  /** The current position; without one no distance is sent. */
  readonly position: LatLon | null;
  readonly placeAliasBloc: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
}

function distanceText(
  entry: RecentSearch,
  { position, distanceSystem, localizations }: RecentCarChannelContext,
): string | null {
  // The distance needs both ends, so an entry without coordinates gives null even when the
  // position is known.
  if (position === null || entry.latLon === null) return null;
  // Rounds to a whole number before formatting, with halves going up: 12.5 becomes 13.
  return humanizeDistanceRounded(roundHalfAwayFromZero(position.distance(entry.latLon)), distanceSystem, localizations);
}

function categoryIconId(entry: RecentSearch): string | null {
  const id = entry.placeCategoryId;
  // An empty id counts as no category and is not looked up.
  return id === null || id === '' ? null : CategoryMapping.getAvailableKvdIconId(id);
}

/** One recent search as the car hosts read it; its keys depend on the entry's kind. */
export function recentSearchToCarChannelMap(entry: RecentSearch, context: RecentCarChannelContext): CarChannelMap {
  switch (entry.type) {
    case RecentSearchType.category:
      return new Map<string, CarChannelValue>([
        ['name', entry.category],
        ['categoryId', entry.id],
      ]);
    case RecentSearchType.freeText:
      return new Map<string, CarChannelValue>([
        ['phrase', entry.title],
        ['href', entry.href],
      ]);
    case RecentSearchType.place: {
      // The name falls back to the entry's title, but "aliasPlace" stays null without an alias, so
      // the host can tell the user's own name from a title.
      const alias = () => context.placeAliasBloc.getPlaceAlias(entry.id, { coordinates: entry.latLon });
      return new Map<string, CarChannelValue>([
        ['name', alias() ?? entry.title],
        ['address', entry.address],
        ['coordinates', entry.latLon === null ? null : entry.latLon.toString()],
        ['placeId', entry.id],
        ['distance', distanceText(entry, context)],
        ['categoryIconId', categoryIconId(entry)],
        ['aliasPlace', alias()],
      ]);
    }
  }
}
