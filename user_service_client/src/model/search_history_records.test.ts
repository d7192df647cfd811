import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nestedField, nullField, readAs, roundTrip } from '../testing/record_cases';
import { CreateSearchHistoryRequest } from './create_search_history_request';
import type { GetHistory200ResponseInner } from './get_history200_response_inner';
import { SearchPlaceCreateRequestDto } from './search_place_create_request_dto';

const place = { entityType: 'PLACE', placeId: 'p', title: 'Cafe' };
const listed = {
  ...place,
  id: 'i',
  modifiedAt: at,
  address: { city: 'Gothenburg' },
  position: { lat: 57.7, lng: 11.97 },
  category: { id: '100-1000-0000' },
};
const term = { id: 'i', title: 'coffee', modifiedAt: at, entityType: 'SEARCH_TERM' };

describe('the search history records', () => {
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'a place to create with its required fields',
      'SearchPlaceCreateRequestDto',
      { title: 'Cafe', placeId: 'p', entityType: 'PLACE' },
      ['entityType', 'placeId', 'title'],
    ],
    ['an address without a field', 'SearchPlaceAddressDto', {}, []],
    [
      'an address in full',
      'SearchPlaceAddressDto',
      { street: 's', state: 'S', stateCode: 'SC', county: 'C', countyCode: 'CC', city: 'c' },
      ['city', 'stateCode', 'state', 'countyCode', 'county', 'street'],
    ],
    [
      'a listed place',
      'SearchPlaceResponseDto',
      { ...listed, language: 'sv' },
      ['id', 'placeId', 'title', 'address', 'position', 'category', 'language', 'modifiedAt', 'entityType'],
    ],
    ['a position at zero', 'SearchPlacePositionDto', { lat: 0, lng: 0 }, ['lat', 'lng']],
    [
      'a term to create as the history body',
      'CreateSearchHistoryRequest',
      { title: 'coffee', entityType: 'SEARCH_TERM' },
      ['entityType', 'title'],
    ],
    ['a created entry', 'SearchHistoryCreateResponseDto', { modifiedAt: at, id: 'i' }, ['id', 'modifiedAt']],
  ])('read and write back %s', (_case, type, json, keys) => {
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  it('read a history item as the member its entity type names', () => {
    const [asPlace, asTerm] = [listed, term].map((json) =>
      readAs<GetHistory200ResponseInner>(json, 'GetHistory200ResponseInner'),
    );
    expect([asPlace!.oneOf.position, asTerm!.oneOf.position]).toEqual([0, 1]);
    expect(asPlace!.oneOf.value).toMatchObject({
      position: { lat: 57.7, lng: 11.97 },
      address: { city: 'Gothenburg' },
    });
    const list = readAs<readonly GetHistory200ResponseInner[]>([term, listed], 'BuiltList<GetHistory200ResponseInner>');
    expect(list.map(({ oneOf }) => oneOf.position)).toEqual([1, 0]);
    expect(asTerm!.equals(readAs(term, 'GetHistory200ResponseInner'))).toBe(true);
  });

  it('build optional nested records only when their builder was given', () => {
    expect(
      SearchPlaceCreateRequestDto.shape.build({ entityType: 'PLACE', placeId: 'p', title: 't' }).toJson(),
    ).not.toHaveProperty('address');
    expect(
      SearchPlaceCreateRequestDto.shape.build({ entityType: 'PLACE', placeId: 'p', title: 't', address: {} }).toJson(),
    ).toMatchObject({ address: {} });
    expect(() =>
      SearchPlaceCreateRequestDto.shape.build({ entityType: 'PLACE', placeId: 'p', title: 't', position: {} }),
    ).toThrow(nestedField('SearchPlaceCreateRequestDto', 'position') + nullField('SearchPlacePositionDto', 'lat'));
  });

  it.each<[string, string, unknown, string]>([
    [
      'a place to create without its id',
      'SearchPlaceCreateRequestDto',
      { entityType: 'PLACE', title: 't' },
      nullField('SearchPlaceCreateRequestDto', 'placeId'),
    ],
    [
      'a position with "lon" for "lng"',
      'SearchPlacePositionDto',
      { lat: 1, lon: 2 },
      nullField('SearchPlacePositionDto', 'lng'),
    ],
    [
      'an item of another entity type',
      'GetHistory200ResponseInner',
      { ...term, entityType: 'TERM' },
      'failed to deserialize to any of the provided types',
    ],
    [
      'an item without entity type',
      'GetHistory200ResponseInner',
      { ...term, entityType: undefined },
      'failed to deserialize to any of the provided types',
    ],
    ['"PLACE" as a term kind', 'SearchTermCreateRequestDtoEntityTypeEnum', 'PLACE', 'failed due to: PLACE'],
    [
      '"SEARCH_TERM" as a listed place kind',
      'SearchPlaceResponseDtoEntityTypeEnum',
      'SEARCH_TERM',
      'failed due to: SEARCH_TERM',
    ],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });

  it('refuse to build a wrapper without its member', () => {
    expect(() => CreateSearchHistoryRequest.shape.build({})).toThrow(nullField('CreateSearchHistoryRequest', 'oneOf'));
  });
});
