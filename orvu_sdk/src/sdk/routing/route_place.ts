/*
 * Describes one end of a section as a read-only value from the engine. Only the type and the
 * coordinates on the road network are sure to be there; the other ten fields may be null and need
 * a check before use. A type number outside its enumeration makes the whole read fail with a
 * StateError.
 */
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind, nullableIntKind, nullableStringKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { nullableChargingStationKind, type ChargingStation } from './charging_station';
import {
  nullableIndoorLocationDataInternalKind,
  type IndoorLocationDataInternal,
} from './indoor_location_data_internal';
import { routePlaceTypeKind, type RoutePlaceType } from './route_place_type';
import { nullableSideOfDestinationKind, type SideOfDestination } from './side_of_destination';

/** Where a section departs or arrives. */
export class RoutePlace {
  /**
   * Read through an enumeration kind, so it holds a string such as 'station', not the engine's
   * number.
   */
  declare readonly type: RoutePlaceType;
  /** The request's waypoint the place stands for; absent for a place that is no stop. */
  declare readonly waypointIndex: number | null;
  /** The coordinates as the request gave them. */
  declare readonly originalCoordinates: GeoCoordinates | null;
  /** The coordinates on the road network. */
  declare readonly mapMatchedCoordinates: GeoCoordinates;
  /**
   * May be null even though the matched coordinates never are.
   */
  declare readonly displayCoordinates: GeoCoordinates | null;
  /**
   * Null means that no charge is given, which differs from a charge of 0.
   */
  declare readonly chargeInKilowattHours: number | null;
  declare readonly chargingStation: ChargingStation | null;
  declare readonly name: string | null;
  declare readonly id: string | null;
  declare readonly platform: string | null;
  /**
   * Null differs from the value 'undefined', which is a member of that enumeration with the number
   * 0.
   */
  declare readonly sideOfDestination: SideOfDestination | null;
  declare readonly indoorLocation: IndoorLocationDataInternal | null;

  // Read from the engine only.
  private constructor() {}

  /**
   * Compares field values, so two reads of the same place give separate objects that are equal.
   */
  equals(other: unknown): boolean {
    return routePlaceShape.equals(this, other);
  }

  hashCode(): number {
    return routePlaceShape.hash(this);
  }
}

/**
 * Each nullable field pairs with a nullable kind; the cast is there because the constructor is
 * private.
 */
const routePlaceShape = defineRecord({
  name: 'RoutePlace',
  nativeName: 'sdk_routing_RoutePlace',
  type: RoutePlace as unknown as abstract new () => RoutePlace,
  fields: {
    type: routePlaceTypeKind,
    waypointIndex: nullableIntKind,
    originalCoordinates: nullableGeoCoordinatesKind,
    mapMatchedCoordinates: geoCoordinatesKind,
    displayCoordinates: nullableGeoCoordinatesKind,
    chargeInKilowattHours: nullableDoubleKind,
    chargingStation: nullableChargingStationKind,
    name: nullableStringKind,
    id: nullableStringKind,
    platform: nullableStringKind,
    sideOfDestination: nullableSideOfDestinationKind,
    indoorLocation: nullableIndoorLocationDataInternalKind,
  },
});

export const routePlaceKind = routePlaceShape.kind;
export const sdkRoutingRouteplaceFromFfi = routePlaceShape.fromFfi;
export const sdkRoutingRouteplaceReleaseFfiHandle = routePlaceShape.releaseFfiHandle;
