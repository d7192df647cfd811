import { routeCallbackFailures, takeCallbackFailure } from '../../_callback_failures';
import { defineFunctionType } from '../../_interface_shape';
import type { Route } from './route';
import { routingRouteList } from './route';
import { nullableRoutingErrorKind, type RoutingError } from './routing_error';

/** The answer to a route calculation: no error and the routes, or the error (and no routes). */
export type CalculateRouteCallback = (error: RoutingError | null, routes: Route[] | null) => void;

const calculateRouteCallbackShape = defineFunctionType<CalculateRouteCallback>({
  name: 'CalculateRouteCallback',
  nativeName: 'sdk_routing_CalculateRouteCallback',
  params: [nullableRoutingErrorKind, routingRouteList.nullableKind],
});

export const calculateRouteCallbackKind = calculateRouteCallbackShape.kind;
export const sdkRoutingCalculateroutecallbackToFfi = calculateRouteCallbackShape.toFfi;
export const sdkRoutingCalculateroutecallbackReleaseFfiHandle = calculateRouteCallbackShape.releaseFfiHandle;

/**
 * A callback that settles one calculation: its routes, or its `RoutingError` as the reason. An
 * answer the binding can't read (an error number outside `RoutingError`) rejects with the
 * binding's error instead of never settling.
 */
export function settlingCalculateRouteCallback(
  resolve: (routes: Route[]) => void,
  reject: (reason: unknown) => void,
): CalculateRouteCallback {
  return routeCallbackFailures<CalculateRouteCallback>(
    (error, routes) => (error === null ? resolve(routes ?? []) : reject(error)),
    reject,
  );
}

/**
 * `callback`, answering for `caller`: an engine that hands a calculation on with a callback of
 * its own (the app's hybrid engine) passes with it where an unreadable answer must go, so that
 * whoever waits on `caller` hears of it too.
 */
export function answeringFor(caller: CalculateRouteCallback, callback: CalculateRouteCallback): CalculateRouteCallback {
  return routeCallbackFailures(callback, (error) => {
    if (!takeCallbackFailure(caller, error)) throw error;
  });
}
