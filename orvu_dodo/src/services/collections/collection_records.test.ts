/*
 * Pins down how collections and their places are written and read in two forms: JSON text and the
 * records the type adapters encode. Round trips compare the JSON text before and after, and the
 * other cases fix key order, defaults for missing values, and the inputs that are refused. The
 * builders at the top supply records with set ids and times, so expected values can be written out
 * literally.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { TypeAdapterRegistry } from '../storage/type_adapter';
import { Collection } from '../records/collection';
import { collectionAdapters } from './collection_adapters';
import { CollectionCategory } from '../records/collection_category';
import { CollectionPlace } from '../records/collection_place';

/**
 * Each call builds a new place. The address parts are given with the street before the house,
 * which differs from the order they are written in.
 */
const full = (): CollectionPlace =>
  new CollectionPlace('Kungsgatan 12, Göteborg', new LatLon(52, 13.4), 'Café', {
    id: 'p-1',
    placeId: 'QSID-cafe',
    addressDetails: { city: 'Göteborg', street: 'Kungsgatan', house: '12', text: 'Kungsgatan 12' },
    category: 'Coffee Shop',
    categoryId: '100-1100-0010',
    trelkId: 't-1',
    customName: 'Morning',
    updatedTime: 1_700_000_000_123,
  });

const collectionOf = (...places: CollectionPlace[]): Collection =>
  new Collection('Cafés', {
    collectionId: 'c-1',
    collectionPlaces: places,
    trelkId: 'tc-1',
    description: 'Good coffee',
    shouldSync: false,
    category: CollectionCategory.category3,
    updatedTime: 1_700_000_000_456,
  });

/**
 * A new registry for each caller, filled with all the collection adapters, because encoding a
 * collection also involves its places and its category.
 */
function registry(): TypeAdapterRegistry {
  const adapters = new TypeAdapterRegistry();
  for (const adapter of collectionAdapters) adapters.register(adapter);
  return adapters;
}

describe('the forms of the collection records', () => {
  it.each([
    ['a full place', () => collectionOf(full())],
    [
      'a bare place',
      () => collectionOf(new CollectionPlace('', new LatLon(-33.9, 151.2), 'Pin', { id: 'p-2', updatedTime: 5 })),
    ],
    [
      'no places, deleted',
      () => new Collection('', { collectionId: 'c-2', description: '', deleted: true, updatedTime: 9 }),
    ],
  ])('%s reads back the same from JSON and from the box', (_case, make) => {
    const collection = make();
    const json = collection.toJson();
    // Comparing text rather than objects makes the order of the keys count as well as the values.
    expect(Collection.fromJson(json).toJson()).toBe(json);
    const stored = registry();
    // Set after the JSON was taken: the flag must survive the adapters, yet the text read back
    // must still equal the earlier one, so the flag stays out of the JSON.
    collection.shouldUpdate = true;
    // A structured clone drops class prototypes, so decoding has to rebuild the records from plain
    // data instead of getting the same objects back.
    const read = stored.decode(structuredClone(stored.encode(collection))) as Collection;
    expect(read.toJson()).toBe(json);
    expect(read.shouldUpdate).toBe(true);
    // The collection's own flag does not spread to its places, which read back as false.
    expect(read.collectionPlaces.map((place) => place.shouldUpdate)).toEqual(
      collection.collectionPlaces.map(() => false),
    );
  });

  it('writes the keys in their order, coordinates as text with a decimal point, and only the address parts present', () => {
    const map = full().toMap();
    expect([...map.keys()]).toEqual([
      'id',
      'placeId',
      'title',
      'address',
      'addressDetails',
      'category',
      'categoryId',
      'coordinates',
      'trelkId',
      'deleted',
      'updatedTime',
      'customName',
    ]);
    // JavaScript prints the number 52 as "52", so the writer has to add the ".0" itself; 13.4
    // stays as it is.
    expect(map.get('coordinates')).toBe('52.0,13.4');
    expect([...(map.get('addressDetails') as Map<string, unknown>).keys()]).toEqual([
      'city',
      'house',
      'street',
      'text',
    ]);
    // The list of places is written even when it is empty, and `shouldUpdate` is not among the
    // keys.
    expect([...collectionOf().toMap().keys()]).toEqual([
      'collectionTitle',
      'collectionId',
      'description',
      'trelkId',
      'updatedTime',
      'shouldSync',
      'deleted',
      'category',
      'collectionPlaces',
    ]);
  });

  // Each row reads inside a function, so an exception fails that row alone and not the setup of
  // the whole table.
  it.each([
    [
      'a place without a time reads as time 0',
      () => CollectionPlace.fromJson('{"id":"p","coordinates":"52.5,13.4"}').updatedTime,
      0,
    ],
    [
      'a collection without a title or description reads them empty',
      () => [Collection.fromJson('{"description":null}').collectionTitle, Collection.fromJson('{}').description],
      ['', ''],
    ],
    [
      'a place text with the coordinates 52.5,13.4',
      () => CollectionPlace.fromJson('{"id":"p","coordinates":"52.5,13.4"}').coordinates.toString(),
      '52.5,13.4',
    ],
    [
      'categories by name ignoring case',
      () => ['CATEGORY5', 'favourite', '', null].map((text) => Collection.convert(text).name),
      ['category5', 'category1', 'category1', 'category1'],
    ],
    [
      'the alias key: place id, else sync id, else empty',
      () => [
        full().aliasId,
        new CollectionPlace('', new LatLon(0, 0), '', { placeId: '', trelkId: 'T1' }).aliasId,
        new CollectionPlace('', new LatLon(0, 0), '').aliasId,
      ],
      ['QSID-cafe', 'T1', ''],
    ],
    [
      'places are equal by local id alone',
      () => [
        full().equals(new CollectionPlace('', new LatLon(0, 0), 'Other', { id: 'p-1' })),
        full().equals(full().copyWith({ id: 'p-9' })),
      ],
      [true, false],
    ],
    [
      'a copy marked deleted keeps its time',
      () => collectionOf().copyWith({ deleted: true }).updatedTime,
      1_700_000_000_456,
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The first row lacks coordinates as well as an id, so its message shows which check runs first.
  // Text messages match as a part of the error, the last one as a pattern.
  it.each([
    [
      'an empty id, checked before the coordinates',
      '{"id":"","title":"x"}',
      'Key `CollectionPlace.id` must not be null or empty',
    ],
    [
      'coordinates that are no coordinates',
      '{"id":"p","coordinates":"north"}',
      'Key `CollectionPlace.coordinates` must not be null',
    ],
    ['a decimal time', '{"id":"p","coordinates":"1,2","updatedTime":1.5}', /whole number/],
  ])('refuses a place map with %s', (_case, text, message) => {
    expect(() => CollectionPlace.fromJson(text)).toThrow(message);
  });

  it('reads a stored category position out of range as the first category', () => {
    const adapter = collectionAdapters.find((candidate) => candidate.typeId === 2)!;
    // The category position is stored under field 0 and counts from zero: 4 gives `category5`,
    // while 9 is past the end and falls back to `category1`.
    expect([0, 4, 9].map((index) => String(adapter.read(new Map([[0, index]]))))).toEqual([
      'category1',
      'category5',
      'category1',
    ]);
  });
});
