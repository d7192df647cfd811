import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { ShareURL } from './share_url';

const base = 'https://dodo.example/app/';
const at = (latitude: number, longitude: number): GeoCoordinates => ({ latitude, longitude }) as GeoCoordinates;

describe('the share link of a place', () => {
  it.each([
    ['at the position it was shared at', { id: 'orvu:dodo:place:poi-7', geoCoordinates: at(57.7, 11.97) }, new LatLon(57.71, 11.98), `${base}#/place?id=orvu%3Adodo%3Aplace%3Apoi-7&coordinates=57.71%2C11.98`],
    ['at its own position', { id: 'poi-7', geoCoordinates: at(57.7, 11.97) }, null, `${base}#/place?id=poi-7&coordinates=57.7%2C11.97`],
    ['without a position: the app alone', { id: 'poi-7', geoCoordinates: null }, null, base],
    ['without an id: the position alone', { id: '', geoCoordinates: at(57.7, 11.97) }, null, `${base}#/place?coordinates=57.7%2C11.97`],
  ])('%s', (_case, place, coordinates, link) => {
    expect(ShareURL.placeLinkFrom(place, coordinates, base)).toBe(link);
  });

  it('is none without a place', () => {
    expect(ShareURL.placeLinkFrom(null, new LatLon(1, 2), base)).toBeNull();
  });
});

describe('the share link of a saved place', () => {
  it.each([
    ['with its serialised id', 'QSID-abc', `${base}#/place?id=QSID-abc&coordinates=57.7%2C11.97`],
    ['without an id: the position alone', null, `${base}#/place?coordinates=57.7%2C11.97`],
    ['with an empty id: the position alone', '', `${base}#/place?coordinates=57.7%2C11.97`],
  ])('%s', (_case, placeId, link) => {
    expect(ShareURL.placeLinkFromCollectionPlace({ placeId, coordinates: new LatLon(57.7, 11.97) }, base)).toBe(link);
  });
});
