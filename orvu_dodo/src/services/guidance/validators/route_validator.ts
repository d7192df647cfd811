import { fineLog } from '../../../logging/service_logger';
import type { Prefs } from '../../prefs/prefs';
import {
  IgnoreOptionsReason,
  RoutingPreferenceChangeReason,
  StickinessFailedReason,
} from '../handlers/compute_route_reason';
import type { RouteComputationResult } from '../handlers/route_computation_result';

const TAG = 'ROUTE VALIDATION';

/** What guidance does with a computed route: the verdict of `RouteValidator`. */
export enum RouteValidatorResult {
  outdatedRoute = 'outdatedRoute',
  stickinessFailed = 'stickinessFailed',
  routePreferenceChanged = 'routePreferenceChanged',
  ignoreRouteOptions = 'ignoreRouteOptions',
  routeOptionNotEmpty = 'routeOptionNotEmpty',
  noRoute = 'noRoute',
  invalidRoute = 'invalidRoute',
  success = 'success',
}

/** Judges the result of a guidance route computation. */
export class RouteValidator {
  constructor(private readonly globals: { readonly prefs: Prefs }) {}

  /**
   * The checks in order: a result of an older request is outdated; a failed way back onto the
   * route; no route, by why it was asked for and whether options were set; else the first route
   * is a success only with a length: a route of 0 m leads nowhere and would end guidance at once.
   */
  validateRoute(
    result: RouteComputationResult,
    routeOptions: readonly string[],
    latestToken: string | null,
  ): RouteValidatorResult {
    if (result.token !== latestToken) {
      fineLog(TAG, 'Routing ignored since outdated');
      return RouteValidatorResult.outdatedRoute;
    }
    if (result.reason instanceof StickinessFailedReason) {
      fineLog(TAG, 'Unable to stick/return to route.');
      return RouteValidatorResult.stickinessFailed;
    }
    const route = result.routes[0];
    if (route === undefined) {
      fineLog(TAG, 'Routing failed with no route');
      if (result.reason instanceof RoutingPreferenceChangeReason) return RouteValidatorResult.routePreferenceChanged;
      if (result.reason instanceof IgnoreOptionsReason && this.globals.prefs.isOfflineModeOn.value)
        return RouteValidatorResult.ignoreRouteOptions;
      return routeOptions.length > 0 ? RouteValidatorResult.routeOptionNotEmpty : RouteValidatorResult.noRoute;
    }
    if (route.lengthInMeters > 0) return RouteValidatorResult.success;
    fineLog(TAG, `Route is invalid (length is ${route.lengthInMeters}).`);
    return RouteValidatorResult.invalidRoute;
  }
}
