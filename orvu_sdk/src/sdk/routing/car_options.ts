/*
 * Adds the car's specifications to the options shared by motor routes and makes the whole a record
 * for the engine. Equality and hash go through the car's own shape, which knows the added field.
 */
import { defineRecord } from '../../_record_shape';
import { CarSpecifications, carSpecificationsKind } from '../transport/car_specifications';
import { MotorRouteOptions, motorRouteOptionFields } from './motor_route_options';

/** The options of a car route; every part at its defaults unless set. */
export class CarOptions extends MotorRouteOptions {
  carSpecifications: CarSpecifications = new CarSpecifications();

  equals(other: unknown): boolean {
    return carOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return carOptionsShape.hash(this);
  }
}

/**
 * The inherited fields are spread in from the base module, so a field added to that list reaches
 * this record without a change here.
 */
const carOptionsShape = defineRecord({
  name: 'CarOptions',
  nativeName: 'sdk_routing_CarOptions',
  type: CarOptions,
  fields: { ...motorRouteOptionFields, carSpecifications: carSpecificationsKind },
});

export const carOptionsKind = carOptionsShape.kind;
export const sdkRoutingCaroptionsToFfi = carOptionsShape.toFfi;
export const sdkRoutingCaroptionsFromFfi = carOptionsShape.fromFfi;
export const sdkRoutingCaroptionsReleaseFfiHandle = carOptionsShape.releaseFfiHandle;
