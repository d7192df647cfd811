/*
 * Checks the mapping between local records and wire records in both directions, and the choice of
 * backend address, on in-memory values without any request. Writing goes through two steps,
 * conversion and then JSON; the cases for reading cover missing or odd fields, where a fallback
 * decides the result.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../../utils/lat_lon';
import { CollectionCategory } from '../../records/collection_category';
import { CollectionPlace } from '../../records/collection_place';
import { trelkBaseAddress } from './trelk_address';
import { collectionFromTrelk, fallbackAwarePlacesId, placeFromTrelk, placeToTrelk } from './trelk_conversion';
import { readTrelkPlace, trelkPlaceToJson } from './trelk_records';

describe('the wire records of saved places and collections', () => {
  it('writes a place with its local id twice in a batch and once otherwise, members in order and nothing unset', () => {
    const place = new CollectionPlace('Vallgatan 5', new LatLon(57.7, 11.96), 'Da Matteo', {
      id: 'local-1',
      updatedTime: 5,
    });
    // The key list pins member order and shows that the null category, service id and place-data
    // id leave no key behind; `toEqual` on objects ignores both order and undefined members.
    expect(Object.keys(trelkPlaceToJson(placeToTrelk(place)))).toEqual([
      'customName',
      'deleted',
      'instanceId',
      'location',
      'name',
      'placesForeignId',
      'type',
      'updatedTime',
    ]);
    expect(trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false }))).toEqual({
      customName: 'Da Matteo',
      deleted: false,
      location: { address: { text: 'Vallgatan 5' }, position: { latitude: 57.7, longitude: 11.96 } },
      name: 'Da Matteo',
      placesForeignId: 'local-1',
      type: 'favoritePlace',
      updatedTime: 5,
    });
  });

  // An own `placesId` wins over the foreign id, which counts only with the `orvu:` prefix; a
  // random local id therefore gives null.
  it.each([
    [{ placesId: 'here:1', placesForeignId: 'orvu:kvd:place:2' }, 'here:1'],
    [{ placesForeignId: 'orvu:kvd:place:2' }, 'orvu:kvd:place:2'],
    [{ placesForeignId: '6f1c2b9e-random' }, null],
  ])('takes the place-data id of %j as %s', (record, id) => expect(fallbackAwarePlacesId(record)).toBe(id));

  it('reads a place without a location at 0, 0 with an empty address, and an address without its tags', () => {
    expect(placeFromTrelk(readTrelkPlace({ name: 'Nowhere' }))).toMatchObject({
      coordinates: new LatLon(0, 0),
      address: '',
      title: 'Nowhere',
    });
    // `customName` goes before `name`, and the floor sent by the service is dropped on conversion.
    expect(
      placeFromTrelk(
        readTrelkPlace({ customName: 'Own', name: 'Name', location: { address: { text: 'A<br/>B', floor: '3' } } }),
      ),
    ).toMatchObject({ address: 'A, B', title: 'Own', addressDetails: expect.not.objectContaining({ floor: '3' }) });
  });

  it.each([
    [undefined, CollectionCategory.category1],
    ['picture', CollectionCategory.category1],
    ['CATEGORY4', CollectionCategory.category4],
  ])('reads a collection whose picture is %s with %s', (portraitImageUrl, category) => {
    // The spread leaves the key out altogether for the undefined row, as in a record without a
    // picture.
    expect(
      collectionFromTrelk({ name: 'C', ...(portraitImageUrl === undefined ? {} : { portraitImageUrl }) }, 'local')
        .category,
    ).toBe(category);
  });

  it.each([
    [{}, 'http://127.0.0.1/__dodo_services/trelk/'],
    [{ VITE_DODO_TRELK_SERVICE: 'trelk.example.com' }, 'https://trelk.example.com/'],
    [{ VITE_DODO_TRELK_SERVICE: 'http://trelk.example.com/other/path?x' }, 'https://trelk.example.com/'],
    [{ VITE_DODO_TRELK_SERVICE: '  ' }, 'http://127.0.0.1/__dodo_services/trelk/'],
  ])('goes to the backend the build setting %j names: %s', (env, address) => {
    // Only a plain `http` origin is replaced, so the local rows match whatever host and port they
    // get, while `https` results are compared untouched: the third row must turn `http` into
    // `https` and lose its path and query.
    expect(trelkBaseAddress(env).replace(/^http:\/\/[^/]+/, 'http://127.0.0.1')).toBe(address);
  });
});
