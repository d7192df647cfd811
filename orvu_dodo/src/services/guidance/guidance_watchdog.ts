import { GuidanceState } from '../guidance_values/guidance_state';

/** Without progress for longer than this (ms), guidance is unsure where the drive is on the route. */
export const missingProgressMs = 4999;
/** Without progress for longer than this (ms), the navigator gets the last position again. */
export const staleProgressMs = 2999;
/** The drive counts as having moved once this far (metres) from where it was routed from, or from where it left the route. */
export const movedMeters = 13;

/** What the watchdog sees at one tick. */
export interface WatchdogInput {
  readonly state: GuidanceState;
  readonly offlineModeOn: boolean;
  /** The current position's fix time (ms since the epoch); none without a position, absent without a time stamp. */
  readonly locationTime: number | null | undefined;
  /** Metres from the origin of the last route computation to the position; none without either. */
  readonly metersFromOrigin: number | null;
  /** When the last progress came (ms since the epoch). */
  readonly lastProgressTime: number | null;
  /** The navigator's latest location lies on a road. */
  readonly mapMatched: boolean;
  /** Metres from where GO_TO_ROUTE began to the position; none without an anchor. */
  readonly metersFromGoToRouteAnchor: number | null;
  readonly tunnelUpdateMissing: boolean;
  /** The predicted position lies on a tunnel span of the route. */
  readonly predictedInTunnel: boolean;
}

/** What the watchdog does at a tick. */
export enum WatchdogAction {
  none = 'none',
  /** Routing failed before: try again (`RetryRoutingReason`). */
  retryRouting = 'retryRouting',
  /** Guiding without progress and off the roads: go back to the route first. */
  goToRoute = 'goToRoute',
  /** Stuck going back to the route while moving on: a new route (`RouteProgressMissingReason`). */
  rerouteFromGoToRoute = 'rerouteFromGoToRoute',
  /** No progress on the roads, explained by a tunnel already: nothing. */
  ignoredInTunnel = 'ignoredInTunnel',
  /** No progress on the roads where the prediction is in a tunnel: the silence is the tunnel's. */
  enterTunnel = 'enterTunnel',
  /** No progress on the roads: a route again (`RouteProgressMissingReason`). */
  reroute = 'reroute',
  /** A short silence: the navigator gets the last position again. */
  refeedPosition = 'refeedPosition',
}

/** The decision of one watchdog tick, once a second for the life of guidance. */
export function watchdogAction(input: WatchdogInput): WatchdogAction {
  const { state, locationTime, metersFromOrigin, lastProgressTime } = input;
  if (state === GuidanceState.ROUTING_FAILED) {
    if (input.offlineModeOn || locationTime === null || metersFromOrigin === null) return WatchdogAction.none;
    return metersFromOrigin >= movedMeters ? WatchdogAction.retryRouting : WatchdogAction.none;
  }
  if (
    (state !== GuidanceState.GUIDING && state !== GuidanceState.GO_TO_ROUTE) ||
    locationTime === null ||
    metersFromOrigin === null ||
    lastProgressTime === null
  ) {
    return WatchdogAction.none;
  }
  if (locationTime === undefined) return WatchdogAction.none;
  const silence = Math.trunc(locationTime) - Math.trunc(lastProgressTime);
  if (silence > missingProgressMs && metersFromOrigin >= movedMeters) {
    if (!input.mapMatched) {
      if (state === GuidanceState.GUIDING) return WatchdogAction.goToRoute;
      return (input.metersFromGoToRouteAnchor ?? 0) > movedMeters
        ? WatchdogAction.rerouteFromGoToRoute
        : WatchdogAction.none;
    }
    if (input.tunnelUpdateMissing) return WatchdogAction.ignoredInTunnel;
    if (input.predictedInTunnel) return WatchdogAction.enterTunnel;
    return WatchdogAction.reroute;
  }
  return silence > staleProgressMs ? WatchdogAction.refeedPosition : WatchdogAction.none;
}
