/*
 * Builds an SDK vehicle restriction from a navigation warning by carrying over the parts the
 * warning has. Weight and dimension share one slot of the result, and so do material and tunnel
 * category. Where a warning has both, the later assignment replaces the earlier, so the order of
 * the statements is the precedence rule. Trailer count, axle count and time rule have slots of
 * their own.
 */
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import type { TruckRestrictionWarning } from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import { HazardousMaterialRestriction } from 'orvu_sdk/sdk/transport/hazardous_material_restriction';
import type { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { TimeRestriction } from 'orvu_sdk/sdk/transport/time_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';

/**
 * Types other than the two named, and a missing weight, give `weightPerAxle`, so the caller checks
 * for null before asking.
 */
function weightType(warning: TruckRestrictionWarning): RestrictionType {
  switch (warning.weightRestriction?.type) {
    case 'payloadCapacity':
      return 'payloadCapacity';
    case 'truckWeight':
      return 'weight';
    default:
      return 'weightPerAxle';
  }
}

/**
 * Here the default is `length`, again with the null check left to the caller.
 */
function dimensionType(warning: TruckRestrictionWarning): RestrictionType {
  switch (warning.dimensionRestriction?.type) {
    case 'truckHeight':
      return 'height';
    case 'truckWidth':
      return 'width';
    default:
      return 'length';
  }
}

/** The engine restriction a warning describes: a dimension wins over a weight, a tunnel category over a material. */
export function vehicleRestrictionOf(warning: TruckRestrictionWarning): VehicleRestriction {
  const restriction = new VehicleRestriction();
  // The limit becomes the lower end of a range without an upper one: 18000 kg gives 18000 to null.
  if (warning.weightRestriction !== null)
    restriction.restriction = new SpecificRestriction(
      weightType(warning),
      new IntegerRange(warning.weightRestriction.valueInKilograms, null),
    );
  if (warning.dimensionRestriction !== null)
    restriction.restriction = new SpecificRestriction(
      dimensionType(warning),
      new IntegerRange(warning.dimensionRestriction.valueInCentimeters, null),
    );
  restriction.trailerCount = warning.trailerCount;
  restriction.axleCount = warning.axleCount;
  if (warning.timeRule !== null) restriction.timeRestriction = new TimeRestriction('prohibited', [], warning.timeRule);
  // A restriction holds one material, so those after the first are dropped; an empty list gives
  // undefined and leaves the slot alone.
  const material = warning.hazardousMaterials[0];
  if (material !== undefined) {
    const hazmat = new HazardousMaterialRestriction();
    hazmat.hazardousMaterial = material;
    restriction.hazmatRestriction = hazmat;
  }
  // A fresh object replaces the one set above, so a material is not kept beside the tunnel
  // category.
  if (warning.tunnelCategory !== null) {
    const tunnel = new HazardousMaterialRestriction();
    tunnel.tunnelCategory = warning.tunnelCategory;
    restriction.hazmatRestriction = tunnel;
  }
  return restriction;
}
