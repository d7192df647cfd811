/*
 * Checks once a second whether guidance still makes progress and carries out the remedy. A tick
 * gathers the state, the position, the last origin and the navigator's progress into one input,
 * lets `watchdogAction` decide, and runs the resulting action through the callbacks. The only
 * state kept between ticks is the anchor, the place where going back to the route began, which
 * decides whether the drive is stuck there. The timer starts with the object and runs until it is
 * disposed of.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { ValueListenable } from 'platform/runtime';
import { fineLog } from '../../../logging/service_logger';
import type { Position } from '../../positioning/position';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { watchdogAction, WatchdogAction } from '../guidance_watchdog';
import {
  RetryRoutingReason,
  RouteProgressMissingReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';
import type { NavigationHandler } from '../handlers/navigation_handler';

const TAG = 'GUIDANCE';
/** The watchdog's period (ms). */
export const watchdogIntervalMs = 1000;

export interface GuidanceWatchDependencies {
  readonly state: ValueListenable<GuidanceState>;
  readonly setState: (state: GuidanceState) => void;
  readonly position: ValueListenable<Position | null>;
  readonly location: ValueListenable<NavigableLocation | null>;
  readonly offlineModeOn: ValueListenable<boolean>;
  /** Where the last route computation started from; none before one. */
  readonly lastOrigin: () => GeoCoordinates | null;
  readonly navigator: Pick<
    NavigationHandler,
    'lastRouteProgressTime' | 'tunnelUpdateMissing' | 'updateTunnelRadioSilenceStatus'
  >;
  /** The predicted position lies on a tunnel span of the route. */
  readonly predictedInTunnel: () => boolean;
  readonly reRoute: (reason: ComputeRouteReason) => void;
  /** The navigator gets the last position again. */
  readonly refeedPosition: () => void;
  /** A line for the log files the user may send. */
  readonly dump: (text: string) => void;
}

/** Guidance's one-second watch over missing progress, and where GO_TO_ROUTE was last entered. */
export class GuidanceWatch {
  /**
   * While this is null the distance from it is null too, which the decision counts as 0 m, so no
   * reroute out of GO_TO_ROUTE can follow until a new anchor is set.
   */
  private anchor: GeoCoordinates | null = null;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly deps: GuidanceWatchDependencies) {
    // The first tick comes one full period after construction, not at once.
    this.timer = setInterval(() => this.tick(), watchdogIntervalMs);
  }

  /** Where GO_TO_ROUTE was last entered. */
  get goToRouteAnchor(): GeoCoordinates | null {
    return this.anchor;
  }

  /** Guidance went to GO_TO_ROUTE from `at`. */
  goToRouteFrom(at: GeoCoordinates | null): void {
    // The state has to be GO_TO_ROUTE by the next tick, or that tick clears the anchor again.
    this.anchor = at;
  }

  /** One tick: what the watchdog makes of the moment is done. */
  tick(): void {
    const { deps } = this;
    const state = deps.state.value;
    // Done before the distances are worked out, so a place left from an earlier stay is not
    // measured against in a later one if a tick fell in between.
    if (state !== GuidanceState.GO_TO_ROUTE) this.anchor = null;
    const location = deps.position.value?.location ?? null;
    const origin = deps.lastOrigin();
    // No position gives a null time, a position without a time stamp an undefined one; retrying a
    // failed routing accepts the second but not the first. The silence runs up to the fix time,
    // not the clock: a fix at 10000 with progress at 4000 gives 6000 ms, above 4999, and without
    // newer fixes it does not grow.
    const action = watchdogAction({
      state,
      offlineModeOn: deps.offlineModeOn.value,
      locationTime: location === null ? null : (location.time?.millisecondsSinceEpoch ?? undefined),
      metersFromOrigin: location === null || origin === null ? null : location.coordinates.distanceTo(origin),
      lastProgressTime: deps.navigator.lastRouteProgressTime,
      mapMatched: deps.location.value?.mapMatchedLocation != null,
      metersFromGoToRouteAnchor:
        location === null || this.anchor === null ? null : this.anchor.distanceTo(location.coordinates),
      tunnelUpdateMissing: deps.navigator.tunnelUpdateMissing,
      predictedInTunnel: deps.predictedInTunnel(),
    });
    this.run(action, location?.coordinates ?? null);
  }

  private run(action: WatchdogAction, at: GeoCoordinates | null): void {
    const { deps } = this;
    switch (action) {
      case WatchdogAction.retryRouting:
        deps.reRoute(new RetryRoutingReason());
        return;
      case WatchdogAction.goToRoute:
        fineLog(TAG, '_onWatcher: No route progress and not mapMatched -> GO_TO_ROUTE');
        deps.dump('_onWatcher: No route progress and not mapMatched -> GO_TO_ROUTE');
        deps.setState(GuidanceState.GO_TO_ROUTE);
        // Set after the state, so the position this tick judged is what remains even if a listener
        // to the state change sets an anchor of its own.
        this.anchor = at;
        return;
      case WatchdogAction.rerouteFromGoToRoute:
        // Cleared before the request, so that while the state stays GO_TO_ROUTE the following
        // ticks see 0 m and do not ask for another route every second.
        this.anchor = null;
        fineLog(TAG, '_onWatcher: Stuck in GO_TO_ROUTE -> reroute');
        deps.dump(
          '_onWatcher: Stuck in GO_TO_ROUTE -> reroute \nCalling compute route with reason - RouteProgressMissingReason',
        );
        deps.reRoute(new RouteProgressMissingReason());
        return;
      case WatchdogAction.ignoredInTunnel:
        fineLog(TAG, '_onWatcher: Watcher reroute is ignored because _tunnelUpdateMissing');
        return;
      case WatchdogAction.enterTunnel:
        deps.navigator.updateTunnelRadioSilenceStatus();
        fineLog(TAG, '_onWatcher: Watcher triggered while in tunnel, will not reroute');
        return;
      case WatchdogAction.reroute:
        // Once the computation has an origin near the drive, the distance falls below 13 m and the
        // ticks stop asking until the drive has moved on.
        deps.reRoute(new RouteProgressMissingReason());
        return;
      case WatchdogAction.refeedPosition:
        // Also reached after a long silence when the drive has hardly moved: 6000 ms at 5 m from
        // the origin ends here instead of in a reroute.
        deps.refeedPosition();
        return;
      case WatchdogAction.none:
        return;
    }
  }

  /**
   * Without this the interval would go on ticking and keep the watch and its dependencies in
   * memory. Calling it twice does no harm.
   */
  dispose(): void {
    clearInterval(this.timer);
  }
}
