import type { Collection } from '../records/collection';

/** The value under `key`, or null when the map has none. */
export function mapGet<K, V>(map: ReadonlyMap<K, V>, key: K): V | null {
  return map.has(key) ? (map.get(key) as V) : null;
}

export function titleIsValid(collection: Collection): boolean {
  return collection.collectionTitle.length !== 0;
}
