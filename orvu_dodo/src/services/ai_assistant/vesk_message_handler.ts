/*
 * Turns a finished assistant answer into changes in the app. The constructor subscribes to the
 * conversation's current message, and each answer in an active conversation is split into routes
 * and remaining places. Places take precedence and go to the searches and sheets of the current
 * scopes. Otherwise one current route that is not yet active is chosen, its avoid list and route
 * type are stored for its transport, its id is noted as pending, and it goes to the planner or
 * into guidance, depending on the guidance state when the message arrived.
 */
import type { ValueListenable } from 'platform/runtime';
import { fineLog, severeLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { TourWaypoint } from '../intermodal/tour_waypoint';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { SearchState } from '../search/search_state';
import type { RoadFeaturesBloc } from '../settings/road_features_bloc';
import { RoadFeatureType } from '../settings/road_feature_type';
import type { Transport } from '../transport/transport';
import { TransportExtension } from '../transport/transport_extension';
import type { TripBloc } from '../trip/trip_bloc';
import { TripUtils } from '../trip/trip_utils';
import type { ActiveRouteHandler } from './active_route_handler';
import { VeskNewMessageRunEvent, type VeskEvent } from './vesk_event';
import { VeskPlaceFeature, VeskRoadFeatureExtensions, VeskRouteFeature } from './vesk_feature';
import type { VeskScopeContext } from './vesk_scope';

const TAG = 'VESK';

/** The pages the assistant opens, handed in by the shell, which knows their paths. */
export interface VeskPages {
  openRoutePlanner(
    destination: LatLon | null,
    args: {
      readonly transport: string | null;
      readonly from: LatLon | null;
      readonly waypoints?: readonly TourWaypoint[];
      readonly useRawCoordinates: boolean;
      readonly showAiAssistantBanner: boolean;
    },
  ): Promise<unknown>;
  /** The landing page alone, the page stack cleared. */
  openLanding(): Promise<unknown>;
}

export interface VeskMessageConversation {
  readonly currentMessage: ValueListenable<VeskEvent | null>;
  /** Only a conversation the user opened acts on the app. */
  readonly isConversationActive: boolean;
}

/**
 * Compared exactly, without tolerance: 57.695 and 57.6950001 are different places.
 */
const sameLatLon = (a: LatLon, b: LatLon): boolean => a.lat === b.lat && a.lon === b.lon;

/** A message split into its routes and the places that are not just the routes' own points. */
export class MessageRoutesAndPlaces {
  constructor(
    readonly routes: readonly VeskRouteFeature[],
    readonly places: readonly VeskPlaceFeature[],
  ) {}

  static fromMessage(message: VeskNewMessageRunEvent): MessageRoutesAndPlaces {
    const routes = message.features.filter(
      (feature): feature is VeskRouteFeature => feature instanceof VeskRouteFeature,
    );
    // Reading every point here also means that a route with a malformed point throws before any
    // page or preference has been touched.
    const points = [
      ...routes.map((route) => route.origin),
      ...routes.flatMap((route) => route.via ?? []),
      ...routes.map((route) => route.destination),
    ];
    // Points whose coordinates did not read are left out here but may still contribute their id
    // below.
    const locations = points.flatMap((point) => (point.latLon === null ? [] : [point.latLon]));
    const ids = new Set(points.flatMap((point) => (point.id === null ? [] : [point.id])));
    const places = message.features.filter((feature): feature is VeskPlaceFeature => {
      if (!(feature instanceof VeskPlaceFeature)) return false;
      const position = feature.position;
      const id = feature.placeId;
      // A place needs a position and must match no route point by coordinates or by id. A place at
      // 57.695,11.9916 is dropped when a route ends exactly there, and so is one elsewhere that
      // carries the destination's id. A place without an id is judged by its position alone.
      return (
        position !== null &&
        !locations.some((location) => sameLatLon(location, position)) &&
        (id === null || !ids.has(id))
      );
    });
    fineLog(TAG, `Found ${places.length} place features and ${routes.length} route features in message`);
    return new MessageRoutesAndPlaces(routes, places);
  }
}

export interface VeskMessageHandlerDeps {
  /**
   * The dependencies are narrowed to the members used here, so a test can pass small objects in
   * place of the full services.
   */
  readonly globals: Pick<Globals, 'popToRoot' | 'navigateTo'>;
  readonly conversation: VeskMessageConversation;
  readonly roadFeaturesBloc: Pick<RoadFeaturesBloc, 'add' | 'remove' | 'savePrefs'>;
  readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'setPreferredRouteType'>;
  readonly guidanceBloc: Pick<
    GuidanceBloc,
    | 'guidanceStateNotifier'
    | 'navigatorActivityNotifier'
    | 'onCancelGuidance'
    | 'disableGuidance'
    | 'setSimulation'
    | 'computeRouteOnRoutePrefChanged'
  >;
  readonly tripBloc: Pick<TripBloc, 'saveTrip' | 'startOrResumeAndExecuteTrip'>;
  readonly scopes: ValueListenable<readonly VeskScopeContext[]>;
  readonly activeRouteHandler: Pick<ActiveRouteHandler, 'pendingRouteId' | 'activeState'>;
  readonly pages: VeskPages;
}

/** Applies every completed answer: its places to the search of the page's scopes, or its route to the planner or guidance. */
export class VeskMessageHandler {
  /**
   * Kept as a field so that addListener and removeListener get the same function; a new arrow
   * function in dispose would remove nothing.
   */
  private readonly listener = (): void => this.handleMessage();

  private readonly globals: Pick<Globals, 'popToRoot' | 'navigateTo'>;
  private readonly conversation: VeskMessageConversation;
  private readonly roadFeaturesBloc: Pick<RoadFeaturesBloc, 'add' | 'remove' | 'savePrefs'>;
  private readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'setPreferredRouteType'>;
  private readonly guidanceBloc: Pick<
    GuidanceBloc,
    | 'guidanceStateNotifier'
    | 'navigatorActivityNotifier'
    | 'onCancelGuidance'
    | 'disableGuidance'
    | 'setSimulation'
    | 'computeRouteOnRoutePrefChanged'
  >;
  private readonly tripBloc: Pick<TripBloc, 'saveTrip' | 'startOrResumeAndExecuteTrip'>;
  private readonly scopes: ValueListenable<readonly VeskScopeContext[]>;
  private readonly activeRouteHandler: Pick<ActiveRouteHandler, 'pendingRouteId' | 'activeState'>;
  private readonly pages: VeskPages;

  constructor({
    globals,
    conversation,
    roadFeaturesBloc,
    routePreferencesBloc,
    guidanceBloc,
    tripBloc,
    scopes,
    activeRouteHandler,
    pages,
  }: VeskMessageHandlerDeps) {
    this.globals = globals;
    this.conversation = conversation;
    this.roadFeaturesBloc = roadFeaturesBloc;
    this.routePreferencesBloc = routePreferencesBloc;
    this.guidanceBloc = guidanceBloc;
    this.tripBloc = tripBloc;
    this.scopes = scopes;
    this.activeRouteHandler = activeRouteHandler;
    this.pages = pages;

    // Comes last, when all fields are set, because a message may be handled as soon as the
    // listener is in place.
    conversation.currentMessage.addListener(this.listener);
  }

  dispose(): void {
    this.conversation.currentMessage.removeListener(this.listener);
  }

  private handleMessage(): void {
    const message = this.conversation.currentMessage.value;
    // The notifier carries other events too, and null; only a message run has features to apply.
    if (!(message instanceof VeskNewMessageRunEvent) || !this.conversation.isConversationActive) return;
    // The mode is fixed when the message arrives and does not change while the steps below are
    // awaited.
    const planner = this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED;
    // A malformed feature stops this message where it is read; the conversation goes on.
    void this.process(message, planner).catch((error: unknown) =>
      severeLog(TAG, `The message could not be applied: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** Applies one message; planner mode outside guidance, guidance mode during it. */
  async process(message: VeskNewMessageRunEvent, plannerMode: boolean): Promise<void> {
    fineLog(TAG, plannerMode ? 'Processing message in planner mode' : 'Processing message in guidance mode');
    const split = MessageRoutesAndPlaces.fromMessage(message);
    // Any remaining place decides the message: its routes are then not applied at all. A message
    // with neither changes nothing.
    if (split.places.length > 0) this.processPlaceFeatures(split.places, plannerMode);
    else if (split.routes.length > 0)
      await (plannerMode
        ? this.processRouteFeaturesInPlannerMode(split.routes)
        : this.processRouteFeaturesInGuidanceMode(split.routes));
  }

  private processPlaceFeatures(places: readonly VeskPlaceFeature[], popToRoot: boolean): void {
    // Places without an id are left out, so the list can be empty although there are places; the
    // sheet and the search state below depend on the ids and not on the number of places.
    const ids = places.flatMap((place) => (place.placeId === null ? [] : [place.placeId]));
    if (popToRoot) this.globals.popToRoot();
    // Read after the pop, so a change that popping makes to the list before it returns is already
    // seen.
    const scopes = this.scopes.value;
    // The animations are started but not awaited, so the searches are updated while the sheets
    // move. A scope may have no sheet.
    for (const scope of scopes)
      void (ids.length > 0 ? scope.sheetController?.animateToMiddle() : scope.sheetController?.animateToBottom());
    const searches = scopes.map((scope) => scope.searchController);
    // Each step runs over all searches before the next one begins, and the state changes only
    // after ids, categories, link and location are set. No search therefore shows results while
    // another still lacks its ids.
    for (const search of searches) search.setPlaceIds(ids);
    for (const search of searches) search.resetCategories();
    for (const search of searches) search.resetSearchHref();
    for (const search of searches) search.resetInitialSearchLocation();
    for (const search of searches) search.setState(ids.length > 0 ? SearchState.VESK_RESULTS : SearchState.IDLE);
    for (const search of searches) search.resetSearchWithinGeobox();
  }

  /** The first current route that is not the one in use; a missing id equals a missing id. */
  private getInactiveCurrentRoute(routes: readonly VeskRouteFeature[]): VeskRouteFeature | null {
    // Null when no route is active. A current route without an id then equals it and is passed
    // over as well.
    const activeId = this.activeRouteHandler.activeState?.routeId ?? null;
    return routes.find((route) => route.isCurrent === true && route.routeId !== activeId) ?? null;
  }

  /**
   * Shared by both modes and free of changes to the app, so a null result means the message has
   * had no effect.
   */
  private chosenRoute(routes: readonly VeskRouteFeature[]): { route: VeskRouteFeature; transport: Transport } | null {
    const route = this.getInactiveCurrentRoute(routes);
    if (route === null) {
      fineLog(TAG, 'No current route feature found or current route is already active, skipping');
      return null;
    }
    // Only the first matching route is tried; if its transport is unknown, later current routes
    // are not considered.
    const transport = TransportExtension.getFromString(route.transportMode);
    if (transport === null) {
      severeLog(TAG, `not supported transport mode: ${route.transportMode ?? 'null'}`);
      return null;
    }
    return { route, transport };
  }

  /** The route's avoid list replaces the transport's; a route that says nothing of avoiding leaves it as it is. */
  private async applyRouteOptionsFromRoute(transport: Transport, route: VeskRouteFeature): Promise<void> {
    if (route.avoid === null) return;
    // Worked out before anything is removed, so an avoid list of the wrong type throws with the
    // stored options untouched. Unknown names are dropped: "tollRoad,ferry,bridge" gives two
    // features. An avoid object without any known name gives an empty list, which still clears the
    // stored one.
    const wanted = route.avoidFeatures.flatMap((name) => VeskRoadFeatureExtensions.fromVeskString(name) ?? []);
    // Emptied, then filled in the route's order.
    for (const feature of Object.values(RoadFeatureType)) this.roadFeaturesBloc.remove(transport, feature);
    for (const feature of wanted) this.roadFeaturesBloc.add(transport, feature);
    // Saved once after all removals and additions, not after each of them.
    await this.roadFeaturesBloc.savePrefs(transport);
  }

  private async applyOptimizationModeFromRoute(transport: Transport, route: VeskRouteFeature): Promise<void> {
    const mode = route.optimizationMode;
    // A null mode leaves the preferred route type of this transport as it is.
    if (mode !== null) await this.routePreferencesBloc.setPreferredRouteType(transport, mode);
  }

  private async processRouteFeaturesInPlannerMode(routes: readonly VeskRouteFeature[]): Promise<void> {
    const chosen = this.chosenRoute(routes);
    if (chosen === null) return;
    const { route, transport } = chosen;
    const origin = route.origin;
    const destination = route.destination;
    const via = route.via;
    this.globals.popToRoot();
    // Both preferences are awaited before the planner opens, so they are already written for this
    // transport when it starts.
    await this.applyRouteOptionsFromRoute(transport, route);
    await this.applyOptimizationModeFromRoute(transport, route);
    // Set before the page opens, so the id is in place for whatever the planner does on opening.
    // It is null when neither the feature nor its response has an id.
    this.activeRouteHandler.pendingRouteId = route.routeId;
    // Unlike guidance mode, a missing origin or destination is accepted here and handed on as
    // null. An empty via list is left out instead of being passed as an empty list of waypoints.
    await this.pages.openRoutePlanner(destination.latLon, {
      transport: route.transportMode,
      from: origin.latLon,
      ...(via === null || via.length === 0 ? {} : { waypoints: via }),
      useRawCoordinates: true,
      showAiAssistantBanner: true,
    });
  }

  private async processRouteFeaturesInGuidanceMode(routes: readonly VeskRouteFeature[]): Promise<void> {
    const chosen = this.chosenRoute(routes);
    if (chosen === null) return;
    const { route, transport } = chosen;
    const origin = route.origin;
    const destination = route.destination;
    // Checked before the preferences are written, so a route that cannot be driven leaves them and
    // the running guidance alone.
    if (origin.latLon === null || destination.latLon === null) {
      severeLog(TAG, 'missing origin or destination');
      return;
    }
    await this.applyRouteOptionsFromRoute(transport, route);
    await this.applyOptimizationModeFromRoute(transport, route);
    this.activeRouteHandler.pendingRouteId = route.routeId;
    const active = this.activeRouteHandler.activeState;
    // When the active route already matches, the running trip is kept and only recomputed, which
    // picks up the preferences written just above. This is why they are applied before the
    // comparison.
    if (active !== null && active.equalsRouteFeature(route)) {
      fineLog(TAG, 'Recomputing route with new avoid features');
      this.guidanceBloc.computeRouteOnRoutePrefChanged();
      return;
    }
    // Read before guidance is cancelled and set again for the new trip, so a simulated drive goes
    // on as a simulation. With no navigator activity it counts as not simulated.
    const simulated = this.guidanceBloc.navigatorActivityNotifier.value?.isSimulation ?? false;
    this.guidanceBloc.onCancelGuidance();
    this.guidanceBloc.disableGuidance(true);
    // The stops are the via points followed by the destination; the origin is not among them and
    // is passed as the start location below. From here on the trip returned by saveTrip is used,
    // not the one handed in.
    const trip = await this.tripBloc.saveTrip(
      TripUtils.createVeskTourTrip([...(route.via ?? []), destination], transport),
    );
    fineLog(TAG, `Starting new trip with ${trip.activities.length} activities`);
    this.guidanceBloc.setSimulation(simulated);
    const first = trip.activities[0];
    // A trip without activities has nothing to start with, so it is saved but not executed.
    if (first !== undefined)
      await this.tripBloc.startOrResumeAndExecuteTrip(this.globals, trip, first, {
        startLocation: origin.latLon,
        replace: true,
      });
  }
}
