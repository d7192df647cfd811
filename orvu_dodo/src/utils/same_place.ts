import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LatLon } from './lat_lon';

// Degrees, in latitude and in longitude: a place as stored and as a route request gives it back
// differ in the last digits.
const samePlaceTolerance = 0.0001;

/** The index of the first of `places` at `coordinates`, within a ten-thousandth of a degree each way; none without coordinates or a match. */
export function indexOfSamePlace(
  places: readonly (Pick<LatLon, 'lat' | 'lon'> | null)[],
  coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'> | null,
): number | null {
  if (coordinates === null) return null;
  const index = places.findIndex(
    (place) =>
      place !== null &&
      Math.abs(place.lat - coordinates.latitude) < samePlaceTolerance &&
      Math.abs(place.lon - coordinates.longitude) < samePlaceTolerance,
  );
  return index < 0 ? null : index;
}
