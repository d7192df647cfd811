import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { DateTime } from 'platform/runtime';
import { destination } from './geo_coordinates_extensions';

/** Fixes less accurate than this are not moved on: the guess would be worse than the fix. */
const MAX_EXTRAPOLATED_ACCURACY_METRES = 25;

/**
 * Where the fix has moved since it was taken, at its speed along its bearing (north without one).
 * A fix without time counts as taken now; one that is inaccurate, or lacks speed or accuracy,
 * stays where it is. A time in the future moves it back.
 */
export function extrapolate(location: Location, now: DateTime = DateTime.now()): GeoCoordinates {
  const elapsedMilliseconds = location.time === null ? 0 : now.difference(location.time).inMilliseconds;
  const accuracy = location.horizontalAccuracyInMeters;
  const speed = location.speedInMetersPerSecond;
  if (
    elapsedMilliseconds === 0 ||
    accuracy === null ||
    speed === null ||
    !(accuracy <= MAX_EXTRAPOLATED_ACCURACY_METRES)
  ) {
    return location.coordinates;
  }
  return destination(location.coordinates, location.bearingInDegrees ?? 0, (elapsedMilliseconds * speed) / 1000);
}
