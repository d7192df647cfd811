import type { Location } from 'orvu_sdk/sdk/core/location';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { violatesRouteOptions } from '../../../extensions/truck_route_checks';
import { errorText } from '../../../base/error_text';
import { Pair } from '../../../base/pair';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { ConnectionMode } from '../../connectivity/connection_mode';
import type { Prefs } from '../../prefs/prefs';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripBloc } from '../../trip/trip_bloc';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { activityWithRouteHandle, tripWithRouteHandle } from '../../trip/trip_extensions';
import {
  trackGuidanceReroutingRequested,
  trackGuidanceReroutingResult,
} from '../../analytics/routing_guidance_analytics';
import { GuidanceState, guidanceStateText } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { RouteValidator, RouteValidatorResult } from '../validators/route_validator';
import { IgnoreOptionsReason, InvalidRouteReason, type ComputeRouteReason } from './compute_route_reason';
import { RouteComputationResultStatus, type RouteComputationResult } from './route_computation_result';
import type { RouteComputationHandler } from './route_computation_handler';
import { ReRouteReason } from './re_route_reason';

const TAG = 'RE-ROUTE HANDLER';

/**
 * How many fresh computations in a row an unusable route or a failed way back onto the route may
 * ask for before guidance gives up (ROUTING_FAILED, where the watchdog retries once the drive
 * has moved): an engine that answers the same way each time would otherwise be asked for ever.
 */
export const maxInvalidRouteRetries = 2;

/** Installs a route that passed validation. */
export type RouteUpdate = (route: Route, pair: TripAndActivities, reason: ComputeRouteReason) => Promise<void>;

/** Everything one re-routing request is made with. */
export interface ReRoutingRequest {
  readonly reason: ComputeRouteReason;
  readonly mapMatched: MapMatchedLocation | null;
  readonly raw: Location | null;
  readonly pair: TripAndActivities | null;
  readonly activeRoute: Route | null;
  readonly connectionMode: ConnectionMode;
  readonly matchedPosition: RouteMatchedPosition | null;
  readonly state: GuidanceState;
  /** The stored route options of the current transport. */
  readonly routeOptions: readonly string[];
  readonly onRouteUpdate: RouteUpdate;
  readonly setState: (state: GuidanceState) => void;
}

/** The trip and block guidance holds, which the handler makes again of records without a handle. */
export interface HeldPair {
  readonly pair: ValueListenable<TripAndActivities | null>;
  replacePair(pair: TripAndActivities): void;
}

/**
 * Decides whether a request for a new guidance route runs, switches guidance to ROUTING or
 * REROUTING, asks the route computation handler for the route and acts on the validator's verdict:
 * install the route, keep the old one, fail, or ask again with another reason.
 */
export class ReRouteHandler {
  private readonly lastRouteReason = new ValueNotifier<ComputeRouteReason | null>(null);
  private readonly reRouteRequest = new ValueNotifier<ReRouteReason | null>(null);
  private readonly routeOptionsViolated = new ValueNotifier<boolean | null>(null);
  private readonly validator: RouteValidator;
  private requestTime = 0;
  private invalidRouteRetries = 0;

  constructor(
    private readonly routeComputationHandler: RouteComputationHandler,
    private readonly analyticsBloc: AnalyticsBloc | null,
    private readonly tripBloc: TripBloc,
    private readonly globals: { readonly prefs: Prefs },
    /** Guidance's held trip and block, whose route handles are cleared at once with the stored ones. */
    private readonly heldPair: HeldPair | null = null,
  ) {
    this.validator = new RouteValidator(globals);
  }

  /** The reason of the latest request, for the debug overlay. */
  get dbgLastRouteReason(): ValueListenable<ComputeRouteReason | null> {
    return this.lastRouteReason;
  }

  /** Asks guidance for a new request with the reason it holds. */
  get reRouteNotifier(): ValueListenable<ReRouteReason | null> {
    return this.reRouteRequest;
  }

  /** Whether the route guided along uses what the route options avoid; none while unknown. */
  get isRouteOptionsViolated(): ValueListenable<boolean | null> {
    return this.routeOptionsViolated;
  }

  resetRouteOptionsViolationFlag(): void {
    this.routeOptionsViolated.value = null;
  }

  /** Guidance holds no trip: no request asked for before is to run. */
  clearReRouteRequest(): void {
    this.reRouteRequest.value = null;
  }

  resetDbgLastRouteReason(): void {
    this.lastRouteReason.value = null;
  }

  handleReRouting(request: ReRoutingRequest): void {
    const { reason, pair, state } = request;
    if ((state === GuidanceState.ROUTING || state === GuidanceState.REROUTING) && !reason.runsWhileRouting) return;
    if (pair === null || pair.second.length === 0) return;
    fineLog(TAG, `Computing route in state ${guidanceStateText(state)} because of ${reason.toString()}`);
    if (!(reason instanceof InvalidRouteReason)) this.invalidRouteRetries = 0;
    this.lastRouteReason.value = reason;
    const newState = request.activeRoute === null ? GuidanceState.ROUTING : GuidanceState.REROUTING;
    request.setState(newState);
    if (newState === GuidanceState.REROUTING) this.trackRequest(pair);
    this.routeComputationHandler
      .handleRouteComputation({
        reason,
        mapMatched: request.mapMatched,
        raw: request.raw,
        pair,
        followedRoute: request.activeRoute,
        connectionMode: request.connectionMode,
        matchedPosition: request.matchedPosition,
      })
      .then((result) => this.onResult(result, request, newState))
      .catch((error: unknown) => {
        warningLog(TAG, `The route could not be computed: ${errorText(error)}`);
        request.setState(GuidanceState.ROUTING_FAILED);
      });
  }

  private async onResult(
    result: RouteComputationResult,
    request: ReRoutingRequest,
    state: GuidanceState,
  ): Promise<void> {
    switch (result.status) {
      case RouteComputationResultStatus.reTrigger:
        this.reRouteRequest.value = new ReRouteReason(result.reason);
        return;
      case RouteComputationResultStatus.discarded:
        request.setState(GuidanceState.ROUTING_FAILED);
        return;
      default:
        await this.performRouteValidationAndProcessResult(
          result,
          request.pair!,
          request.routeOptions,
          state,
          request.onRouteUpdate,
          request.setState,
        );
    }
  }

  async performRouteValidationAndProcessResult(
    result: RouteComputationResult,
    pair: TripAndActivities,
    routeOptions: readonly string[],
    state: GuidanceState,
    onRouteUpdate: RouteUpdate,
    setState: (state: GuidanceState) => void,
  ): Promise<void> {
    const verdict = this.validator.validateRoute(result, routeOptions, this.routeComputationHandler.lastRequestId);
    const checks = result.reason.checksRouteOptions;
    const fail = (): void => this.trackResult(false, pair, state);
    switch (verdict) {
      case RouteValidatorResult.outdatedRoute:
        this.routeOptionsViolated.value = checks;
        return;
      case RouteValidatorResult.stickinessFailed:
        fail();
        this.clearTripRouteHandle(pair);
        this.retryWithoutTheRoute(setState);
        return;
      case RouteValidatorResult.routePreferenceChanged:
        fail();
        this.routeOptionsViolated.value = checks;
        setState(GuidanceState.GUIDING);
        return;
      case RouteValidatorResult.ignoreRouteOptions:
        fail();
        setState(GuidanceState.ROUTING_FAILED);
        return;
      case RouteValidatorResult.routeOptionNotEmpty:
        fail();
        this.routeOptionsViolated.value = checks;
        setState(GuidanceState.ROUTING_FAILED);
        // Once only: online, a request without the options that finds none answers this again,
        // and asking anew each time would keep the engine busy for ever.
        if (!(result.reason instanceof IgnoreOptionsReason))
          this.reRouteRequest.value = new ReRouteReason(new IgnoreOptionsReason());
        return;
      case RouteValidatorResult.noRoute:
        fail();
        this.routeOptionsViolated.value = checks;
        setState(GuidanceState.ROUTING_FAILED);
        return;
      case RouteValidatorResult.invalidRoute:
        this.routeOptionsViolated.value = checks;
        fail();
        this.retryWithoutTheRoute(setState);
        return;
      case RouteValidatorResult.success: {
        const route = result.routes[0]!;
        this.routeOptionsViolated.value = checks ? violatesRouteOptions(route, routeOptions) : false;
        this.trackResult(true, pair, state);
        this.invalidRouteRetries = 0;
        await onRouteUpdate(route, pair, result.reason);
        return;
      }
    }
  }

  /** A fresh computation that ignores the followed route; past the retry limit guidance fails instead. */
  private retryWithoutTheRoute(setState: (state: GuidanceState) => void): void {
    if (this.invalidRouteRetries >= maxInvalidRouteRetries) {
      warningLog(TAG, `No usable route after ${this.invalidRouteRetries} fresh computations; routing failed`);
      this.invalidRouteRetries = 0;
      setState(GuidanceState.ROUTING_FAILED);
      return;
    }
    this.invalidRouteRetries += 1;
    this.reRouteRequest.value = new ReRouteReason(new InvalidRouteReason());
  }

  /**
   * Forgets the route handles of the block's activities: at once in the records guidance holds, so
   * that the request that follows does not refresh from the same handle again, and in the stored
   * trip of the active trip activity.
   */
  private clearTripRouteHandle(pair: TripAndActivities): void {
    const ids = new Set(pair.second.map((activity) => activity.activity_id));
    if (this.heldPair !== null && this.heldPair.pair.value === pair) {
      // The block stays made of the trip's own records: its activities are found in it by identity.
      const trip = tripWithRouteHandle(pair.first, ids, null);
      const block = pair.second.map(
        (activity) =>
          trip.activities.find((candidate) => candidate.activity_id === activity.activity_id) ??
          activityWithRouteHandle(activity, null),
      );
      this.heldPair.replacePair(Pair.make(trip, block));
    }
    const tripId = this.tripBloc.activeTripActivity.value?.tripId;
    if (tripId === undefined) return;
    void (async () => {
      try {
        await this.tripBloc.changeTrip(tripId, (trip) => this.tripBloc.saveTrip(tripWithRouteHandle(trip, ids, null)));
      } catch (error) {
        warningLog(TAG, `The trip's route handles could not be cleared: ${errorText(error)}`);
      }
    })();
  }

  private trackRequest(pair: TripAndActivities): void {
    this.requestTime = Date.now();
    if (this.analyticsBloc === null) return;
    void trackGuidanceReroutingRequested(
      this.analyticsBloc,
      this.dbgLastRouteReason.value?.toString() ?? null,
      currentTravelMode(pair.second),
    );
  }

  /** Only re-routing is tracked: a first routing sends nothing. */
  private trackResult(success: boolean, pair: TripAndActivities, state: GuidanceState): void {
    if (state !== GuidanceState.REROUTING || this.analyticsBloc === null) return;
    void trackGuidanceReroutingResult(
      this.analyticsBloc,
      success,
      currentTravelMode(pair.second),
      Date.now() - this.requestTime,
    );
  }

  dispose(): void {
    this.lastRouteReason.dispose();
    this.reRouteRequest.dispose();
    this.routeOptionsViolated.dispose();
  }
}
