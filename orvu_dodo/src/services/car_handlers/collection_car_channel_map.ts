/*
 * Reduces a saved collection to what a car host lists: its title, its id and a count of its
 * places, not the places themselves.
 */
import type { Collection } from '../records/collection';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

/** A collection as the car hosts list it. */
export function collectionToCarplayChannelMap(collection: Collection): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['title', collection.collectionTitle],
    ['collectionId', collection.collectionId],
    ['size', collection.collectionPlaces.length],
  ]);
}
