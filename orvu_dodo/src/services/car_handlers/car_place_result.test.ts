/*
 * Sends a place through CarPlaceResult.fromPlace and toCarChannelMap and checks what a car list
 * would receive. The table covers the engine's distance, the straight-line fallback and the two
 * ways to end up without a distance: no coordinates, or no position. An alias is passed in each
 * case, so the name shown must be the alias.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { DistanceSystem } from '../../utils/distance_system';
import { CarPlaceResult } from './car_place_result';
import { carPlace, englishUs } from './testing/car_list_fixture';

const here = new LatLon(57.7, 11.97);

describe('the distance of a search result on a car list', () => {
  it.each([
    [
      'the engine distance when it gives one',
      carPlace('a', [57.71, 11.97], 1234),
      here,
      { distance: 1.2, unit: 'kilometer', unitAbbreviation: 'km' },
      '1.2 km',
    ],
    [
      'the straight line when the engine gives 0',
      carPlace('b', [57.701, 11.97], 0),
      here,
      { distance: 110, unit: 'meter', unitAbbreviation: 'm' },
      '100 m',
    ],
    ['none for a place without coordinates or engine distance', carPlace('c', null), here, null, null],
    ['none without a position', carPlace('d', [57.71, 11.97], 1234), null, null, null],
  ])('%s', (_case, place, position, distance, text) => {
    const map = CarPlaceResult.fromPlace(place, position, DistanceSystem.METRIC, englishUs).toCarChannelMap('My spot');
    expect(map.has('distance')).toBe(distance !== null);
    if (distance !== null)
      expect(Object.fromEntries(map.get('distance') as ReadonlyMap<string, unknown>)).toEqual(distance);
    // A missing key reads as undefined, which becomes the null the table expects; the text must
    // therefore be absent whenever the distance is.
    expect(map.get('distanceText') ?? null).toBe(text);
    const placeMap = map.get('place') as ReadonlyMap<string, unknown>;
    expect([placeMap.get('name'), placeMap.get('aliasPlace'), placeMap.size]).toEqual(['My spot', 'My spot', 13]);
  });
});
