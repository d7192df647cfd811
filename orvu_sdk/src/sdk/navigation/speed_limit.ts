/*
 * Holds the speed limits for a stretch of road as a value record and lets the engine work out
 * which one is in force. The stored limits are copied in by the constructor, and equality, hashing
 * and conversion come from the record shape. The effective limit is not stored: the class hands
 * itself to a shared native-backed object, which passes the record to the engine. The member table
 * and the shape refer to each other, so one side is looked up late.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';

/**
 * Wrapped in a function because `speedLimitShape` is a `const` declared further down; reading its
 * kind here while the module loads would throw a ReferenceError.
 */
const ownKind = (): FfiKind<SpeedLimit> => speedLimitShape.kind;

const speedLimitMembers = declareMembers('sdk_navigation_SpeedLimit', {
  effectiveSpeedLimitInMetersPerSecond: recordMethod(ownKind, [], nullableDoubleKind),
});

/** The native-backed operation of `SpeedLimit`, shared by all speed limits through `SpeedLimit.$prototype`. */
export class SpeedLimit$Impl extends withMembers(RecordImpl, speedLimitMembers) {}

export interface SpeedLimitFields {
  /** The posted limit. */
  readonly speedLimitInMetersPerSecond: number | null;
  readonly advisorySpeedLimitInMetersPerSecond: number | null;
  readonly snowSpeedLimitInMetersPerSecond: number | null;
  readonly rainSpeedLimitInMetersPerSecond: number | null;
  readonly fogSpeedLimitInMetersPerSecond: number | null;
  readonly optimalWeatherSpeedLimitInMetersPerSecond: number | null;
  readonly schoolZoneSpeedLimitInMetersPerSecond: number | null;
  readonly timeDependentSpeedLimitInMetersPerSecond: number | null;
}

/**
 * Merges with the class of the same name, giving it the typed fields without declaring each again
 * in the class body.
 */
export interface SpeedLimit extends SpeedLimitFields {}

/** The speed limits of the road being driven, in metres per second; an absent one the road has not. */
export class SpeedLimit {
  static readonly $prototype = new SpeedLimit$Impl();

  constructor(fields: SpeedLimitFields) {
    // Copies the values, so the caller's object is not kept. `readonly` is checked at compile time
    // and does not freeze the result.
    Object.assign(this, fields);
  }

  /** The limit in force now, as the engine decides it; absent when it decides none. */
  effectiveSpeedLimitInMetersPerSecond(): number | null {
    // The record goes along as an argument because the shared object is created without any limits
    // of its own.
    return SpeedLimit.$prototype.effectiveSpeedLimitInMetersPerSecond(this);
  }

  equals(other: unknown): boolean {
    return speedLimitShape.equals(this, other);
  }

  hashCode(): number {
    return speedLimitShape.hash(this);
  }
}

const speedLimitShape = defineRecord({
  name: 'SpeedLimit',
  nativeName: 'sdk_navigation_SpeedLimit',
  type: SpeedLimit,
  fields: {
    speedLimitInMetersPerSecond: nullableDoubleKind,
    advisorySpeedLimitInMetersPerSecond: nullableDoubleKind,
    snowSpeedLimitInMetersPerSecond: nullableDoubleKind,
    rainSpeedLimitInMetersPerSecond: nullableDoubleKind,
    fogSpeedLimitInMetersPerSecond: nullableDoubleKind,
    optimalWeatherSpeedLimitInMetersPerSecond: nullableDoubleKind,
    schoolZoneSpeedLimitInMetersPerSecond: nullableDoubleKind,
    timeDependentSpeedLimitInMetersPerSecond: nullableDoubleKind,
  },
});

export const speedLimitKind = speedLimitShape.kind;
export const sdkNavigationSpeedlimitToFfi = speedLimitShape.toFfi;
export const sdkNavigationSpeedlimitFromFfi = speedLimitShape.fromFfi;
export const sdkNavigationSpeedlimitReleaseFfiHandle = speedLimitShape.releaseFfiHandle;
