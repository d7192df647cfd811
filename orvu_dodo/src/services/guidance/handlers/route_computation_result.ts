import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { ComputeRouteReason } from './compute_route_reason';

/** How a route computation ended: with routes, with an error, not started, or asking to be made again with another reason. */
export enum RouteComputationResultStatus {
  success = 'success',
  error = 'error',
  discarded = 'discarded',
  reTrigger = 'reTrigger',
}

/** What one route computation of guidance gave, with the token and reason of its request. */
export class RouteComputationResult {
  private constructor(
    readonly status: RouteComputationResultStatus,
    /** Best first; empty unless the status is `success`. */
    readonly routes: readonly Route[],
    readonly token: string,
    readonly reason: ComputeRouteReason,
    readonly error: unknown = null,
  ) {}

  static withSuccess(routes: readonly Route[], token: string, reason: ComputeRouteReason): RouteComputationResult {
    return new RouteComputationResult(RouteComputationResultStatus.success, routes, token, reason);
  }

  static withError(error: unknown, token: string, reason: ComputeRouteReason): RouteComputationResult {
    return new RouteComputationResult(RouteComputationResultStatus.error, [], token, reason, error);
  }

  static withCustomStatus(
    status: RouteComputationResultStatus,
    token: string,
    reason: ComputeRouteReason,
  ): RouteComputationResult {
    return new RouteComputationResult(status, [], token, reason);
  }
}
