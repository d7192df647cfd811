/*
 * Builds the set of components that views over the map look up, and hands back the notifiers
 * behind them so a test can change what the views read. The map and venues components are
 * constructed for real; the guidance, tracking, assistant and positioning ones are bare objects on
 * the real prototypes, carrying only the fields given here. Each notifier returned by name is the
 * same object that sits in one of those components, so setting its value reaches whatever listens
 * there. It has to be called while a test runs, because the clean-up is registered with that test.
 */
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { ValueNotifier } from 'platform/runtime';
import { onTestFinished } from 'vitest';
import { VeskConversationBloc, VeskConversationState } from '../../services/ai_assistant/vesk_conversation_bloc';
import type { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { TravelMode } from '../../services/transport/travel_modes';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import type { NavigableLocation } from '../../services/guidance_values/navigable_location';
import type { RouteMatchedPosition } from '../../services/guidance_values/route_matched_position';
import { MapBloc } from '../../services/map/map_bloc';
import type { Position } from '../../services/positioning/position';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { VenuesBloc } from '../../services/venues/venues_bloc';

/** The components the views over the map read, with the values the tests steer. */
export interface MapOverlayComponents {
  readonly mapBloc: MapBloc;
  readonly guidanceState: ValueNotifier<GuidanceState>;
  readonly trackingState: ValueNotifier<TrackingState>;
  readonly assistantEnabled: ValueNotifier<boolean>;
  readonly position: ValueNotifier<Position | null>;
  readonly navigableLocation: ValueNotifier<NavigableLocation | null>;
  readonly routeMatched: ValueNotifier<RouteMatchedPosition | null>;
  readonly roadTexts: ValueNotifier<RoadTexts | null>;
  /** m/s. */
  readonly speedLimit: ValueNotifier<number | null>;
  /** To publish to the views under test. */
  readonly values: readonly object[];
}

/**
 * The constructor never runs, so a prototype method that reads a field not given here finds it
 * undefined. `instanceof` still holds for the result.
 */
function over<T extends object>(prototype: T, fields: Record<string, unknown>): T {
  // Own properties defined this way shadow a getter of the same name on the prototype, where a
  // plain assignment would throw. They are also read-only: a test changes a notifier's value and
  // cannot swap the notifier itself.
  return Object.create(
    prototype,
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])),
  ) as T;
}

/** A real map component over `globals`, and the guidance, tracking, assistant and positioning components as far as these views read them. */
export function mapOverlayComponents(globals: Globals): MapOverlayComponents {
  const mapBloc = new MapBloc(globals);
  onTestFinished(() => mapBloc.dispose());
  const guidanceState = new ValueNotifier(GuidanceState.DISABLED);
  const trackingState = new ValueNotifier(TrackingState.DISABLED);
  const assistantEnabled = new ValueNotifier(false);
  const position = new ValueNotifier<Position | null>(null);
  const navigableLocation = new ValueNotifier<NavigableLocation | null>(null);
  const roadTexts = new ValueNotifier<RoadTexts | null>(null);
  const speedLimit = new ValueNotifier<number | null>(null);
  const routeMatched = new ValueNotifier<RouteMatchedPosition | null>(null);
  // The keys must match the names the views read on the component, which differ from the local
  // ones: `navigableLocation` is read as `currentLocationNotifier`. The notifiers made in place
  // here start at null and are not returned by name.
  const guidanceValues = {
    guidanceStateNotifier: guidanceState,
    currentLocationNotifier: navigableLocation,
    currentMatchedPositionNotifier: routeMatched,
    activeRouteNotifier: new ValueNotifier(null),
    predictedLocationNotifier: new ValueNotifier(null),
    dbgLastRouteReason: new ValueNotifier(null),
    // No trip: guidance drives, as it does without a trip's activity.
    currentTravelMode: TravelMode.drive,
  };
  // The venues component takes the same `mapBloc` that is published beside it, so both act on one
  // map.
  const values = [
    mapBloc,
    over(GuidanceBloc.prototype, guidanceValues),
    over(TrackingModeBloc.prototype, {
      state: trackingState,
      roadTexts,
      speedLimit,
      nextSpeedLimitNotifier: new ValueNotifier(null),
    }),
    over(VeskConversationBloc.prototype, {
      available: assistantEnabled,
      stateNotifier: new ValueNotifier(VeskConversationState.closed),
    }),
    over(PositioningBloc.prototype, { currentPosition: position }),
    // No venue engine: nothing is selected, found or shown.
    new VenuesBloc(mapBloc, globals.prefs),
  ];
  return {
    mapBloc,
    guidanceState,
    trackingState,
    assistantEnabled,
    position,
    navigableLocation,
    routeMatched,
    roadTexts,
    speedLimit,
    values,
  };
}
