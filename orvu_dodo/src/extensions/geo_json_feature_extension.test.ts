/*
 * Covers reading a position and texts from the free-form properties of a GeoJSON feature. The
 * cases separate three outcomes for a position: a value, null when the data is absent or of
 * another kind, and an error when a text is no number. Texts fall back to empty instead.
 */
import type { Feature } from 'geojson';
import { FormatException } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { address, coordinatesFromProperties, titleFromProperties } from './geo_json_feature_extension';

/**
 * The geometry stays at 0, 0, so a position read in a case can only come from the properties.
 */
function feature(properties: Feature['properties']): Feature {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties };
}

describe('GeoJSON feature properties', () => {
  it.each([
    ['numbers', { Latitude: 57.7, Longitude: 11.97 }, [57.7, 11.97]],
    ['texts', { Latitude: ' 57.7', Longitude: '-11.97 ' }, [57.7, -11.97]],
    ['a missing longitude', { Latitude: 57.7 }, null],
    ['a longitude of another kind', { Latitude: 57.7, Longitude: true }, null],
  ])('coordinatesFromProperties reads %s', (_name, position, expected) => {
    const read = coordinatesFromProperties(feature({ 'Geo Coordinates': position }));
    expect(read === null ? null : [read.lat, read.lon]).toEqual(expected);
  });

  // typeof calls both null and an array "object", so these two need checks of their own beside the
  // plain text.
  it.each([
    [null],
    [{}],
    [{ 'Geo Coordinates': '57.7,11.97' }],
    [{ 'Geo Coordinates': [57.7, 11.97] }],
    [{ 'Geo Coordinates': null }],
  ])('coordinatesFromProperties of %j is null', (properties) => {
    expect(coordinatesFromProperties(feature(properties))).toBeNull();
  });

  it('a coordinate text that is not a number is an error', () => {
    // A text that cannot be read throws, whereas the boolean longitude above merely gives null.
    expect(() =>
      coordinatesFromProperties(feature({ 'Geo Coordinates': { Latitude: 'north', Longitude: 1 } })),
    ).toThrow(FormatException);
  });

  it('address and title are their texts, else empty', () => {
    const place = feature({ Title: 'Liseberg', Address: 'Örgrytevägen 5', Other: 1 });
    expect([titleFromProperties(place), address(place)]).toEqual(['Liseberg', 'Örgrytevägen 5']);
    // The number 5 is not turned into text, and null properties count as an absent entry.
    expect([titleFromProperties(feature({ Title: 5, Address: null })), address(feature(null))]).toEqual(['', '']);
  });
});
