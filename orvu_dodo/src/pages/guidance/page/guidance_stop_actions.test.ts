import { describe, expect, it, vi } from 'vitest';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { Pair } from '../../../base/pair';
import type { Trip, TripActivities } from '../../../services/trip/trip';
import { TravelMode } from '../../../services/transport/travel_modes';
import { LatLon } from '../../../utils/lat_lon';
import { guidanceWaypointRemoved, searchWaypointAction, skipStop, type StopActionDeps } from './guidance_stop_actions';

const activity = (id: string): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:00:00.000',
  end_location: [57.7, 11.9],
  href: '/guidance?travel_mode=Drive',
  title: id,
});
const trip: Trip = { trip_id: 't1', title: 'Trip', image: '', activities: [activity('1'), activity('2')] };

function deps(changes: Partial<StopActionDeps> = {}) {
  const events: string[] = [];
  const addActivity = vi.fn(async (_tripId: string, _activity: TripActivities, _before: string | null) => undefined);
  const made = {
    pair: Pair.make(trip, trip.activities),
    travelMode: TravelMode.walk,
    accessPointsForStops: false,
    isFirstWalkLegActive: false,
    isIntermodalTrip: false,
    lastDriveLegActivityId: '0',
    droppedPositionTitle: 'Marked location',
    selectedTitle: null,
    searchCategories: null,
    placeAlias: () => null,
    addActivity,
    removeActivity: vi.fn(async () => undefined),
    addRecent: vi.fn(async () => undefined),
    analytics: { trackEvent: async (name: string) => void events.push(name) },
    closeSearch: vi.fn(),
    stopChangeFailed: vi.fn(),
    ...changes,
  } satisfies StopActionDeps;
  return { made, events, addActivity };
}

const placeWithout = { id: 'p', title: 'Nowhere', geoCoordinates: null, accessPoints: [] } as unknown as Place;

describe('the stops of guidance', () => {
  it('adds a position as a stop before the leg’s end, titled as marked, and counts it', async () => {
    const { made, events, addActivity } = deps();
    await searchWaypointAction(made, null, null, new LatLon(57.71, 11.97), null);
    expect(made.closeSearch).toHaveBeenCalled();
    const [tripId, added, before] = addActivity.mock.calls[0]!;
    expect([tripId, added.title, added.is_waypoint, added.end_location, before]).toEqual([
      't1',
      'Marked location',
      true,
      [57.71, 11.97],
      '2',
    ]);
    expect(events).toEqual(['Ad-Hoc Waypoint Added', 'Ad-Hoc Waypoint Reroute']);
  });

  it.each([
    [true, [57.72, 11.99]],
    [false, [57.71, 11.97]],
  ])('with stops at their access points %s, a new stop goes to %s', async (accessPointsForStops, at) => {
    const { made, addActivity } = deps({ accessPointsForStops });
    await searchWaypointAction(made, null, null, new LatLon(57.71, 11.97), new LatLon(57.72, 11.99));
    expect(addActivity.mock.calls[0]![1].end_location).toEqual(at);
  });

  it("removes the stop the card's place is, adds nothing, counts the removal and keeps the place in the recents", async () => {
    const { made, events, addActivity } = deps();
    const stop = { ...placeWithout, geoCoordinates: { latitude: 57.7, longitude: 11.9 } } as unknown as Place;
    await searchWaypointAction(made, stop, activity('1'), new LatLon(57.7, 11.9), null);
    expect(made.closeSearch).toHaveBeenCalledTimes(1);
    expect(addActivity).not.toHaveBeenCalled();
    expect(made.removeActivity).toHaveBeenCalledWith('t1', '1');
    expect(events).toEqual(['Ad-Hoc Waypoint Removed', 'Ad-Hoc Waypoint Reroute']);
    expect(made.addRecent).toHaveBeenCalledWith(stop);
  });

  it('adds nothing for a stop with no position, and counts nothing, but keeps the place in the recents', async () => {
    const { made, events, addActivity } = deps();
    await searchWaypointAction(made, placeWithout, null, null, null);
    expect(addActivity).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(made.addRecent).toHaveBeenCalledWith(placeWithout);
  });

  it.each([
    ['skipping the next stop', (made: StopActionDeps) => skipStop(made, activity('1'))],
    ['removing a stop from the trip details', (made: StopActionDeps) => guidanceWaypointRemoved(made, '1')],
    [
      'removing a stop from its place card',
      (made: StopActionDeps) => searchWaypointAction(made, placeWithout, activity('1'), null, null),
    ],
    [
      'adding a stop from its place card',
      (made: StopActionDeps) => searchWaypointAction(made, null, null, new LatLon(57.71, 11.97), null),
    ],
  ])('%s that the trip component refuses ends there, the failure handed on once', async (_, change) => {
    const refused = new RangeError('The trip has no activity 1.');
    const { made, events } = deps({
      removeActivity: vi.fn(async () => Promise.reject(refused)),
      addActivity: vi.fn(async () => Promise.reject(refused)),
    });
    await expect(change(made)).resolves.not.toBe(true);
    expect(made.stopChangeFailed).toHaveBeenCalledTimes(1);
    expect(made.stopChangeFailed).toHaveBeenCalledWith(refused);
    expect(events).toEqual([]);
    expect(made.addRecent).not.toHaveBeenCalled();
  });

  it('does nothing without a trip, and removes a stop of the current leg only', async () => {
    const none = deps({ pair: null });
    await searchWaypointAction(none.made, null, null, new LatLon(1, 2), null);
    expect(none.made.closeSearch).not.toHaveBeenCalled();
    const { made } = deps();
    expect(await guidanceWaypointRemoved(made, '9')).toBe(false);
    expect(await guidanceWaypointRemoved(made, '2')).toBe(true);
    expect(made.removeActivity).toHaveBeenCalledWith('t1', '2');
  });
});
