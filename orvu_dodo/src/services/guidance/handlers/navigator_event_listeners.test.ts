/*
 * Calls the destination, milestone and speed-limit listeners directly, without an engine navigator
 * producing the events, and checks what they publish through the navigation handler's notifiers.
 * One route object is shared by the tests; it is set as the active route and also given to the
 * listeners, which matters because a listener must recognise its own route. Each trip test first
 * assigns the block of activities being guided to the fixture's pair, then fires the event. The
 * speed-limit cases need no handler and write to a notifier of their own.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Milestone } from 'orvu_sdk/sdk/navigation/milestone';
import { MilestoneStatus } from 'orvu_sdk/sdk/navigation/milestone_status';
import { SpeedLimit } from 'orvu_sdk/sdk/navigation/speed_limit';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import { fakeRoute } from '../../../extensions/testing/fake_route';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { RoutePlannerBloc } from '../../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import { testPrefs } from '../../testing/test_prefs';
import type { Trip, TripActivities } from '../../trip/trip';
import { TripBloc } from '../../trip/trip_bloc';
import { tripOf } from '../../trip/testing/trip_fixture';
import { TravelMode } from '../../transport/travel_modes';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { navigationHandlerFixture } from '../testing/navigation_handler_fixture';
import { MilestoneMissedReason } from './compute_route_reason';
import { DestinationReachedHandler, MilestoneHandler, SpeedLimitHandler } from './navigator_event_listeners';

testMapViewHost();

// Storage outlives a single test, so what one test leaves there would otherwise be found by the
// next.
beforeEach(() => localStorage.clear());

/** A route of three legs, the second ending at a ferry landing: sections to stop 1, the landing, stop 2, the destination. */
const route = fakeRoute(
  { spans: [{ length: 100 }], waypointIndex: 1 },
  { spans: [{ length: 100 }], waypointIndex: null },
  { spans: [{ length: 100 }], waypointIndex: 2 },
  { spans: [{ length: 100 }], waypointIndex: 3 },
);
/**
 * Every milestone has the same coordinates, so only the two indices tell the cases apart. A null
 * waypoint index marks a section end that is no stop of the trip.
 */
const milestone = (sectionIndex: number, waypointIndex: number | null) =>
  new Milestone(sectionIndex, waypointIndex, null, new GeoCoordinates(57.7, 11.97), 'waypoint' as never);
/**
 * The end index is exclusive, as in slice: (trip, 0, 1) holds the first activity only, while
 * (trip, 1) runs from the second to the last.
 */
const blockOf = (trip: Trip, from = 0, to?: number) =>
  Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities.slice(from, to));

/**
 * Starts the trip at activity '1' and leaves the pair to the test, which has to set it before
 * firing an event. The planner, preferences and search blocs are empty objects, so calling a
 * method on one of them would throw.
 */
function setUp(trip: Trip) {
  const events: string[] = [];
  const analytics = { trackEvent: (name: string) => void events.push(name) } as unknown as AnalyticsBloc;
  const tripBloc = new TripBloc(testPrefs(), {} as RoutePlannerBloc, {} as RoutePreferencesBloc, {} as SearchBloc);
  const fixture = navigationHandlerFixture({ tripBloc, analyticsBloc: analytics });
  fixture.activeRoute.value = route;
  tripBloc.startOrResumeTrip(trip, '1');
  return { fixture, tripBloc, events, milestones: new MilestoneHandler(route, fixture.handler, analytics, tripBloc) };
}

describe('the end of the route', () => {
  it("continues with the next leg when the trip goes on in another travel mode; at the trip's end the destination is reached and counted", () => {
    const trip = tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98], mode: TravelMode.walk }]);
    const { fixture } = setUp(trip);
    const reached = new DestinationReachedHandler(route, fixture.handler);
    // The block ends before the walking leg, so the end of this route is not the end of the trip
    // and the stop counter stays at 0.
    fixture.pair.value = blockOf(trip, 0, 1);
    reached.onDestinationReached();
    expect([
      fixture.handler.guidanceStateUpdateReasonNotifier.value?.state,
      fixture.handler.stopReachedCounter.value,
    ]).toEqual([GuidanceState.CONTINUE_GUIDANCE, 0]);
    // The same listener instance is used again, so it has to read the pair when the event comes,
    // not when it is made. This block includes the trip's last activity.
    fixture.pair.value = blockOf(trip, 1);
    reached.onDestinationReached();
    expect([
      fixture.handler.guidanceStateUpdateReasonNotifier.value?.state,
      fixture.handler.stopReachedCounter.value,
    ]).toEqual([GuidanceState.DESTINATION_REACHED, 1]);
  });

  it('reaches the destination at the end of the last block though a stop before it was missed and stays active', () => {
    const trip = tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }]);
    const { fixture } = setUp(trip);
    // No milestone has been reported, so the trip still stands at activity '1' while the block
    // reaches to the last activity.
    fixture.pair.value = blockOf(trip);
    new DestinationReachedHandler(route, fixture.handler).onDestinationReached();
    expect(fixture.handler.guidanceStateUpdateReasonNotifier.value?.state).toBe(GuidanceState.DESTINATION_REACHED);
  });
});

describe('stops along the route', () => {
  const trip = () => tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }, { end: [57.72, 11.99] }]);

  it('reaching a stop moves the trip on to the activity it starts, counted once, without touching the guidance state', () => {
    const guided = trip();
    const { fixture, tripBloc, events, milestones } = setUp(guided);
    fixture.pair.value = blockOf(guided);
    // Section 0 ends at waypoint 1, the first stop; reaching it moves the active activity from '1'
    // to '2'.
    milestones.onMilestoneStatusUpdated(milestone(0, 1), MilestoneStatus.reached);
    expect([tripBloc.activeActivityId, fixture.handler.stopReachedCounter.value, events]).toEqual([
      '2',
      1,
      ['Guidance Ad-Hoc Waypoint Reached'],
    ]);
    expect(fixture.handler.guidanceStateUpdateReasonNotifier.value).toBeNull();
  });

  it('a section ending at a ferry landing, and the last section, move nothing', () => {
    const guided = trip();
    const { fixture, tripBloc, milestones } = setUp(guided);
    fixture.pair.value = blockOf(guided);
    milestones.onMilestoneStatusUpdated(milestone(1, null), MilestoneStatus.reached);
    // Section 3 is the last of the route's four, and its end is the destination, which has a
    // listener of its own. Both events come before the single check, so a move caused by either
    // one would show.
    milestones.onMilestoneStatusUpdated(milestone(3, 3), MilestoneStatus.reached);
    expect([tripBloc.activeActivityId, fixture.handler.stopReachedCounter.value]).toEqual(['1', 0]);
  });

  it('a missed stop asks for a new route, but not for a route that has been replaced', () => {
    const guided = trip();
    const { fixture, milestones } = setUp(guided);
    fixture.pair.value = blockOf(guided);
    milestones.onMilestoneStatusUpdated(milestone(0, 1), MilestoneStatus.missed);
    const asked = fixture.handler.reRouteReasonNotifier.value;
    expect(asked?.reason).toBeInstanceOf(MilestoneMissedReason);
    // The copy has equal contents but is another object, which is enough to count as a replaced
    // route. The toBe check below then demands the very same reason object as before.
    fixture.activeRoute.value = { ...route } as Route;
    milestones.onMilestoneStatusUpdated(milestone(0, 1), MilestoneStatus.missed);
    expect(fixture.handler.reRouteReasonNotifier.value).toBe(asked);
  });
});

describe('the speed limit', () => {
  const limit = (effective: number | null, posted: number | null): SpeedLimit =>
    Object.assign(
      new SpeedLimit({
        speedLimitInMetersPerSecond: posted,
        advisorySpeedLimitInMetersPerSecond: null,
        snowSpeedLimitInMetersPerSecond: null,
        rainSpeedLimitInMetersPerSecond: null,
        fogSpeedLimitInMetersPerSecond: null,
        optimalWeatherSpeedLimitInMetersPerSecond: null,
        schoolZoneSpeedLimitInMetersPerSecond: null,
        timeDependentSpeedLimitInMetersPerSecond: null,
      }),
      {
        // An own property hides the method of the class, so each case sets the effective limit
        // independently of the posted one.
        effectiveSpeedLimitInMetersPerSecond: () => effective,
      },
    );

  // The effective limit wins (22 over 25), the posted one fills in when there is none, and null is
  // passed on when both are missing.
  it.each<[number | null, number | null, number | null]>([
    [22, 25, 22],
    [null, 25, 25],
    [null, null, null],
  ])('effective %s, posted %s: %s', (effective, posted, shown) => {
    // The starting 7 is expected by no case, so a listener that reports nothing fails in the null
    // case too.
    const value = new ValueNotifier<number | null>(7);
    new SpeedLimitHandler((next) => (value.value = next)).onSpeedLimitUpdated(limit(effective, posted));
    expect(value.value).toBe(shown);
  });
});
