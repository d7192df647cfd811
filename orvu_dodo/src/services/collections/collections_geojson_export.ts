import type { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';

/** The feature of one saved place, its keys in the order readers of earlier exports expect. */
function featureOf(collection: Collection, place: CollectionPlace, link: string): Record<string, unknown> {
  const { lat, lon } = place.coordinates;
  return {
    type: 'Feature',
    ...(place.placeId === null ? {} : { id: place.placeId }),
    title: place.title,
    properties: {
      'Collection Name': collection.collectionTitle,
      'Collection Id': collection.collectionId,
      'DODO URL': link,
      Location: { Address: place.address, 'Geo Coordinates': { Latitude: lat, Longitude: lon } },
    },
    geometry: { type: 'Point', coordinates: [lon, lat] },
    bbox: [lon, lat, lon, lat],
  };
}

/**
 * The export file's text: one compact GeoJSON feature collection of the active places, collection
 * by collection in the given order. Numbers are JavaScript's shortest text that reads back the same.
 */
export function collectionsGeoJson(
  collections: readonly Collection[],
  linkOf: (place: CollectionPlace) => string,
): string {
  const features = collections.flatMap((collection) =>
    collection.activePlaces.map((place) => featureOf(collection, place, linkOf(place))),
  );
  return JSON.stringify({ type: 'FeatureCollection', features });
}
