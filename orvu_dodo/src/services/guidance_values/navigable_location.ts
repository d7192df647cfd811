import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';

/** Where the navigator puts the position on the road network, with the heading along the road. */
export interface MapMatchedLocation {
  readonly coordinates: GeoCoordinates;
  readonly bearingInDegrees: number | null;
}

/** The navigator's latest location: the device's own fix and, once matched, its place on the road. */
export interface NavigableLocation {
  readonly originalLocation: Location;
  readonly mapMatchedLocation: MapMatchedLocation | null;
}
