import type { ComputeRouteReason } from './compute_route_reason';

/** A request for a new guidance route; a new object per request, so a repeated reason is heard again. */
export class ReRouteReason {
  constructor(readonly reason: ComputeRouteReason) {}
}

/** The next maneuver's index from a progress report (−1 without maneuver progress), for the stickiness counter. */
export class StickinessCounterCheckReason {
  constructor(readonly nextManeuverIndex: number) {}
}
