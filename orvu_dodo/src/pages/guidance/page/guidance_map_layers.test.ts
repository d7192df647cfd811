/*
 * Tests the two pure functions behind the guidance markers, without a map or rendering: how a trip
 * splits around the current leg, and which route supplies the end marker.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Pair } from '../../../base/pair';
import type { Trip, TripActivities } from '../../../services/trip/trip';
import { TravelMode } from '../../../services/transport/travel_modes';
import { guidanceStops, routeEndOwner } from './guidance_map_layers';

/**
 * Only the id and the waypoint flag matter to these tests; the other values just fill the type.
 */
const stop = (id: string, isWaypoint: boolean): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:00:00.000',
  end_location: [57.7, 11.9],
  href: '/guidance?travel_mode=Drive',
  title: id,
  is_waypoint: isWaypoint,
});
const ids = (activities: readonly TripActivities[]) => activities.map((activity) => activity.activity_id);
/** A stop "a", the leg "b" … "d" with a stop "c", then a stop "e" and the end "f". */
const trip: Trip = {
  trip_id: 't',
  title: 'Trip',
  image: '',
  activities: [stop('a', true), stop('b', false), stop('c', true), stop('d', false), stop('e', true), stop('f', false)],
};

describe('the stops guidance draws', () => {
  it('sorts the trip around the leg guided now', () => {
    // The slice holds b, c and d, so the block covers indexes 1 to 3. Its last activity d is
    // dropped, and f is missing from upcoming because it is no waypoint.
    const stops = guidanceStops(Pair.make(trip, trip.activities.slice(1, 4)));
    expect([ids(stops.passed), ids(stops.currentLeg), ids(stops.upcoming)]).toEqual([['a'], ['b', 'c'], ['e']]);
  });

  it('draws none for a leg the trip does not hold, and no upcoming stops after the last leg', () => {
    expect(guidanceStops(Pair.make(trip, [stop('x', true)]))).toEqual({ passed: [], currentLeg: [], upcoming: [] });
    // The block e, f reaches the end of the trip, leaving nothing after it.
    expect(ids(guidanceStops(Pair.make(trip, trip.activities.slice(4))).upcoming)).toEqual([]);
  });

  it('ends the route at the last pending leg that has a route', () => {
    const active = { id: 'active' } as unknown as Route;
    const walk = { id: 'walk' } as unknown as Route;
    // The last entry has no route, so the search steps back to the first.
    expect(
      routeEndOwner(active, [
        [TravelMode.drive, walk],
        [TravelMode.walk, null],
      ]),
    ).toBe(walk);
    expect(routeEndOwner(active, [])).toBe(active);
  });
});
