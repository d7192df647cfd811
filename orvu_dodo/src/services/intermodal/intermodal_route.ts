import type { Route } from 'orvu_sdk/sdk/routing/route';

/**
 * One row of the planner's results: the engine routes of its legs in travel order, with their
 * summed length (metres), duration and traffic delay (whole seconds per leg), summed once.
 */
export class IntermodalRoute {
  readonly routes: readonly Route[];
  readonly length: number;
  readonly duration: number;
  readonly traffic: number;

  constructor(
    routes: readonly Route[],
    /** Set on the rows the combined search assembles from a walk to a parked car and the drive on. */
    readonly usingParkedCarLocation = false,
  ) {
    this.routes = Object.freeze([...routes]);
    this.length = sum(routes, (route) => route.lengthInMeters);
    this.duration = sum(routes, (route) => route.duration.inSeconds);
    this.traffic = sum(routes, (route) => route.trafficDelay.inSeconds);
  }

  /** Whether the legs travel in at least two different ways (a walk and a drive). */
  get isIntermodalRoute(): boolean {
    return new Set(this.routes.map((route) => route.requestedTransportMode)).size >= 2;
  }
}

function sum(routes: readonly Route[], of: (route: Route) => number): number {
  return routes.reduce((total, route) => total + of(route), 0);
}
