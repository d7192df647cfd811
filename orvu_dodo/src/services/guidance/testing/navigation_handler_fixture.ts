/*
 * Builds a real navigation handler whose inputs are notifiers that the test writes to. The same
 * notifier objects go into the handler and onto the returned fixture, so a value set on the
 * fixture is what the handler reads. The predicted location is the exception: it is a plain field
 * that the handler asks for through a callback. Each call makes its own notifiers and its own
 * dynamic router over the given preferences.
 */
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { Position } from '../../positioning/position';
import type { Prefs } from '../../prefs/prefs';
import { testPrefs } from '../../testing/test_prefs';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripBloc } from '../../trip/trip_bloc';
import { DynamicRouterBloc } from '../dynamic_router_bloc';
import * as dynamicRouterCore from '../dynamic_router_core';
import type { AudioBloc } from '../../audio/audio_bloc';
import { NavigationHandler } from '../handlers/navigation_handler';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { GuidanceState } from '../../guidance_values/guidance_state';

/** A navigation handler with every route collaborator, as guidance makes it, over values the test sets. */
export interface NavigationHandlerFixture {
  readonly handler: NavigationHandler;
  readonly activeRoute: ValueNotifier<Route | null>;
  readonly pair: ValueNotifier<TripAndActivities | null>;
  readonly matched: ValueNotifier<RouteMatchedPosition | null>;
  readonly location: ValueNotifier<NavigableLocation | null>;
  readonly trafficAware: ValueNotifier<Route | null>;
  /** Guidance's state as the handler reads it: GUIDING unless a test sets another. */
  readonly state: ValueNotifier<GuidanceState>;
  /**
   * Writable and without listeners: a test assigns it, and the next `predictedLocation` call
   * returns it.
   */
  predicted: AdvanceManeuverResult | null;
}

export function navigationHandlerFixture({
  tripBloc,
  analyticsBloc,
  prefs = testPrefs(),
}: {
  readonly tripBloc?: TripBloc;
  readonly analyticsBloc?: AnalyticsBloc;
  readonly prefs?: Prefs;
} = {}): NavigationHandlerFixture {
  const activeRoute = new ValueNotifier<Route | null>(null);
  const pair = new ValueNotifier<TripAndActivities | null>(null);
  const matched = new ValueNotifier<RouteMatchedPosition | null>(null);
  const location = new ValueNotifier<NavigableLocation | null>(null);
  const trafficAware = new ValueNotifier<Route | null>(null);
  const state = new ValueNotifier(GuidanceState.GUIDING);
  // The handler's callback needs this object and this object needs the handler, so the slot stays
  // undefined until the last statement fills it.
  const fixture: NavigationHandlerFixture = {
    handler: undefined as unknown as NavigationHandler,
    activeRoute,
    pair,
    matched,
    location,
    trafficAware,
    state,
    predicted: null,
  };
  // Optional collaborators are spread in so that their keys are absent, not undefined, when the
  // test gives none.
  const handler = new NavigationHandler({ prefs }, new ValueNotifier<Position | null>(null), {
    ...(analyticsBloc === undefined ? {} : { analyticsBloc }),
    ...(tripBloc === undefined ? {} : { tripBloc }),
    dynamicRouterBloc: new DynamicRouterBloc(prefs, {} as AnalyticsBloc, {} as AudioBloc, undefined, {
      code: dynamicRouterCore,
    }),
    activeRouteNotifier: activeRoute,
    currentTripAndActivitiesPairNotifier: pair,
    currentMatchedPositionNotifier: matched,
    currentLocationNotifier: location,
    predictedLocation: () => fixture.predicted,
    trafficAwareActiveRouteNotifier: trafficAware,
    guidanceState: state,
  });
  // Fills in the same object that `predictedLocation` captured. Returning a copy would cut the
  // link, and a `predicted` set by the test would never reach the handler.
  return Object.assign(fixture, { handler });
}
