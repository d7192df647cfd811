/*
 * Pins the exact toString output of StopsData and StopPlace, for filled stops and for the current
 * location. Both classes share one table, since a row needs just a name, an object with toString
 * and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { PlaceName } from '../../extensions/place_name';
import { LatLon } from '../../utils/lat_lon';
import { StopPlace, StopsData, StopType } from './stops_data';
import { fakePlace } from './testing/planner_fixture';

describe('the text forms of a stop', () => {
  // The match is to the character, including the blank before the comma after the place source
  // type. Null fields print as the word null. In the resolved place, the place prints as its title
  // "Museum" although the alias is "Art", and the two name lines are joined by a bullet.
  it.each<[string, { toString(): string }, string]>([
    [
      'a searched stop',
      new StopsData('poi-1', new LatLon(57.7, 11.97), false, 'SEARCHED_PLACE', 'Museum', StopType.end),
      'StopsData{placeId: poi-1, latLon: 57.7,11.97, useRawCoordinates: false, placeSourceType: PlaceSourceType.SEARCHED_PLACE , title: Museum, type: StopType.end}',
    ],
    [
      'the current location',
      new StopsData(null, null, false, 'SEARCHED_PLACE', null, StopType.start),
      'StopsData{placeId: null, latLon: null, useRawCoordinates: false, placeSourceType: PlaceSourceType.SEARCHED_PLACE , title: null, type: StopType.start}',
    ],
    [
      'a resolved place',
      new StopPlace(
        fakePlace({ id: 'poi-1', title: 'Museum', at: [57.7, 11.97] }),
        false,
        null,
        'Art',
        null,
        new PlaceName('Museum', 'Götaplatsen'),
      ),
      'StopPlace{place: Museum, isCurrentLocation: false, title: null, aliasTitle: Art, markedLocationTitle: null, placeName: Museum • Götaplatsen}',
    ],
    [
      'the current location resolved',
      new StopPlace(null, true, 'Your location', null, null, null),
      'StopPlace{place: null, isCurrentLocation: true, title: Your location, aliasTitle: null, markedLocationTitle: null, placeName: null}',
    ],
  ])('%s', (_case, stop, text) => {
    expect(String(stop)).toBe(text);
  });
});
