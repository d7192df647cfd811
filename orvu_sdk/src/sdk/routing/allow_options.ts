/*
 * Holds two on/off route permissions as a record that can cross to the engine and back. The class
 * carries the values, while the shape below it supplies equality, hash and conversions.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Two permissions of car and truck routes, both off unless set. */
export class AllowOptions {
  flag1 = false;
  flag2 = false;

  equals(other: unknown): boolean {
    return allowOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return allowOptionsShape.hash(this);
  }
}

/**
 * Declared after the class because it takes the class as a value; the methods above may name it
 * since they read it when called, not at load.
 */
const allowOptionsShape = defineRecord({
  name: 'AllowOptions',
  nativeName: 'sdk_routing_AllowOptions',
  type: AllowOptions,
  fields: { flag1: booleanKind, flag2: booleanKind },
});

export const allowOptionsKind = allowOptionsShape.kind;
export const sdkRoutingAllowoptionsToFfi = allowOptionsShape.toFfi;
export const sdkRoutingAllowoptionsFromFfi = allowOptionsShape.fromFfi;
export const sdkRoutingAllowoptionsReleaseFfiHandle = allowOptionsShape.releaseFfiHandle;
