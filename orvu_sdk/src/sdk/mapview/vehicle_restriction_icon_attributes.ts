/*
 * Carries the description of a restriction sign between the app and the engine as a plain record
 * of four texts and two flags. The class holds the values, while the shape below it converts them
 * and also supplies equality and hash, so both work from one field list.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, stringKind } from '../../builtin_types__conversion';

/** How the engine describes the sign of a vehicle restriction, made by `VehicleRestrictionIconAttributesFactory`. */
export class IconProviderInternalVehicleRestrictionIconAttributes {
  constructor(
    readonly restrictionCategory: string,
    readonly restrictionType: string,
    readonly countryCode: string,
    readonly localizedText: string,
    readonly isTimeDependant: boolean,
    readonly isActive: boolean,
  ) {}

  /**
   * `attributesShape` is declared after the class, which works because this body runs later; a
   * call while the module is still loading would throw a `ReferenceError`.
   */
  equals(other: unknown): boolean {
    return attributesShape.equals(this, other);
  }

  hashCode(): number {
    return attributesShape.hash(this);
  }
}

/**
 * Stands after the class because `type` needs it at once. A new property has to be added both here
 * and in the constructor.
 */
const attributesShape = defineRecord({
  name: 'IconProviderInternalVehicleRestrictionIconAttributes',
  nativeName: 'sdk_mapview_IconProviderInternal_VehicleRestrictionIconAttributes',
  type: IconProviderInternalVehicleRestrictionIconAttributes,
  fields: {
    restrictionCategory: stringKind,
    restrictionType: stringKind,
    countryCode: stringKind,
    localizedText: stringKind,
    isTimeDependant: booleanKind,
    isActive: booleanKind,
  },
});

export const vehicleRestrictionIconAttributesKind = attributesShape.kind;
export const sdkMapviewIconproviderinternalVehiclerestrictioniconattributesToFfi = attributesShape.toFfi;
export const sdkMapviewIconproviderinternalVehiclerestrictioniconattributesFromFfi = attributesShape.fromFfi;
export const sdkMapviewIconproviderinternalVehiclerestrictioniconattributesReleaseFfiHandle =
  attributesShape.releaseFfiHandle;
