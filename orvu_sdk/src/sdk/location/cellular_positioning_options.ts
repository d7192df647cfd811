/*
 * Carries a single on/off setting to the engine and back as a record, with equality and hash taken
 * from the same shape as the conversions.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Whether cellular-network positioning is used. */
export class CellularPositioningOptions {
  /**
   * The setting can be changed after construction, and the hash is computed from it at each call.
   * Don't change it while the object serves as a key in a hashed collection.
   */
  constructor(public enabled: boolean) {}

  equals(other: unknown): boolean {
    return cellularPositioningOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return cellularPositioningOptionsShape.hash(this);
  }
}

const cellularPositioningOptionsShape = defineRecord({
  name: 'CellularPositioningOptions',
  nativeName: 'sdk_location_CellularPositioningOptions',
  type: CellularPositioningOptions,
  fields: { enabled: booleanKind },
});

export const cellularPositioningOptionsKind = cellularPositioningOptionsShape.kind;
export const sdkLocationCellularpositioningoptionsToFfi = cellularPositioningOptionsShape.toFfi;
export const sdkLocationCellularpositioningoptionsFromFfi = cellularPositioningOptionsShape.fromFfi;
export const sdkLocationCellularpositioningoptionsReleaseFfiHandle = cellularPositioningOptionsShape.releaseFfiHandle;
