import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { Pair } from '../../base/pair';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import { tripOf } from '../trip/testing/trip_fixture';
import type { Trip, TripActivities } from '../trip/trip';
import { tripProgressShare, TripStatsTracker } from './trip_stats';

testMapViewHost();

/** A point `metres` north of the start, on the sphere of the engine's distances (near enough at this scale). */
const north = (metres: number) => new GeoCoordinates(57.7 + metres / 111_195, 11.97);
const at = (metres: number) => ({ originalLocation: null, mapMatchedLocation: { coordinates: north(metres) } }) as unknown as NavigableLocation;

function tracked() {
  const trip: Trip = (() => {
    const made = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.9] }, { end: [57.72, 11.9] }]);
    return { ...made, activities: [{ ...made.activities[0]!, travel_distance: 800, actual_travelled_distance: 1000 }, { ...made.activities[1]!, travel_distance: 500 }, made.activities[2]!] };
  })();
  const leg = (index: number) => Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities.slice(index));
  const location = new ValueNotifier<NavigableLocation | null>(null);
  const pair = new ValueNotifier<TripAndActivities | null>(leg(1));
  let now = 0;
  const tracker = new TripStatsTracker(location, pair, () => now);
  const drive = (...metres: number[]) => metres.forEach((value) => {
    now += 1000;
    location.value = at(value);
  });
  return { tracker, drive, pair, leg };
}

describe('the trip statistics', () => {
  it('add the steps driven on top of what the activities before the current one travelled', () => {
    const { tracker, drive } = tracked();
    expect(tracker.stats.value?.totalTravelledDistance).toBe(1000);
    drive(0, 10, 25, 40);
    const stats = tracker.stats.value!;
    expect(stats.actualDrivenDistance).toBeCloseTo(40, 0);
    expect(stats.actualDrivenDuration).toBe(3);
    expect(stats.speed).toBeCloseTo(40 / 3, 0);
    expect(stats.totalTravelledDistance).toBeCloseTo(1040, 0);
  });

  it('count no jump over 200 m, and start again on the next activity', () => {
    const { tracker, drive, pair, leg } = tracked();
    drive(0, 20, 520, 530);
    expect(tracker.stats.value!.actualDrivenDistance).toBeCloseTo(30, 0);
    pair.value = leg(2);
    expect(tracker.stats.value).toMatchObject({ actualDrivenDistance: 0, totalTravelledDistance: 1500 });
    drive(600, 610);
    expect(tracker.stats.value!.actualDrivenDistance).toBeCloseTo(10, 0);
    pair.value = null;
    expect(tracker.stats.value).toBeNull();
  });

  it('give the share of the trip travelled, none without a position or below a metre', () => {
    expect([tripProgressShare(30_000, 10_000), tripProgressShare(null, 10_000), tripProgressShare(0.4, 0.5), tripProgressShare(0, 500)]).toEqual([0.25, 0, 0, 1]);
  });
});
