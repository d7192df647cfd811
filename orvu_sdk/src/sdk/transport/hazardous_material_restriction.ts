/*
 * Describes a restriction by an optional material and an optional tunnel category, and carries it
 * across the native boundary. The two fields are independent of each other, and the record shape
 * marks both as nullable so that each can be absent on its own.
 */
import { defineRecord } from '../../_record_shape';
import { nullableHazardousMaterialKind, type HazardousMaterial } from './hazardous_material';
import { nullableTunnelCategoryKind, type TunnelCategory } from './tunnel_category';

/** The hazardous goods or tunnel category a restriction concerns; both absent stands for any hazardous goods. */
export class HazardousMaterialRestriction {
  /**
   * A new object has both fields null and so already covers any hazardous goods; setting one
   * narrows it. With `flammable` here and no tunnel category, it concerns flammable goods alone.
   */
  hazardousMaterial: HazardousMaterial | null = null;
  tunnelCategory: TunnelCategory | null = null;

  equals(other: unknown): boolean {
    return hazardousMaterialRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return hazardousMaterialRestrictionShape.hash(this);
  }
}

const hazardousMaterialRestrictionShape = defineRecord({
  name: 'HazardousMaterialRestriction',
  nativeName: 'sdk_transport_HazardousMaterialRestriction',
  type: HazardousMaterialRestriction,
  fields: { hazardousMaterial: nullableHazardousMaterialKind, tunnelCategory: nullableTunnelCategoryKind },
});

export const nullableHazardousMaterialRestrictionKind = hazardousMaterialRestrictionShape.nullableKind;
export const sdkTransportHazardousmaterialrestrictionToFfi = hazardousMaterialRestrictionShape.toFfi;
export const sdkTransportHazardousmaterialrestrictionFromFfi = hazardousMaterialRestrictionShape.fromFfi;
export const sdkTransportHazardousmaterialrestrictionReleaseFfiHandle =
  hazardousMaterialRestrictionShape.releaseFfiHandle;
/**
 * These variants allow the whole restriction to be absent, which differs from a restriction that
 * is present with both fields null.
 */
export const sdkTransportHazardousmaterialrestrictionToFfiNullable = hazardousMaterialRestrictionShape.toFfiNullable;
export const sdkTransportHazardousmaterialrestrictionFromFfiNullable =
  hazardousMaterialRestrictionShape.fromFfiNullable;
export const sdkTransportHazardousmaterialrestrictionReleaseFfiHandleNullable =
  hazardousMaterialRestrictionShape.releaseFfiHandleNullable;
