/*
 * Describes a group of like connectors in a charging pool: supplier, plug and power feed,
 * electrical limits, connector counts by state and time of the last update. An instance is filled
 * from one object of fields, and its comparison, hash and engine conversions come from the shape
 * below, which names a kind for each field. The list at the end is what a pool uses for its
 * `chargingStations`.
 */
import type { DateTime } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import {
  nullableBooleanKind,
  nullableDateKind,
  nullableDoubleKind,
  nullableIntKind,
  nullableStringKind,
} from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

export interface EVChargingStationFields {
  readonly supplierName: string | null;
  readonly connectorTypeName: string | null;
  readonly connectorTypeId: string | null;
  readonly powerFeedTypeName: string | null;
  readonly powerFeedTypeId: string | null;
  /**
   * Goes through the double kind, so a fraction such as 7.4 is possible; the connector counts use
   * the integer kind.
   */
  readonly maxPowerInKilowatts: number | null;
  /**
   * Each count is nullable on its own and no sum is checked here, so a reader must be ready for a
   * total beside a null `availableConnectorCount`.
   */
  readonly connectorCount: number | null;
  readonly availableConnectorCount: number | null;
  readonly occupiedConnectorCount: number | null;
  readonly outOfServiceConnectorCount: number | null;
  readonly reservedConnectorCount: number | null;
  readonly lastUpdated: DateTime | null;
  readonly chargingMode: string | null;
  /**
   * A range is carried as text and is not parsed here.
   */
  readonly voltageRangeInVolts: string | null;
  readonly currentRangeInAmperes: string | null;
  readonly phaseCount: number | null;
  readonly hasFixedCable: boolean | null;
}

/**
 * Supplies the class's field types by merging with it. A new field needs an entry in the fields
 * interface and in the shape.
 */
export interface EVChargingStation extends EVChargingStationFields {}

/** One charging station of a pool: a group of like connectors. */
export class EVChargingStation {
  constructor(fields: EVChargingStationFields) {
    // Fields arrive by name: with seventeen of them, many of the same type, positional arguments
    // could be swapped without a compile error.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return eVChargingStationShape.equals(this, other);
  }

  hashCode(): number {
    return eVChargingStationShape.hash(this);
  }
}

const eVChargingStationShape = defineRecord({
  name: 'EVChargingStation',
  nativeName: 'sdk_search_EVChargingStation',
  type: EVChargingStation,
  fields: {
    supplierName: nullableStringKind,
    connectorTypeName: nullableStringKind,
    connectorTypeId: nullableStringKind,
    powerFeedTypeName: nullableStringKind,
    powerFeedTypeId: nullableStringKind,
    maxPowerInKilowatts: nullableDoubleKind,
    connectorCount: nullableIntKind,
    availableConnectorCount: nullableIntKind,
    occupiedConnectorCount: nullableIntKind,
    outOfServiceConnectorCount: nullableIntKind,
    reservedConnectorCount: nullableIntKind,
    lastUpdated: nullableDateKind,
    chargingMode: nullableStringKind,
    voltageRangeInVolts: nullableStringKind,
    currentRangeInAmperes: nullableStringKind,
    phaseCount: nullableIntKind,
    hasFixedCable: nullableBooleanKind,
  },
});

export const eVChargingStationKind = eVChargingStationShape.kind;
export const sdkSearchEvchargingstationToFfi = eVChargingStationShape.toFfi;
export const sdkSearchEvchargingstationFromFfi = eVChargingStationShape.fromFfi;
export const sdkSearchEvchargingstationReleaseFfiHandle = eVChargingStationShape.releaseFfiHandle;

/** The search group's list of `EVChargingStation`, which lives beside its element. */
export const searchEVChargingStationList = searchList(eVChargingStationKind);
