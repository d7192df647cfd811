/*
 * Turns a vehicle restriction and an optional country code into icon attributes with one static
 * native call. The member declaration gives a kind for each argument and for the result,
 * `withMembers` builds the Impl class from it, and the public class forwards its arguments
 * unchanged through one shared instance.
 */
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullableCountryCodeKind, type CountryCode } from '../core/country_code';
import { vehicleRestrictionKind, type VehicleRestriction } from '../transport/vehicle_restriction';
import {
  vehicleRestrictionIconAttributesKind,
  type IconProviderInternalVehicleRestrictionIconAttributes,
} from './vehicle_restriction_icon_attributes';

const factoryMembers = declareMembers('sdk_mapview_VehicleRestrictionIconAttributesFactory', {
  createVehicleRestrictionIconAttributes: staticMethod(
    [vehicleRestrictionKind, nullableCountryCodeKind],
    vehicleRestrictionIconAttributesKind,
  ),
});

export class VehicleRestrictionIconAttributesFactory$Impl extends withMembers(NativeBase, factoryMembers) {}

/** Describes the sign of a vehicle restriction as the icon provider takes it. */
export class VehicleRestrictionIconAttributesFactory {
  /**
   * Made on handle 0 because the method is declared static: the call concerns no particular engine
   * object.
   */
  static readonly $prototype = new VehicleRestrictionIconAttributesFactory$Impl(0);

  /**
   * Private, so typed code cannot construct this class and goes through the static method.
   */
  private constructor() {}

  static createVehicleRestrictionIconAttributes(
    vehicleRestriction: VehicleRestriction,
    countryCode: CountryCode | null,
  ): IconProviderInternalVehicleRestrictionIconAttributes {
    return VehicleRestrictionIconAttributesFactory.$prototype.createVehicleRestrictionIconAttributes(
      vehicleRestriction,
      countryCode,
    );
  }
}
