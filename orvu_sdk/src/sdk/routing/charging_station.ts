/*
 * Describes a charging station on a route as a read-only record that comes from the engine. Its
 * connector attributes and its brand and operator are records in their own right, converted by
 * their own nullable kinds. The shape ties these together and supplies equality, hash, reading and
 * handle release.
 */
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import { nullableNameIdKind, type NameID } from '../core/name_id';
import {
  nullableChargingConnectorAttributesKind,
  type ChargingConnectorAttributes,
} from './charging_connector_attributes';
import { routingNameIdList } from './routing_common_lists';

/** A charging station for electric vehicles at a place of a route. */
export class ChargingStation {
  /**
   * Each of these five may be null on its own, so a station can have a name but no id, or an
   * operator but no brand.
   */
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly connectorAttributes: ChargingConnectorAttributes | null;
  declare readonly brand: NameID | null;
  declare readonly chargePointOperator: NameID | null;
  /** The e-mobility service providers that match the station; may be empty, never absent. */
  declare readonly matchingEMobilityServiceProviders: readonly NameID[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return chargingStationShape.equals(this, other);
  }

  hashCode(): number {
    return chargingStationShape.hash(this);
  }
}

/**
 * Two casts serve the type checker and change nothing at run time: one gets past the private
 * constructor, the other presents the mutable list kind as the read-only list the class declares.
 */
const chargingStationShape = defineRecord({
  name: 'ChargingStation',
  nativeName: 'sdk_routing_ChargingStation',
  type: ChargingStation as unknown as abstract new () => ChargingStation,
  fields: {
    id: nullableStringKind,
    name: nullableStringKind,
    connectorAttributes: nullableChargingConnectorAttributesKind,
    brand: nullableNameIdKind,
    chargePointOperator: nullableNameIdKind,
    matchingEMobilityServiceProviders: routingNameIdList.kind as FfiKind<readonly NameID[]>,
  },
});

/**
 * The plain kind is not exported, so a record built on this one has to allow for a missing
 * station.
 */
export const nullableChargingStationKind = chargingStationShape.nullableKind;
export const sdkRoutingChargingstationFromFfi = chargingStationShape.fromFfi;
export const sdkRoutingChargingstationFromFfiNullable = chargingStationShape.fromFfiNullable;
export const sdkRoutingChargingstationReleaseFfiHandle = chargingStationShape.releaseFfiHandle;
export const sdkRoutingChargingstationReleaseFfiHandleNullable = chargingStationShape.releaseFfiHandleNullable;
