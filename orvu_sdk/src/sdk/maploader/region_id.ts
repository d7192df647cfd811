/*
 * Wraps a numeric region id in a record whose equality, hash and FFI conversion come from one
 * shape.
 */
import { defineRecord } from '../../_record_shape';
import { longKind } from '../../builtin_types__conversion';

/** The engine's id of an offline map region. */
export class RegionId {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return regionIdShape.equals(this, other);
  }

  hashCode(): number {
    return regionIdShape.hash(this);
  }
}

/**
 * Must follow the class, which `type` reads at once; the methods above read this constant only
 * when called.
 */
const regionIdShape = defineRecord({
  name: 'RegionId',
  nativeName: 'sdk_maploader_RegionId',
  type: RegionId,
  fields: { id: longKind },
});

export const regionIdKind = regionIdShape.kind;
export const sdkMaploaderRegionidToFfi = regionIdShape.toFfi;
export const sdkMaploaderRegionidFromFfi = regionIdShape.fromFfi;
export const sdkMaploaderRegionidReleaseFfiHandle = regionIdShape.releaseFfiHandle;
