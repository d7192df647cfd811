/*
 * Names the venue and level of an indoor place, as a read-only record that comes from the engine.
 * The shape reads it, compares it and releases its handle.
 */
import { defineRecord } from '../../_record_shape';
import { intKind, stringKind } from '../../builtin_types__conversion';

/** The venue and level of an indoor place of a route. */
export class IndoorLocationDataInternal {
  /**
   * Neither field can be null; a place without indoor data is expressed by a null record, through
   * the nullable kind below.
   */
  declare readonly venueId: string;
  declare readonly levelZIndex: number;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return indoorLocationShape.equals(this, other);
  }

  hashCode(): number {
    return indoorLocationShape.hash(this);
  }
}

/**
 * The cast is needed because a class with a private constructor can't be passed where a public
 * constructor type is expected.
 */
const indoorLocationShape = defineRecord({
  name: 'IndoorLocationDataInternal',
  nativeName: 'sdk_routing_IndoorLocationDataInternal',
  type: IndoorLocationDataInternal as unknown as abstract new () => IndoorLocationDataInternal,
  fields: { venueId: stringKind, levelZIndex: intKind },
});

export const nullableIndoorLocationDataInternalKind = indoorLocationShape.nullableKind;
export const sdkRoutingIndoorlocationdatainternalFromFfi = indoorLocationShape.fromFfi;
export const sdkRoutingIndoorlocationdatainternalFromFfiNullable = indoorLocationShape.fromFfiNullable;
export const sdkRoutingIndoorlocationdatainternalReleaseFfiHandle = indoorLocationShape.releaseFfiHandle;
export const sdkRoutingIndoorlocationdatainternalReleaseFfiHandleNullable =
  indoorLocationShape.releaseFfiHandleNullable;
