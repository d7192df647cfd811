/*
 * Checks which link ShareURL writes for a place or a saved place, and that ShareURLParser reads a
 * place link back unchanged. The id's namespace and the presence of a position decide the form:
 * place link, location link or bare address.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { ShareURL } from './share_url';
import { ShareURLParser } from './share_url_parser';

const base = 'https://share.example';
const at = (latitude: number, longitude: number): GeoCoordinates => ({ latitude, longitude }) as GeoCoordinates;
/**
 * atob gives one character per byte, so the bytes must still be decoded as UTF-8 for letters such
 * as "Å" to survive.
 */
const externalId = (link: string | null) =>
  JSON.parse(
    new TextDecoder().decode(Uint8Array.from(atob(link!.split('/p/e-')[1]!), (c) => c.charCodeAt(0))),
  ) as unknown;

describe('the share link of a place', () => {
  // In the first row the given coordinates differ from the place's own and win; with null the
  // place's own position is used.
  it.each([
    [
      'of another namespace: its position',
      { id: 'orvu:dodo:place:poi-7', geoCoordinates: at(57.7, 11.97) },
      new LatLon(57.71, 11.98),
      `${base}/l/57.71,11.98`,
    ],
    [
      'at its own position, whole degrees kept',
      { id: 'poi-7', geoCoordinates: at(52, 13) },
      null,
      `${base}/l/52.0,13.0`,
    ],
    ['without a position: the share address alone', { id: 'orvu:kvd:place:1', geoCoordinates: null }, null, base],
    ['without an id: the position alone', { id: '', geoCoordinates: at(57.7, 11.97) }, null, `${base}/l/57.7,11.97`],
  ])('%s', (_case, place, coordinates, link) => {
    expect(ShareURL.placeLinkFrom(place, coordinates, base)).toBe(link);
  });

  it('is none without a place', () => {
    expect(ShareURL.placeLinkFrom(null, new LatLon(1, 2), base)).toBeNull();
  });

  it("carries a place of the maker's namespace as its external id, in order, whole degrees as reals, read back whole", () => {
    const link = ShareURL.placeLinkFrom({ id: 'orvu:kvd:place:ÅÄ-7', geoCoordinates: at(52, 13.5) }, null, base);
    expect(link).toMatch(/^https:\/\/share\.example\/p\/e-[A-Za-z0-9+/]+=*$/);
    // The raw text is compared because JSON.parse would read 52.0 as 52 and hide both the lost
    // fraction and a changed member order.
    const json = new TextDecoder().decode(Uint8Array.from(atob(link!.split('/p/e-')[1]!), (c) => c.charCodeAt(0)));
    expect(json).toBe('{"version":"1.0.3","providerId":"ÅÄ-7","latitude":52.0,"longitude":13.5}');
    expect(externalId(link)).toEqual({ version: '1.0.3', providerId: 'ÅÄ-7', latitude: 52, longitude: 13.5 });
    // Closes the circle: the parser puts the namespace back in front of the provider id.
    const params = ShareURLParser.placeParamsFromLinkId(link!.split('/p/')[1]!);
    expect(params).toEqual({ placeId: 'orvu:kvd:place:ÅÄ-7', coordinates: new LatLon(52, 13.5) });
  });
});

describe('the share link of a saved place', () => {
  // Saved places always have coordinates here, so the fallback is a location link, never the bare
  // address.
  it.each([
    ['of another namespace: its position', 'QSID-abc', `${base}/l/57.7,11.97`],
    ['without an id: the position alone', null, `${base}/l/57.7,11.97`],
    ['with an empty id: the position alone', '', `${base}/l/57.7,11.97`],
  ])('%s', (_case, placeId, link) => {
    expect(ShareURL.placeLinkFromCollectionPlace({ placeId, coordinates: new LatLon(57.7, 11.97) }, base)).toBe(link);
  });

  it("of the maker's namespace: its external id", () => {
    const link = ShareURL.placeLinkFromCollectionPlace(
      { placeId: 'orvu:kvd:place:9', coordinates: new LatLon(57.7, 11.97) },
      base,
    );
    expect(externalId(link)).toEqual({ version: '1.0.3', providerId: '9', latitude: 57.7, longitude: 11.97 });
  });
});
