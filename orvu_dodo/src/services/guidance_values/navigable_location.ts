import type { GeoCoordinates, Location } from 'orvu_sdk';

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
