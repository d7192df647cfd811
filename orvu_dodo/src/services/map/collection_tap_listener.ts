import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import { openPlaceDetails } from '../route_planner/map_tap_navigation';

/** A saved place of a collection, as far as the map's collection taps need it. */
export interface CollectionPlaceEntry {
  /** The local id, written on its marker as "collection_place_id". */
  readonly id: string;
}

/** What a tap on a collection marker opens: the saved place's details, at the marker's coordinates. */
export interface CollectionPlaceTap<P extends CollectionPlaceEntry> {
  readonly place: P;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The saved place a tapped marker stands for, among `places`; none for a marker of no
 * collection place, without coordinates, or whose place is no longer in the collection.
 */
export function collectionPlaceOfMarker<P extends CollectionPlaceEntry>(
  marker: MapMarker,
  places: readonly P[],
): CollectionPlaceTap<P> | null {
  const metadata = marker.metadata;
  const id = metadata?.getString('collection_place_id') ?? null;
  if (metadata === null || id === null || id === '') return null;
  const latitude = metadata.getDouble('place_lat');
  const longitude = metadata.getDouble('place_lon');
  if (latitude === null || longitude === null) return null;
  const place = places.find((candidate) => candidate.id === id);
  return place === undefined ? null : { place, latitude, longitude };
}

/** Where the collection taps find a collection's saved places and their engine place ids. */
export interface CollectionTapSource<P extends CollectionPlaceEntry> {
  /** The saved places of the collection with that local id; none for a null id or a collection that does not exist. */
  collectionPlaces(collectionId: string | null): Promise<readonly P[]>;
  /** The saved place's engine place id, made valid for today's searches; none when no valid id is found. */
  validPlaceId(place: P): Promise<string | null>;
}

/**
 * Opens the details of the saved place `marker` stands for, under the place id `source` makes
 * valid for it (by its coordinates alone when none is found), in the collection's context.
 * Markers of no saved place among `places` do nothing.
 */
export async function openCollectionPlaceOfMarker<P extends CollectionPlaceEntry>(
  globals: Globals,
  marker: MapMarker,
  places: readonly P[],
  source: CollectionTapSource<P>,
  collectionId: string | null,
): Promise<void> {
  const tapped = collectionPlaceOfMarker(marker, places);
  if (tapped === null) return;
  const placeId = await source.validPlaceId(tapped.place);
  await openPlaceDetails(globals, {
    ...(placeId === null ? {} : { placeId }),
    coordinates: new LatLon(tapped.latitude, tapped.longitude),
    ...(collectionId === null ? {} : { collectionId }),
  });
}
