/*
 * Pins down when two map centres count as equal and what their JSON form accepts. The table
 * compares one base centre with slightly moved ones, and the second test goes through `toJson` and
 * `fromJson`, including position texts that do not hold exactly two numbers.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { MapViewCenter } from './map_view_center';

const centre = (lat: number, lon: number, distance: number, zoom: number) =>
  new MapViewCenter(new LatLon(lat, lon), distance, zoom);

describe('MapViewCenter', () => {
  it.each([
    ['moves below 5 decimals, a metre and a zoom level', centre(57.707204, 11.966804, 1200.4, 14.4), true],
    ['a latitude change at the 5th decimal', centre(57.70721, 11.9668, 1200, 14), false],
    ['a distance rounding to another metre', centre(57.7072, 11.9668, 1200.6, 14), false],
    ['a zoom rounding to another level', centre(57.7072, 11.9668, 1200, 14.5), false],
  ])('%s: equal %s', (_what, other, equal) => {
    const base = centre(57.7072, 11.9668, 1200, 14);
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared only for equal centres, since unequal ones may share a hash.
    if (equal) expect(base.hashCode()).toBe(other.hashCode());
  });

  it('reads back what it writes, and names only its type in its text form', () => {
    const value = centre(50, 8, 1200, 14);
    expect(Object.fromEntries(value.toJson())).toEqual({ pos: '50.0,8.0', distance: '1200.0', zoomLevel: '14.0' });
    expect(MapViewCenter.fromJson(value.toJson()).equals(value)).toBe(true);
    expect(
      MapViewCenter.fromJson(
        new Map([
          ['pos', 'north'],
          ['distance', '0.0'],
          ['zoomLevel', '17.0'],
        ]),
      ).pos,
    ).toEqual(new LatLon(0, 0));
    // "pos" is read as positions are everywhere: numbers after the second are left out.
    expect(
      MapViewCenter.fromJson(
        new Map([
          ['pos', '50.0,8.0,1200.0'],
          ['distance', '1200.0'],
          ['zoomLevel', '14.0'],
        ]),
      ).pos,
    ).toEqual(new LatLon(50, 8));
    expect(value.toString()).toBe('MapViewCenter');
  });
});
