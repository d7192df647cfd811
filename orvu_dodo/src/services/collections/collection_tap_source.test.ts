// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Collection } from './collection';
import { collectionTapSource, validPlaceId } from './collection_tap_source';

describe('the map taps over the collections', () => {
  it.each([
    ['keeps a serialised id', 'QSID-abc', 'QSID-abc'],
    ['gives none for an id of an older form', 'here:pds:place:276u', null],
    ['gives none for a place saved without an id', null, null],
  ])('%s', async (_name, placeId, expected) => {
    // Only the start of `placeId` decides the outcome; the local id is never used in its place.
    expect(await validPlaceId({ id: 'local-1', placeId })).toBe(expected);
  });

  it('finds no places for a collection that does not exist, nor for one that keeps none', async () => {
    const stored = Collection.fromJson('{"collectionTitle":"Cafés"}');
    // Unknown and null ids both get null here and fall back to an empty list. `c1` does find a
    // collection, but its JSON held only a title, so it has no places to give.
    const source = collectionTapSource({ getCollectionById: (id) => Promise.resolve(id === 'c1' ? stored : null) });
    expect([await source.collectionPlaces('gone'), await source.collectionPlaces(null), await source.collectionPlaces('c1')]).toEqual([[], [], []]);
  });
});
