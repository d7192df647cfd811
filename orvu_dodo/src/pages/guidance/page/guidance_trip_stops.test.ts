/*
 * Checks which trip changes the guidance page notices: two trips built from separate objects are
 * reduced with guidanceTripStopsOf and compared with equals. New deadlines must not count as a
 * change; another destination or one stop fewer must.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import type { TripAndActivities } from '../../../services/trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../../../services/trip/trip';
import { guidanceTripStopsOf } from './guidance_trip_stops';

const stop = (placeId: string, deadline: string): TripActivities =>
  ({ activity_id: placeId, href: `/guidance?placeId=${placeId}`, deadline }) as unknown as TripActivities;

/** A trip of `stops`, driven from its first: each call makes new objects, as a trip read back from storage is. */
function tripOf(...stops: [placeId: string, deadline: string][]): TripAndActivities {
  const activities = stops.map(([placeId, deadline]) => stop(placeId, deadline));
  // Both halves share the same stop objects, because the leg being driven is found by identity,
  // here at index 0.
  return Pair.make({ activities } as unknown as Trip, activities);
}

describe('what the guidance page takes of its trip', () => {
  it.each([
    ['stored again with new arrival times', tripOf(['cafe', '10:05'], ['home', '10:40']), true],
    ['with another destination', tripOf(['cafe', '10:00'], ['work', '10:30']), false],
    ['without its stop on the way', tripOf(['home', '10:30']), false],
  ])('is the same for the trip %s: %s', (_case, changed, same) => {
    // In the last case home stays the destination and the block's end; only hasNextStop differs,
    // as the stops ahead fall from two to one.
    const shown = guidanceTripStopsOf(tripOf(['cafe', '10:00'], ['home', '10:30']));
    expect(shown.equals(guidanceTripStopsOf(changed))).toBe(same);
  });
});
