/*
 * Gives a car host its list of collections and, for one of them, its places by distance. The place
 * list uses a single position for both the sorting and the distances shown, cuts the sorted places
 * to the limit, hands them to the search handler if markers are wanted, and then turns each one
 * into a channel map.
 */
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { infoLog } from '../../logging/service_logger';
import type { CollectionBloc } from '../collections/collection_bloc';
import { deserializedPlace } from '../collections/collection_place_matching';
import type { CarChannelMap } from './car_channel_map';
import { CarCollectionPlaceResult } from './car_collection_place_result';
import {
  carDistanceSystem,
  carPositionOrLastLocation,
  type CarListPrefs,
  type CarPositioning,
} from './car_list_context';
import type { CarAlias, CarSearchHandler } from './car_search_handler';
import { collectionToCarplayChannelMap } from './collection_car_channel_map';

/** Plain code-unit order, so "B" comes before "b" whatever the locale. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The collections of one car host and the places of one of them, nearest first. */
export class CarCollectionsHandler {
  constructor(
    private readonly searchHandler: Pick<CarSearchHandler, 'appendToActiveSearchResults'>,
    private readonly collectionBloc: Pick<CollectionBloc, 'activeCollections' | 'getCollectionById'>,
    private readonly positioningBloc: CarPositioning,
    private readonly prefs: CarListPrefs,
    private readonly localizations: AppLocalizations,
    private readonly placeAliasBloc: CarAlias,
  ) {
    infoLog('CarCollectionsHandler', 'init');
  }

  /**
   * The list is copied before sorting, because sort works in place and would reorder the
   * activeCollections array itself.
   */
  handleGetCollections(maxItems: number): CarChannelMap[] {
    return [...this.collectionBloc.activeCollections]
      .sort((a, b) => byCodeUnits(a.collectionTitle, b.collectionTitle))
      .slice(0, Math.max(0, maxItems))
      .map(collectionToCarplayChannelMap);
  }

  async handleGetCollectionPlacesAndSearchResults(
    id: string,
    maxItems: number,
    addMarkers = true,
  ): Promise<CarChannelMap[]> {
    const position = carPositionOrLastLocation(this.positioningBloc, this.prefs);
    const collection = this.collectionBloc.getCollectionById(id);
    // An unknown id, or neither a fix nor a stored location, ends here, before the collection is
    // reordered or the search results are touched.
    if (collection === null || position === null) return [];
    // The collection's own list is reordered, as the phone's list of it shows nearest first too.
    collection.collectionPlaces.sort((a, b) => a.getRawDistance(position) - b.getRawDistance(position));
    // A negative limit counts as 0; slice(0, -1) would instead return all places but the last.
    const taken = collection.collectionPlaces.slice(0, Math.max(0, maxItems));
    // Places that deserializedPlace turns into null are kept out of the search results but stay in
    // the returned list, so the two can differ in length.
    if (addMarkers)
      this.searchHandler.appendToActiveSearchResults(taken.map(deserializedPlace).filter((place) => place !== null));
    const system = carDistanceSystem(this.prefs);
    return taken.map((place) =>
      CarCollectionPlaceResult.fromCollectionPlace(place, position, system, this.localizations).toCarChannelMap({
        aliasName: this.placeAliasBloc.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }),
      }),
    );
  }
}
