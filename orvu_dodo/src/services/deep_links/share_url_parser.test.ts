/*
 * Checks how ShareURLParser turns the id or location text of a share link into place data. The two
 * helpers build ids in the forms the parser tells apart by their "e-" and "s-" prefixes, and the
 * tables pair such texts with the expected result. Null stands for an id that gives no place,
 * while a location text gives an object that may be empty.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { ShareURLParser, type PlaceParams } from './share_url_parser';

/**
 * Keeps the "=" padding, which the parser demands of external ids. `{"providerId":"ab"}` has 19
 * bytes and so 28 base64 characters, two of them "="; stripped to 26 it is no multiple of four and
 * gives null.
 */
const externalId = (object: object) => `e-${btoa(JSON.stringify(object))}`;
/**
 * Strips the padding, which the parser adds again for share ids before decoding.
 */
const shareId = (text: string) => `s-${btoa(text).replace(/=+$/, '')}`;
const at = (lat: number, lon: number) => new LatLon(lat, lon);

describe('reading the place of a share link id', () => {
  it.each<[string, string, PlaceParams | null]>([
    [
      'an external id gets its namespace back',
      externalId({ version: '1.0.3', providerId: 'abc', latitude: 57.7, longitude: 11.97 }),
      { placeId: 'orvu:kvd:place:abc', coordinates: at(57.7, 11.97) },
    ],
    [
      'an external id already in the namespace is not prefixed twice',
      externalId({ providerId: 'orvu:kvd:place:abc', name: 'Harbour' }),
      { placeId: 'orvu:kvd:place:abc', name: 'Harbour' },
    ],
    ['an external id without a provider is none', externalId({ latitude: 1.5, longitude: 2.5 }), null],
    ['an external id that is no JSON object is none', `e-${btoa('[1,2]')}`, null],
    [
      'an external id without padding is none',
      `e-${btoa(JSON.stringify({ providerId: 'ab' })).replace(/=+$/, '')}`,
      null,
    ],
    [
      'a share id of a "loc-" id gives its position alone',
      shareId('id=loc-1;lat=57.7;lon=11.97'),
      { coordinates: at(57.7, 11.97) },
    ],
    [
      'a share id of a street keeps its id',
      shareId('id=orvu%3Aaf%3Astreet%3A9;lat=1;lon=2'),
      { placeId: 'orvu:af:street:9', coordinates: at(1, 2) },
    ],
    ['a share id of a bare id gets the place namespace', shareId('id=42'), { placeId: 'orvu:kvd:place:42' }],
    ['a share id with an item without "=" is none', shareId('id=42;lat'), null],
    ['any other prefix is none', 'x-abc', null],
    ['an external id that is no base64 is none', 'e-@@@@', null],
    ['an external id that is no UTF-8 is none', `e-${btoa(String.fromCharCode(0x7b, 0xff, 0xfe, 0x7d))}`, null],
    ['an external id that is no JSON is none', `e-${btoa('{providerId')}`, null],
    [
      'an external id of wrongly typed members gives the id alone',
      externalId({ providerId: 7, latitude: '57.7', longitude: null }),
      { placeId: 'orvu:kvd:place:7' },
    ],
    ['a share id that is no UTF-8 is none', `s-${btoa(String.fromCharCode(0xc3, 0x28))}`, null],
    [
      'a share id of wrongly written numbers gives no position',
      shareId('id=42;lat=north;lon=1'),
      { placeId: 'orvu:kvd:place:42' },
    ],
    [
      "an id too long to be the app's is none",
      externalId({ providerId: 'a'.repeat(5000), latitude: 1.5, longitude: 2.5 }),
      null,
    ],
  ])('%s', (_case, text, expected) => {
    // One malformed part can cost the whole id or just itself: "id=42;lat" gives null because an
    // item lacks "=", whereas "lat=north" drops the position and keeps the id. A numeric
    // providerId 7 is turned into the text "7", but a latitude given as text is not read as a
    // number.
    expect(ShareURLParser.placeParamsFromLinkId(text)).toEqual(expected);
  });

  it.each<[string, PlaceParams]>([
    ['57.7,11.97', { coordinates: at(57.7, 11.97) }],
    ['57.7,11.97,Harbour, north side', { coordinates: at(57.7, 11.97), name: 'Harbour, north side' }],
    ['north,south,Harbour', { name: 'Harbour' }],
    ['57.7', {}],
  ])('reads the location %j', (text, expected) => {
    // The first two parts are the position and the rest is joined again with commas, so "Harbour,
    // north side" stays whole. A name survives an unreadable position; a text without a comma
    // gives an empty object.
    expect(ShareURLParser.placeParamsFromLocation(text)).toEqual(expected);
  });
});
