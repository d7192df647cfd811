/*
 * Checks how `RouteInstalling` puts a route in place: the order of its steps, the stop after
 * localization when the route is no longer the active one, and which reasons reset the stickiness
 * counter or keep the route's handle in the trip. The steps are recorders that push their names
 * into a list, while the trip store is a real `TripBloc`, so the last test can read the saved
 * handle back. The position is null throughout, so each installation here starts by driving to the
 * route.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '../../../base/pair';
import { fakeRoute, line } from '../../../extensions/testing/fake_route';
import type { Position } from '../../positioning/position';
import type { RoutePlannerBloc } from '../../route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import { testPrefs } from '../../testing/test_prefs';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { tripOf } from '../../trip/testing/trip_fixture';
import type { Trip, TripActivities } from '../../trip/trip';
import { TripBloc } from '../../trip/trip_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import {
  ActivityBlockReason,
  DeviationDistanceReason,
  DynamicRouteUpdateReason,
  RouteDeviationType,
  UserIgnoreStickinessReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';
import { keepsRouteHandle, RouteInstalling, type RouteInstallingSteps } from './route_installing';

testMapViewHost();
// Whatever one test leaves in the storage must not reach the next.
beforeEach(() => localStorage.clear());

/**
 * The activities come from the trip itself, so their ids match when the handle is set on the
 * block's activities.
 */
const block = (trip: Trip): TripAndActivities => Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities);
/**
 * With null the route has no handle at all, and `install` then leaves the trip alone whatever the
 * reason.
 */
const withHandle = (handle: string | null): Route =>
  ({
    ...fakeRoute({ spans: [{ length: 100, vertices: line(2) }] }),
    routeHandle: handle === null ? null : { handle },
  }) as unknown as Route;

/** A route installer whose steps are recorded by name, over a real trip store. */
function installing({ localize = () => Promise.resolve() }: { readonly localize?: () => Promise<void> } = {}) {
  const prefs = testPrefs();
  // The planner and the search are empty objects, so a test must not take a path through the store
  // that calls them.
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, new RoutePreferencesBloc(prefs), {} as SearchBloc);
  const pair = new ValueNotifier<TripAndActivities | null>(null);
  const steps: string[] = [];
  const record = (name: string) => () => void steps.push(name);
  const recorded: RouteInstallingSteps = {
    followed: record('followed'),
    // The state is part of the recorded name, so the order check also covers which state was
    // chosen.
    setState: (state) => void steps.push(`state ${state}`),
    setGoToRouteAnchor: record('anchor'),
    progressStarted: record('progress'),
    // Recorded before the wait, so the step shows in the list even while a test holds the
    // localization back.
    localize: () => {
      steps.push('localize');
      return localize();
    },
    taken: record('taken'),
    resetStickiness: record('stickiness'),
  };
  // Without a position the distance to the route's start counts as infinite, which is over the 25
  // metres allowed and gives `GO_TO_ROUTE`.
  const part = new RouteInstalling({
    position: new ValueNotifier<Position | null>(null),
    tripBloc,
    pair,
    steps: recorded,
  });
  return { part, tripBloc, pair, steps };
}

describe('installing a route', () => {
  it('runs its steps in order, the route active from the first; without a position it is driven to first', async () => {
    const { part, steps } = installing();
    const route = withHandle(null);
    await part.install(route, block(tripOf([{ end: [57.7, 11.97] }])), ActivityBlockReason.sameBlock);
    expect(part.activeRoute.value).toBe(route);
    expect(steps).toEqual([
      'followed',
      `state ${GuidanceState.GO_TO_ROUTE}`,
      'anchor',
      'progress',
      'localize',
      'taken',
      'stickiness',
    ]);
  });

  it('stops after the localization when another route came meanwhile, and a clear leaves no route', async () => {
    let release = (): void => undefined;
    // `install` runs without a pause up to this call, so `release` already holds the real resolver
    // when `install` hands back its promise.
    const { part, steps } = installing({ localize: () => new Promise((resolve) => (release = resolve)) });
    const first = part.install(
      withHandle(null),
      block(tripOf([{ end: [57.7, 11.97] }])),
      ActivityBlockReason.sameBlock,
    );
    // Clearing sets the active route to null while the localization is pending. The check after it
    // compares the active route with the one being installed, so a replacement would end the
    // installation the same way.
    part.clear();
    release();
    await first;
    expect(steps).not.toContain('taken');
    expect(steps).not.toContain('stickiness');
    expect(part.activeRoute.value).toBeNull();
  });

  it('keeps the stickiness counter for a route of a deviation', async () => {
    const { part, steps } = installing();
    await part.install(
      withHandle(null),
      block(tripOf([{ end: [57.7, 11.97] }])),
      new DeviationDistanceReason(30, RouteDeviationType.OnRouteDeviation, 5),
    );
    expect(steps).not.toContain('stickiness');
  });

  // An `ActivityBlockReason` can fall on either side: its `travelModeChanged` decides, and true
  // means that the handle is not kept.
  it.each<[string, ComputeRouteReason, boolean]>([
    ['the same block', ActivityBlockReason.sameBlock, true],
    ['a block of a new travel mode', new ActivityBlockReason(true), false],
    ['the user ignoring stickiness', new UserIgnoreStickinessReason(), true],
    ['the dynamic router', new DynamicRouteUpdateReason(), true],
    ['a deviation', new DeviationDistanceReason(30, RouteDeviationType.OnRouteDeviation, 5), false],
  ])('a route of %s keeps its handle: %s', (_case, reason, kept) => {
    expect(keepsRouteHandle(reason)).toBe(kept);
  });

  it('keeps its handle in the trip for the reasons that ask for it, not for a block of a new travel mode', async () => {
    const { part, tripBloc, pair } = installing();
    const trip = tripOf([{ end: [57.7, 11.972] }]);
    await tripBloc.saveTrip(trip);
    // The handle is written to the trip of `activeTripActivity`; without a trip started there,
    // nothing would be saved.
    tripBloc.startOrResumeTrip(trip, '1');
    // The activities that get the handle are taken from this notifier, not from the block passed
    // to `install`.
    pair.value = block(trip);
    await part.install(withHandle('handle-7'), block(trip), new ActivityBlockReason(true));
    await vi.waitFor(async () =>
      expect(
        (await tripBloc.getTrip('trip-1', { atLeast: DateTime.now() })).activities[0]!.route_handle,
      ).toBeUndefined(),
    );
    // The same handle and block again, so the reason alone makes the difference.
    await part.install(withHandle('handle-7'), block(trip), ActivityBlockReason.sameBlock);
    // `install` does not wait for the handle to be saved, so the trip is read repeatedly until it
    // shows.
    await vi.waitFor(async () =>
      expect((await tripBloc.getTrip('trip-1', { atLeast: DateTime.now() })).activities[0]!.route_handle).toBe(
        'handle-7',
      ),
    );
  });
});
