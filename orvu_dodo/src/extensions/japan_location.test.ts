/*
 * Tests known cities against the three boxes, first through the combined check and then box by
 * box. The boxes are first read inside a case, after the host has started.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { isLocationLiesInJapan, JapanGeoBoxes } from './japan_location';

beforeAll(() => startHost(async () => {}));

describe('isLocationLiesInJapan', () => {
  it.each([
    ['Tokyo', 35.68, 139.69, true],
    ['Sapporo', 43.06, 141.35, true],
    ['Fukuoka', 33.59, 130.4, true],
    ['Naha', 26.21, 127.68, false],
    ['Seoul', 37.57, 126.98, false],
    ['Gothenburg', 57.7, 11.97, false],
  ])('%s: %s', (_city, latitude, longitude, inJapan) => {
    expect(isLocationLiesInJapan(new GeoCoordinates(latitude, longitude))).toBe(inJapan);
  });

  it('holds the boxes it made on first use', () => {
    // The same object on both reads shows that the boxes are kept, not made anew by each getter.
    expect(JapanGeoBoxes.japanGeoBox1).toBe(JapanGeoBoxes.all[0]);
    expect(JapanGeoBoxes.japanGeoBox2.containsGeoCoordinates(new GeoCoordinates(35.68, 139.69))).toBe(true);
    // Tokyo's 35.68 lies south of the first box, which begins near 37.6.
    expect(JapanGeoBoxes.japanGeoBox1.containsGeoCoordinates(new GeoCoordinates(35.68, 139.69))).toBe(false);
    // Fukuoka's 130.4 is just west of the second box, which begins near 130.52, so the third must
    // hold it.
    expect(JapanGeoBoxes.japanGeoBox3.containsGeoCoordinates(new GeoCoordinates(33.59, 130.4))).toBe(true);
    expect(JapanGeoBoxes.japanGeoBox1.containsGeoCoordinates(new GeoCoordinates(43.06, 141.35))).toBe(true);
  });
});
