/*
 * Builds the working parts of guidance and wires them to each other and to the core that holds
 * them. The parts that follow the trip and obtain its routes are made first, and the others are
 * then built on what those expose, such as the trip pair and the active route. Values that parts
 * share travel as notifiers passed by reference, while values without a notifier are passed as
 * functions and read at the call. What a part cannot do itself goes back to the core through the
 * host's callbacks. The order of construction follows the dependencies, so moving a part up can
 * leave it without something it needs.
 */
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { ValueListenable, ValueNotifier } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import type { Transport } from '../../transport/transport';
import type { TravelMode } from '../../transport/travel_modes';
import type { GuidanceComponents, GuidanceShared } from '../guidance_dependencies';
import type { ComputeRouteReason } from '../handlers/compute_route_reason';
import { NavigationHandler } from '../handlers/navigation_handler';
import { ReRouteHandler } from '../handlers/re_route_handler';
import { RouteComputationHandler } from '../handlers/route_computation_handler';
import { SpeedWarningAudioPlayer } from '../speed_warning_audio_player';
import { ForegroundService, type GuidanceServiceHost } from './foreground_service';
import { GuidanceEvents } from './guidance_events';
import { GuidanceWatch } from './guidance_watch';
import { LegHandover } from './leg_handover';
import { LocationPrediction } from './location_prediction';
import { NavigatorRelays } from './navigator_relays';
import { NavigatorVoice } from './navigator_voice';
import { RouteSimulation } from './route_simulation';
import { NavigatorSwitch } from './navigator_switch';
import { OfflineRouteCheck } from './offline_route_check';
import { ProviderBanner } from './provider_banner';
import { RouteInstalling, type RouteInstallingSteps } from './route_installing';
import { TrafficRefresh } from './traffic_refresh';
import { TripArrivals } from './trip_arrivals';
import { TripFollowing, type NewStops } from './trip_following';
import { TripStatsKeeper, tripClock } from './trip_stats_keeper';

/** What the parts read of the guidance core that makes them, and what they call back. */
export interface GuidancePartsHost {
  /**
   * Parts get this as a listenable without a setter. Of the parts made here, only the watch is
   * also handed `setState`.
   */
  readonly state: ValueListenable<GuidanceState>;
  /** The one writer of the guidance state. */
  readonly setState: (state: GuidanceState) => void;
  /** The navigator's latest location, which the navigation handler writes. */
  readonly location: ValueNotifier<NavigableLocation | null>;
  /** The position matched onto the active route, which the navigation handler writes. */
  readonly matchedPosition: ValueNotifier<RouteMatchedPosition | null>;
  /** Read at each call: the front keeps the switches, and a car screen sets its callbacks while guidance runs. */
  readonly shared: GuidanceShared;
  /**
   * A function, so that a notification started after a change of language takes its texts from the
   * new one.
   */
  readonly catalogue: () => AppLocalizations;
  /**
   * The mode and the transport are asked for at each use, so the parts follow a change without
   * being made again.
   */
  readonly travelMode: () => TravelMode;
  readonly transport: () => Transport;
  /**
   * Comes from the host as a function because the navigation handler, which takes it, is made
   * before the prediction part, which in turn reads the handler's maneuver offset.
   */
  readonly predictedLocation: () => AdvanceManeuverResult | null;
  readonly predictedInTunnel: () => boolean;
  /**
   * Called once while the route parts are being made. The later parts do not exist at that point,
   * so a step that needs one has to look it up when it runs.
   */
  readonly installingSteps: () => RouteInstallingSteps;
  /**
   * This callback and the ones below are handed out before `guidanceParts` has returned, so a host
   * that uses the finished parts inside them can do so only after that return.
   */
  readonly onNewStops: (stops: NewStops) => void;
  readonly onTripEnded: () => void;
  readonly reRoute: (reason: ComputeRouteReason) => void;
  readonly refeedPosition: () => void;
  readonly stopFromNotification: () => void;
  readonly dump: (text: string) => void;
}

/** The parts of guidance, each owning one concern, made together since each reads the ones before it. */
export interface GuidanceParts {
  /**
   * Owns the pair notifier that route installing, arrivals, events, the foreground service, the
   * offline check, the navigation handler and the leg handover are given.
   */
  readonly trip: TripFollowing;
  readonly routeComputationHandler: RouteComputationHandler;
  readonly reRouteHandler: ReRouteHandler;
  /**
   * Owns the active route notifier; traffic refresh, the navigation handler, the relays, the voice
   * and the simulation hold the same object.
   */
  readonly routes: RouteInstalling;
  readonly traffic: TrafficRefresh;
  readonly arrivals: TripArrivals;
  readonly events: GuidanceEvents;
  readonly foregroundService: ForegroundService;
  readonly stats: TripStatsKeeper;
  readonly offlineCheck: OfflineRouteCheck;
  /**
   * Source of the speed limits, the maneuver offset, the road sign queue and the last progress
   * time that later parts read.
   */
  readonly navigationHandler: NavigationHandler;
  readonly prediction: LocationPrediction;
  readonly providerBanner: ProviderBanner;
  readonly legs: LegHandover;
  readonly speedWarningAudioPlayer: SpeedWarningAudioPlayer;
  readonly relays: NavigatorRelays;
  /**
   * Its timer runs from construction on, so whoever holds the parts has to dispose of it when
   * guidance ends.
   */
  readonly watch: GuidanceWatch;
  readonly voice: NavigatorVoice;
  readonly simulation: RouteSimulation;
  readonly navigatorSwitch: NavigatorSwitch;
}

/**
 * The foreground service uses just the start and stop calls, so anything offering those two can
 * stand in for the plugin.
 */
type Deps = GuidanceComponents & { readonly guidanceService: GuidanceServiceHost };

/** Following the trip, computing, installing and refreshing its routes, and driving the navigator. */
function routeParts(deps: Deps, host: GuidancePartsHost) {
  const { globals, analyticsBloc, tripBloc, routePreferencesBloc, connectionModeSwitchBloc, dynamicRouterBloc } = deps;
  const position = deps.positioningBloc.position;
  // Only DISABLED counts as off here. A reached destination or a failed routing is still on,
  // whereas the foreground service also treats the reached destination as over.
  const isGuidanceOff = (): boolean => host.state.value === GuidanceState.DISABLED;
  const trip = new TripFollowing({
    tripBloc,
    isGuidanceOff,
    onNewStops: host.onNewStops,
    onTripEnded: host.onTripEnded,
  });
  const pair = trip.pair;
  const routeComputationHandler = new RouteComputationHandler(
    globals,
    routePreferencesBloc,
    deps.searchBloc,
    analyticsBloc,
  );
  const reRouteHandler = new ReRouteHandler(routeComputationHandler, analyticsBloc, tripBloc, globals, trip);
  const routes = new RouteInstalling({ position, tripBloc, pair, steps: host.installingSteps() });
  const traffic = new TrafficRefresh({
    devOptions: globals.prefs.devOptions,
    state: host.state,
    activeRoute: routes.activeRoute,
    matchedPosition: host.matchedPosition,
    location: host.location,
    position,
    // Passing the value itself would freeze the mode at the one in force when the parts were made.
    connectionMode: () => connectionModeSwitchBloc.currentConnectionMode,
    travelMode: host.travelMode,
    // The setting belongs to a transport, so both are looked up at the call: after a change of
    // transport, the new one's setting counts.
    realTimeReRouting: () => routePreferencesBloc.getRealTimeReRouting(host.transport()),
    routeComputation: routeComputationHandler,
    dynamicRouter: dynamicRouterBloc,
  });
  // `isGuidanceOff` is handed on so that the offline check applies the very same test as trip
  // following.
  return { trip, pair, routeComputationHandler, reRouteHandler, routes, traffic, isGuidanceOff };
}

/**
 * Makes a complete new set at each call and keeps nothing itself. A second call also starts a
 * second watch timer, so two watches would tick side by side unless the first one is disposed of.
 */
export function guidanceParts(deps: Deps, host: GuidancePartsHost): GuidanceParts {
  const { globals, analyticsBloc, tripBloc, routePreferencesBloc, connectionModeSwitchBloc, dynamicRouterBloc } = deps;
  const position = deps.positioningBloc.position;
  // Comes before the rest because the parts below take the pair, the active route and the
  // computation handler from it.
  const { trip, pair, routeComputationHandler, reRouteHandler, routes, traffic, isGuidanceOff } = routeParts(
    deps,
    host,
  );
  const arrivals = new TripArrivals({ tripBloc, position, pair });
  const events = new GuidanceEvents({
    analyticsBloc,
    audioBloc: deps.audioBloc,
    tripBloc,
    prefs: globals.prefs,
    routePreferencesBloc,
    pair,
    // Built anew for each event, so a switch of simulation or screen orientation during guidance
    // shows in the next event.
    moment: () => ({
      travelMode: host.travelMode(),
      transport: host.transport(),
      isSimulation: host.shared.isSimulation,
      isPortrait: host.shared.isPortrait,
    }),
  });
  const foregroundService = new ForegroundService({
    service: deps.guidanceService,
    state: host.state,
    pair,
    catalogue: host.catalogue,
    onExit: host.stopFromNotification,
  });
  const stats = new TripStatsKeeper(tripBloc, tripClock(position));
  const offlineCheck = new OfflineRouteCheck({
    position,
    pair,
    searchBloc: deps.searchBloc,
    routePreferencesBloc,
    prefs: globals.prefs,
    connection: connectionModeSwitchBloc,
    isGuidanceOff,
  });
  // Has to precede the prediction, the speed warnings, the relays, the watch, the voice and the
  // simulation, which are given the handler itself or its notifiers.
  const navigationHandler = new NavigationHandler(globals, position, {
    analyticsBloc,
    tripBloc,
    audioBloc: deps.audioBloc,
    dynamicRouterBloc,
    activeRouteNotifier: routes.activeRoute,
    currentTripAndActivitiesPairNotifier: pair,
    currentMatchedPositionNotifier: host.matchedPosition,
    currentLocationNotifier: host.location,
    predictedLocation: host.predictedLocation,
    trafficAwareActiveRouteNotifier: traffic.trafficAwareActiveRoute,
    disabledRoadSignNames: deps.roadSignSettingsBloc.disabledRoadSignNames,
    disabledTruckRestrictionNames: deps.roadSignSettingsBloc.disabledTruckRestrictionNames,
    guidanceState: host.state,
  });
  const prediction = new LocationPrediction({
    matchedPosition: host.matchedPosition,
    state: host.state,
    position,
    maneuverOffset: () => navigationHandler.maneuverOffsetNotifier.value,
  });
  const providerBanner = new ProviderBanner({
    tripBloc,
    searchBloc: deps.searchBloc,
    backend: deps.dodoBackendBloc,
    travelMode: host.travelMode,
  });
  const legs = new LegHandover({
    handover: deps.guidanceHandoverBloc,
    tripBloc,
    pair,
    position,
    carLocation: globals.prefs.carLocation,
    travelMode: host.travelMode,
    // Called through the handler so that the method keeps its `this`, which a bare reference to it
    // would lose.
    cancelRouteComputation: () => routeComputationHandler.cancelRouteCalculationStream(),
  });
  const speedWarningAudioPlayer = new SpeedWarningAudioPlayer(
    {
      currentLocation: host.location,
      speedLimit: navigationHandler.speedLimit,
      nextSpeedLimit: navigationHandler.nextSpeedLimit,
      lowSpeedLimit: navigationHandler.lowSpeedLimit,
    },
    globals.prefs,
    deps.audioBloc,
    routePreferencesBloc,
  );
  // The shared object is passed whole, since callbacks copied out of it now would miss those a car
  // screen sets later.
  const relays = new NavigatorRelays({
    navigationHandler,
    location: host.location,
    matchedPosition: host.matchedPosition,
    activeRoute: routes.activeRoute,
    arrivals,
    car: host.shared,
    roadSignFeedbackBloc: deps.roadSignFeedbackBloc,
    themeBloc: deps.themeBloc,
  });
  const watch = new GuidanceWatch({
    state: host.state,
    setState: host.setState,
    position,
    location: host.location,
    offlineModeOn: globals.prefs.isOfflineModeOn,
    // Asked at each tick, because every new route computation can move the origin the watch
    // measures from.
    lastOrigin: () => routeComputationHandler.lastOrigin,
    navigator: navigationHandler,
    predictedInTunnel: host.predictedInTunnel,
    reRoute: host.reRoute,
    refeedPosition: host.refeedPosition,
    dump: host.dump,
  });
  // The voice, the simulation and the navigator switch are made in place, as no other part needs
  // them; the switch takes several finished parts and so can only come late.
  return {
    trip,
    routeComputationHandler,
    reRouteHandler,
    routes,
    traffic,
    arrivals,
    events,
    foregroundService,
    stats,
    offlineCheck,
    navigationHandler,
    prediction,
    providerBanner,
    legs,
    speedWarningAudioPlayer,
    relays,
    watch,
    voice: new NavigatorVoice({
      audioBloc: deps.audioBloc,
      prefs: globals.prefs,
      navigationHandler,
      activeRoute: routes.activeRoute,
      travelMode: host.travelMode,
    }),
    simulation: new RouteSimulation({
      shared: host.shared,
      activeRoute: routes.activeRoute,
      positioningBloc: deps.positioningBloc,
      roadSignWarningQueue: navigationHandler.roadSignWarningQueue,
    }),
    navigatorSwitch: new NavigatorSwitch({
      deps,
      shared: host.shared,
      navigationHandler,
      routeComputationHandler,
      routes,
      traffic,
      stats,
      events,
      location: host.location,
    }),
  };
}
