/*
 * Checks the midpoint of a box by its geometry rather than by stored results: on the equator the
 * answer is plain, elsewhere the distances to both corners decide. The host is started before the
 * cases make coordinates.
 */
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from '../utils/lat_lon';
import { middlePoint } from './geo_box_extensions';

beforeAll(() => startHost(async () => {}));

const box = (south: number, west: number, north: number, east: number) =>
  new GeoBox(new GeoCoordinates(south, west), new GeoCoordinates(north, east));

describe('middlePoint', () => {
  it('is the great-circle midpoint of the corners', () => {
    const middle = middlePoint(box(0, 0, 0, 10));
    expect(middle.latitude).toBeCloseTo(0, 12);
    expect(middle.longitude).toBeCloseTo(5, 12);
    const gothenburg = middlePoint(box(57.65, 11.86, 57.76, 12.09));
    const southWest = new LatLon(57.65, 11.86);
    const northEast = new LatLon(57.76, 12.09);
    const centre = new LatLon(gothenburg.latitude, gothenburg.longitude);
    // Equal distances alone would also fit points off to the side; the sum below pins the centre
    // to the shortest path.
    expect(centre.distance(southWest)).toBeCloseTo(centre.distance(northEast), 6);
    expect(centre.distance(southWest) + centre.distance(northEast)).toBeCloseTo(southWest.distance(northEast), 6);
  });

  it('leaves the longitude of a box across the antimeridian unnormalised', () => {
    // The formula starts from the north-east corner: -170 plus half the turn of -20 gives -180,
    // while 185 - 5 below gives 180.
    expect(middlePoint(box(0, 170, 0, -170)).longitude).toBeCloseTo(-180, 9);
    expect(middlePoint(box(0, 175, 0, 185)).longitude).toBeCloseTo(180, 9);
  });
});
