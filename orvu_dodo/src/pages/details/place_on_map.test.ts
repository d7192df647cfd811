// @vitest-environment node
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MapMarker } from '../../services/map_drawing/map_layer';
import { LatLon } from '../../utils/lat_lon';
import { markersBesides } from './place_on_map';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/**
 * The attributes are null because markersBesides compares coordinates alone.
 */
const at = (lat: number, lon: number): MapMarker => new MapMarker(new LatLon(lat, lon).asGeoCoordinates(), null);

describe("the collection markers beside a card's hero marker", () => {
  it("leaves out only the marker at exactly the card's position, so the place is marked once", () => {
    // The second marker is 0.0000001 degrees of longitude away, so it would be lost if the
    // comparison had a tolerance. The third differs in latitude alone, since one differing
    // coordinate is enough to keep a marker.
    const markers = [at(57.7, 11.97), at(57.7, 11.9700001), at(57.71, 11.97)];
    expect(markersBesides(markers, new LatLon(57.7, 11.97))).toEqual([markers[1], markers[2]]);
  });
});
