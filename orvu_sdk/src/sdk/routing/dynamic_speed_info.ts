/*
 * Holds the speeds and turn time of a route span as a record, and lets the engine work out a jam
 * factor from them. The static method passes the record to a shared engine-side object, which
 * converts it with the record's own kind and returns a double. Members, implementation class,
 * record class and shape depend on one another, so their order matters.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind, intKind } from '../../builtin_types__conversion';

/**
 * A function rather than the kind itself, because the shape is declared further down; reading it
 * while the module loads would throw a ReferenceError.
 */
const ownKind = (): FfiKind<DynamicSpeedInfo> => dynamicSpeedInfoShape.kind;

/**
 * The empty list means no arguments beyond the record itself, which `ownKind` converts.
 */
const dynamicSpeedInfoMembers = declareMembers('sdk_routing_DynamicSpeedInfo', {
  calculateJamFactor: recordMethod(ownKind, [], doubleKind),
});

/** The engine-side method of `DynamicSpeedInfo`, reached through `DynamicSpeedInfo.$prototype`. */
export class DynamicSpeedInfo$Impl extends withMembers(RecordImpl, dynamicSpeedInfoMembers) {}

/** The speeds on a span with and without traffic. */
export class DynamicSpeedInfo {
  /**
   * Created while the class is being evaluated, so the implementation class has to be declared
   * above it. It holds no speeds; the record is passed in on each call.
   */
  static readonly $prototype = new DynamicSpeedInfo$Impl();

  constructor(
    readonly baseSpeedInMetersPerSecond: number,
    readonly trafficSpeedInMetersPerSecond: number,
    readonly turnTimeInSeconds: number,
  ) {}

  /** The engine's jam factor of the speeds: 4 and more is slow traffic, 8 and more a jam. */
  static calculateJamFactor(info: DynamicSpeedInfo): number {
    return DynamicSpeedInfo.$prototype.calculateJamFactor(info);
  }

  equals(other: unknown): boolean {
    return dynamicSpeedInfoShape.equals(this, other);
  }

  hashCode(): number {
    return dynamicSpeedInfoShape.hash(this);
  }
}

/**
 * The speeds cross as doubles, the turn time as an integer.
 */
const dynamicSpeedInfoShape = defineRecord({
  name: 'DynamicSpeedInfo',
  nativeName: 'sdk_routing_DynamicSpeedInfo',
  type: DynamicSpeedInfo,
  fields: {
    baseSpeedInMetersPerSecond: doubleKind,
    trafficSpeedInMetersPerSecond: doubleKind,
    turnTimeInSeconds: intKind,
  },
});

export const dynamicSpeedInfoKind = dynamicSpeedInfoShape.kind;
export const nullableDynamicSpeedInfoKind = dynamicSpeedInfoShape.nullableKind;
export const sdkRoutingDynamicspeedinfoToFfi = dynamicSpeedInfoShape.toFfi;
export const sdkRoutingDynamicspeedinfoFromFfi = dynamicSpeedInfoShape.fromFfi;
export const sdkRoutingDynamicspeedinfoFromFfiNullable = dynamicSpeedInfoShape.fromFfiNullable;
export const sdkRoutingDynamicspeedinfoReleaseFfiHandle = dynamicSpeedInfoShape.releaseFfiHandle;
export const sdkRoutingDynamicspeedinfoReleaseFfiHandleNullable = dynamicSpeedInfoShape.releaseFfiHandleNullable;
