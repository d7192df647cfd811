/*
 * Models a charging place as a record of stations, service providers, access rules, details and
 * supply points. The class stores the fields and passes comparing and hashing to the shape below,
 * which also supplies the engine conversions and maps each field name to the kind that carries it.
 * Nested records and lists bring their kinds from their own modules.
 */
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import { searchEVAccessRestrictionReasonList, type EVAccessRestrictionReason } from './e_v_access_restriction_reason';
import { nullableEVAccessTypeKind, type EVAccessType } from './e_v_access_type';
import { searchEVChargingStationList, type EVChargingStation } from './e_v_charging_station';
import { nullableEVChargingPoolDetailsKind, type EVChargingPoolDetails } from './e_v_charging_pool_details';
import { searchEMobilityServiceProviderList, type EMobilityServiceProvider } from './e_mobility_service_provider';
import { searchEvseList, type Evse } from './evse';

export interface EVChargingPoolFields {
  /**
   * The lists have no null form: a pool without stations has an empty list, while a single value
   * such as `access` is null when it is not given.
   */
  readonly chargingStations: readonly EVChargingStation[];
  readonly eMobilityServiceProviders: readonly EMobilityServiceProvider[];
  readonly access: EVAccessType | null;
  readonly accessRestrictionReasons: readonly EVAccessRestrictionReason[];
  readonly details: EVChargingPoolDetails | null;
  readonly id: string | null;
  readonly cpoId: string | null;
  readonly evseInfo: readonly Evse[];
}

/**
 * Merges with the class of the same name, which gets its field types from here. The compiler
 * therefore does not check that the constructor sets them.
 */
export interface EVChargingPool extends EVChargingPoolFields {}

/** The charging facility of one place. */
export class EVChargingPool {
  constructor(fields: EVChargingPoolFields) {
    // A shallow copy: the lists stay the arrays the caller passed, so a later change to one of
    // them shows in the pool.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return eVChargingPoolShape.equals(this, other);
  }

  hashCode(): number {
    return eVChargingPoolShape.hash(this);
  }
}

/**
 * Must follow the class, because `type` reads it while the module loads. The methods above reach
 * this constant when they are called, by which time it is set.
 */
const eVChargingPoolShape = defineRecord({
  name: 'EVChargingPool',
  nativeName: 'sdk_search_EVChargingPool',
  type: EVChargingPool,
  fields: {
    chargingStations: searchEVChargingStationList.readonlyKind,
    eMobilityServiceProviders: searchEMobilityServiceProviderList.readonlyKind,
    access: nullableEVAccessTypeKind,
    accessRestrictionReasons: searchEVAccessRestrictionReasonList.readonlyKind,
    details: nullableEVChargingPoolDetailsKind,
    id: nullableStringKind,
    cpoId: nullableStringKind,
    evseInfo: searchEvseList.readonlyKind,
  },
});

export const eVChargingPoolKind = eVChargingPoolShape.kind;
export const nullableEVChargingPoolKind = eVChargingPoolShape.nullableKind;
export const sdkSearchEvchargingpoolToFfi = eVChargingPoolShape.toFfi;
export const sdkSearchEvchargingpoolFromFfi = eVChargingPoolShape.fromFfi;
export const sdkSearchEvchargingpoolReleaseFfiHandle = eVChargingPoolShape.releaseFfiHandle;
export const sdkSearchEvchargingpoolToFfiNullable = eVChargingPoolShape.toFfiNullable;
export const sdkSearchEvchargingpoolFromFfiNullable = eVChargingPoolShape.fromFfiNullable;
export const sdkSearchEvchargingpoolReleaseFfiHandleNullable = eVChargingPoolShape.releaseFfiHandleNullable;
