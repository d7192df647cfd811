/*
 * Checks when `TripArrivals` has a trip's arrival times rewritten as progress comes in. The trip
 * store is a fake that notes the trip id of each rewrite and leaves its promise open until the
 * test releases it, which makes overlapping calls possible. The block and the position are the
 * conditions varied: with either missing, no rewrite may be recorded.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Duration, ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import { fakeRoute, line } from '../../../extensions/testing/fake_route';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { tripOf } from '../../trip/testing/trip_fixture';
import type { Trip, TripActivities } from '../../trip/trip';
import type { TripBloc } from '../../trip/trip_bloc';
import { matchedPosition } from '../testing/route_matched_position_fixture';
import { TripArrivals } from './trip_arrivals';

testMapViewHost();

const route = {
  ...fakeRoute({ spans: [{ length: 1_000, vertices: line(2) }] }),
  duration: new Duration({ minutes: 10 }),
} as unknown as Route;

/** The arrival writer over a trip store that records each rewrite and holds it until released. */
function arrivals(
  position: Position | null = new Position(PositionType.LIVE, new Location(new GeoCoordinates(57.7, 11.97))),
) {
  const rewrites: string[] = [];
  // Does nothing until a rewrite begins; each rewrite then puts its own resolver here.
  let release = (): void => undefined;
  const tripBloc = {
    refreshTripETAs: (tripId: string) => {
      rewrites.push(tripId);
      return new Promise<void>((resolve) => (release = resolve));
    },
    activeTripActivity: new ValueNotifier(null),
  } as unknown as TripBloc;
  const pair = new ValueNotifier<TripAndActivities | null>(null);
  const part = new TripArrivals({ tripBloc, position: new ValueNotifier(position), pair });
  // `release` is wrapped so that it looks up the current resolver when called; handing out the
  // variable itself would give the test the empty function from above.
  return { part, pair, rewrites, release: () => release() };
}

/** A trip whose one stop is due at `deadline`. */
const blockDue = (deadline: string): TripAndActivities => {
  // The tests pass a deadline in the year 2000, so an arrival 600 seconds from now is far from
  // what the trip says.
  const trip = tripOf([{ end: [57.7, 11.98], deadline }]);
  return Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities);
};

describe("the trip's arrival times", () => {
  it('are rewritten where guidance differs from the trip, one rewrite of a trip at a time; not without a trip', async () => {
    const { part, pair, rewrites, release } = arrivals();
    const position = matchedPosition(route, { remainingTime: 600 });
    // No block is set yet, so this call must add nothing to the list compared below.
    await part.followProgress(position);
    pair.value = blockDue('2000-01-01T10:00:00.000');
    const first = part.followProgress(position);
    // Made while the first rewrite is still held open, so it must not start a second one.
    void part.followProgress(position);
    expect(rewrites).toEqual(['trip-1']);
    release();
    await first;
    // With the first rewrite finished, the same progress starts another. It is not awaited,
    // because nothing releases this one.
    void part.followProgress(position);
    expect(rewrites).toEqual(['trip-1', 'trip-1']);
  });

  it('are not rewritten without a position', async () => {
    const { part, pair, rewrites } = arrivals(null);
    // The block is due as in the test above, which leaves the missing position as the reason for
    // no rewrite.
    pair.value = blockDue('2000-01-01T10:00:00.000');
    await part.followProgress(matchedPosition(route, { remainingTime: 600 }));
    expect(rewrites).toEqual([]);
  });
});
