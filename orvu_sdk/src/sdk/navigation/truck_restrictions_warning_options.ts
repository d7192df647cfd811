/*
 * Holds a single on/off setting as a record that is passed to the engine. Equality, hashing and
 * conversion come from the record shape, so two separate instances with the same flag count as
 * equal.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Switches the navigator's warnings of restrictions that matter to trucks. */
export class TruckRestrictionsWarningOptions {
  /**
   * Without an argument the flag is false. It is not `readonly`, so it can be switched on an
   * existing instance.
   */
  constructor(public restrictionFlag = false) {}

  equals(other: unknown): boolean {
    return truckRestrictionsWarningOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return truckRestrictionsWarningOptionsShape.hash(this);
  }
}

const truckRestrictionsWarningOptionsShape = defineRecord({
  name: 'TruckRestrictionsWarningOptions',
  nativeName: 'sdk_navigation_TruckRestrictionsWarningOptions',
  type: TruckRestrictionsWarningOptions,
  fields: { restrictionFlag: booleanKind },
});

export const truckRestrictionsWarningOptionsKind = truckRestrictionsWarningOptionsShape.kind;
export const sdkNavigationTruckrestrictionswarningoptionsToFfi = truckRestrictionsWarningOptionsShape.toFfi;
export const sdkNavigationTruckrestrictionswarningoptionsReleaseFfiHandle =
  truckRestrictionsWarningOptionsShape.releaseFfiHandle;
