/*
 * Creates refresh options held by the engine, one factory for each of five transports. A static
 * factory forwards to a shared wrapper over the handle 0, which passes the options to the engine
 * and gets a new wrapped object back. The app sees only a handle, so the options cannot be read
 * back or changed through this type. Choosing another transport means making another object.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { bicycleOptionsKind, type BicycleOptions } from './bicycle_options';
import { carOptionsKind, type CarOptions } from './car_options';
import { pedestrianOptionsKind, type PedestrianOptions } from './pedestrian_options';
import { scooterOptionsKind, type ScooterOptions } from './scooter_options';
import { truckOptionsKind, type TruckOptions } from './truck_options';

/** The options of a route refresh: the options of exactly one transport, kept by the engine. */
export interface RefreshRouteOptions {
  readonly handle: number;
}

/**
 * Deferred in a function because the shape is initialized at the end of the module, after the
 * members that need it.
 */
const constructed = () => refreshRouteOptionsShape.constructed;

/**
 * Each entry takes one options kind, so an object cannot be made from two transports or from none.
 */
const refreshRouteOptionsMembers = declareMembers('sdk_routing_RefreshRouteOptions', {
  withCarOptions: make([carOptionsKind], constructed),
  withTruckOptions: make([truckOptionsKind], constructed),
  withPedestrianOptions: make([pedestrianOptionsKind], constructed),
  withBicycleOptions: make([bicycleOptionsKind], constructed),
  withScooterOptions: make([scooterOptionsKind], constructed),
});

/** The wrapper of the engine's refresh options; over the handle 0 it only makes new ones. */
export class RefreshRouteOptions$Impl
  extends withMembers(NativeBase, refreshRouteOptionsMembers)
  implements RefreshRouteOptions {}

/**
 * Has no construct signature, so new RefreshRouteOptions() does not type-check and the factories
 * are the way in.
 */
interface RefreshRouteOptionsStatics {
  readonly $prototype: RefreshRouteOptions$Impl;
  withCarOptions(options: CarOptions): RefreshRouteOptions;
  withTruckOptions(options: TruckOptions): RefreshRouteOptions;
  withPedestrianOptions(options: PedestrianOptions): RefreshRouteOptions;
  withBicycleOptions(options: BicycleOptions): RefreshRouteOptions;
  withScooterOptions(options: ScooterOptions): RefreshRouteOptions;
}

export const RefreshRouteOptions: RefreshRouteOptionsStatics = class {
  /**
   * Made once when the module loads; the factories need it as a receiver.
   */
  static readonly $prototype = new RefreshRouteOptions$Impl(0);

  static withCarOptions(options: CarOptions): RefreshRouteOptions {
    // Names the constant instead of using this, so the factory also works when it is passed around
    // as a bare function.
    return RefreshRouteOptions.$prototype.withCarOptions(options);
  }

  static withTruckOptions(options: TruckOptions): RefreshRouteOptions {
    return RefreshRouteOptions.$prototype.withTruckOptions(options);
  }

  static withPedestrianOptions(options: PedestrianOptions): RefreshRouteOptions {
    return RefreshRouteOptions.$prototype.withPedestrianOptions(options);
  }

  static withBicycleOptions(options: BicycleOptions): RefreshRouteOptions {
    return RefreshRouteOptions.$prototype.withBicycleOptions(options);
  }

  static withScooterOptions(options: ScooterOptions): RefreshRouteOptions {
    return RefreshRouteOptions.$prototype.withScooterOptions(options);
  }
};

const refreshRouteOptionsShape: HandleClassShape<RefreshRouteOptions> = defineHandleClass<RefreshRouteOptions>({
  name: 'RefreshRouteOptions',
  nativeName: 'sdk_routing_RefreshRouteOptions',
  // The interface asks only for a numeric handle, which many objects could satisfy, so the runtime
  // test looks for the wrapper class.
  is: (value): value is RefreshRouteOptions => value instanceof RefreshRouteOptions$Impl,
  wrap: (handle) => new RefreshRouteOptions$Impl(handle),
});

export const refreshRouteOptionsKind = refreshRouteOptionsShape.kind;
export const sdkRoutingRefreshrouteoptionsToFfi = refreshRouteOptionsShape.toFfi;
export const sdkRoutingRefreshrouteoptionsReleaseFfiHandle = refreshRouteOptionsShape.releaseFfiHandle;
