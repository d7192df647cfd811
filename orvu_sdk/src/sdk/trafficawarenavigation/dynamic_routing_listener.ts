/*
 * Lets app code receive the results of the dynamic routing engine. The app either implements the
 * interface on its own object or passes two functions to the `DynamicRoutingListener` constructor,
 * which wraps them in an object of that interface. The shape at the end describes both callbacks
 * to the native side, which then calls in with a better route or an error. Listeners travel only
 * from the app to the engine, not the other way.
 */
import { StateError } from 'platform/runtime';
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { intKind } from '../../builtin_types__conversion';
import { routeKind, type Route } from '../routing/route';
import { routingErrorKind, type RoutingError } from '../routing/routing_error';

/** Hears what the dynamic routing engine finds for the route it watches. */
export interface DynamicRoutingListener {
  /**
   * A route faster than the one followed, with the engine's differences of arrival time (seconds)
   * and length (metres), passed on as the engine reports them.
   */
  onBetterRouteFound(newRoute: Route, etaDifferenceInSeconds: number, distanceDifferenceInMeters: number): void;
  onRoutingError(routingError: RoutingError): void;
}

/** A listener made from two functions, which get the engine's arguments unchanged. */
export class DynamicRoutingListener$Lambdas implements DynamicRoutingListener {
  constructor(
    private readonly onBetterRouteFoundFunction: (
      newRoute: Route,
      etaDifferenceInSeconds: number,
      distanceDifferenceInMeters: number,
    ) => void,
    private readonly onRoutingErrorFunction: (routingError: RoutingError) => void,
  ) {}

  /**
   * The function is called as a property of this object, so one written with `function` sees the
   * listener as `this`; an arrow function keeps its own.
   */
  onBetterRouteFound(newRoute: Route, etaDifferenceInSeconds: number, distanceDifferenceInMeters: number): void {
    this.onBetterRouteFoundFunction(newRoute, etaDifferenceInSeconds, distanceDifferenceInMeters);
  }

  onRoutingError(routingError: RoutingError): void {
    this.onRoutingErrorFunction(routingError);
  }
}

/**
 * Gives the interface a constructor at run time, where an interface by itself has no value. The
 * returned object replaces `this`, so callers get a `DynamicRoutingListener$Lambdas`.
 */
export const DynamicRoutingListener = class {
  constructor(
    onBetterRouteFound: (newRoute: Route, etaDifferenceInSeconds: number, distanceDifferenceInMeters: number) => void,
    onRoutingError: (routingError: RoutingError) => void,
  ) {
    return new DynamicRoutingListener$Lambdas(onBetterRouteFound, onRoutingError);
  }
} as unknown as new (
  onBetterRouteFound: (newRoute: Route, etaDifferenceInSeconds: number, distanceDifferenceInMeters: number) => void,
  onRoutingError: (routingError: RoutingError) => void,
) => DynamicRoutingListener;

const dynamicRoutingListenerShape = defineInterface<DynamicRoutingListener>({
  name: 'DynamicRoutingListener',
  nativeName: 'sdk_trafficawarenavigation_DynamicRoutingListener',
  // Looks for the method instead of a class, so any app object that implements the interface is
  // accepted. The `?.` makes null and undefined give false instead of throwing.
  is: (value): value is DynamicRoutingListener =>
    typeof (value as DynamicRoutingListener | null)?.onBetterRouteFound === 'function',
  // There is no way to build an app listener around a foreign native handle, so such a handle ends
  // in a `StateError`.
  wrap: () => {
    throw new StateError('The engine gave a DynamicRoutingListener that the app did not make.');
  },
  methods: [
    interfaceMethod<DynamicRoutingListener>('onBetterRouteFound', [routeKind, intKind, intKind]),
    interfaceMethod<DynamicRoutingListener>('onRoutingError', [routingErrorKind]),
  ],
});

export const dynamicRoutingListenerKind = dynamicRoutingListenerShape.kind;
export const sdkTrafficawarenavigationDynamicroutinglistenerToFfi = dynamicRoutingListenerShape.toFfi;
export const sdkTrafficawarenavigationDynamicroutinglistenerReleaseFfiHandle =
  dynamicRoutingListenerShape.releaseFfiHandle;
/**
 * The indexes follow the order of `methods` above: 0 is `onBetterRouteFound` and 1 is
 * `onRoutingError`. Reordering that list without these lines would swap the two callbacks.
 */
export const _sdkTrafficawarenavigationDynamicroutinglisteneronBetterRouteFoundStatic =
  dynamicRoutingListenerShape.staticEntries[0]!;
export const _sdkTrafficawarenavigationDynamicroutinglisteneronRoutingErrorStatic =
  dynamicRoutingListenerShape.staticEntries[1]!;
