/*
 * Wraps the text of a route handle as a value that crosses in both directions. The constructor is
 * public, so an app can rebuild a handle from text it kept.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';

/** The engine's opaque text that identifies a calculated route, for refreshing it later. */
export class RouteHandle {
  constructor(readonly handle: string) {}

  /**
   * Compares class and text: two handles over 'x' are equal, while a plain object { handle: 'x' }
   * or null is not.
   */
  equals(other: unknown): boolean {
    return routeHandleShape.equals(this, other);
  }

  hashCode(): number {
    return routeHandleShape.hash(this);
  }
}

const routeHandleShape = defineRecord({
  name: 'RouteHandle',
  nativeName: 'sdk_routing_RouteHandle',
  type: RouteHandle,
  fields: { handle: stringKind },
});

export const routeHandleKind = routeHandleShape.kind;
/**
 * Route reads its handle through this kind, since a route may have none.
 */
export const nullableRouteHandleKind = routeHandleShape.nullableKind;
export const sdkRoutingRoutehandleToFfi = routeHandleShape.toFfi;
export const sdkRoutingRoutehandleFromFfi = routeHandleShape.fromFfi;
export const sdkRoutingRoutehandleReleaseFfiHandle = routeHandleShape.releaseFfiHandle;
export const sdkRoutingRoutehandleFromFfiNullable = routeHandleShape.fromFfiNullable;
export const sdkRoutingRoutehandleReleaseFfiHandleNullable = routeHandleShape.releaseFfiHandleNullable;
