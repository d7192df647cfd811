/*
 * Holds the settings of a walking route and describes how they cross to the engine and back. The
 * object is mutable and every field has a default, so an app creates it and changes what it needs.
 * Equality and hash follow the current field values.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { AvoidanceOptions, avoidanceOptionsKind } from './avoidance_options';
import { RouteOptions, routeOptionsKind } from './route_options';
import { RouteTextOptions, routeTextOptionsKind } from './route_text_options';

/** The options of a walk: at 1 m/s unless set. */
export class PedestrianOptions {
  /**
   * Each instance gets its own nested objects, so they can be changed in place.
   */
  routeOptions: RouteOptions = new RouteOptions();
  textOptions: RouteTextOptions = new RouteTextOptions();
  avoidanceOptions: AvoidanceOptions = new AvoidanceOptions();
  /**
   * The default equals 3.6 km/h, or 500 metres in 500 seconds.
   */
  walkSpeedInMetersPerSecond = 1.0;

  equals(other: unknown): boolean {
    return pedestrianOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return pedestrianOptionsShape.hash(this);
  }
}

/**
 * The keys must match the class fields, and each kind must fit the type of its field.
 */
const pedestrianOptionsShape = defineRecord({
  name: 'PedestrianOptions',
  nativeName: 'sdk_routing_PedestrianOptions',
  type: PedestrianOptions,
  fields: {
    routeOptions: routeOptionsKind,
    textOptions: routeTextOptionsKind,
    avoidanceOptions: avoidanceOptionsKind,
    walkSpeedInMetersPerSecond: doubleKind,
  },
});

export const pedestrianOptionsKind = pedestrianOptionsShape.kind;
export const sdkRoutingPedestrianoptionsToFfi = pedestrianOptionsShape.toFfi;
export const sdkRoutingPedestrianoptionsFromFfi = pedestrianOptionsShape.fromFfi;
export const sdkRoutingPedestrianoptionsReleaseFfiHandle = pedestrianOptionsShape.releaseFfiHandle;
