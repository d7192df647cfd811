/*
 * Combines general route options, text options and avoidance options into the one record a bicycle
 * route is asked for with. Each part is a record of its own, converted through the kind its own
 * module exports, so this shape just names the parts.
 */
import { defineRecord } from '../../_record_shape';
import { AvoidanceOptions, avoidanceOptionsKind } from './avoidance_options';
import { RouteOptions, routeOptionsKind } from './route_options';
import { RouteTextOptions, routeTextOptionsKind } from './route_text_options';

/** The options of a bicycle route. */
export class BicycleOptions {
  /**
   * Every part is built anew for each object, so changing a part of one bicycle route's options
   * does not touch another's.
   */
  routeOptions: RouteOptions = new RouteOptions();
  textOptions: RouteTextOptions = new RouteTextOptions();
  avoidanceOptions: AvoidanceOptions = new AvoidanceOptions();

  equals(other: unknown): boolean {
    return bicycleOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return bicycleOptionsShape.hash(this);
  }
}

const bicycleOptionsShape = defineRecord({
  name: 'BicycleOptions',
  nativeName: 'sdk_routing_BicycleOptions',
  type: BicycleOptions,
  fields: { routeOptions: routeOptionsKind, textOptions: routeTextOptionsKind, avoidanceOptions: avoidanceOptionsKind },
});

export const bicycleOptionsKind = bicycleOptionsShape.kind;
export const sdkRoutingBicycleoptionsToFfi = bicycleOptionsShape.toFfi;
export const sdkRoutingBicycleoptionsFromFfi = bicycleOptionsShape.fromFfi;
export const sdkRoutingBicycleoptionsReleaseFfiHandle = bicycleOptionsShape.releaseFfiHandle;
