/*
 * Defines the values that tell which weight a limit applies to, with the type and conversions
 * taken from the same shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order is part of the contract with the engine: swapping `gross` and `current` would swap
 * their numbers and make each limit read as the other.
 */
const vehicleRestrictionMaxWeightTypeShape = defineEnumeration(
  'VehicleRestrictionMaxWeightType',
  'sdk_routing_VehicleRestrictionMaxWeightType',
  numberedByPosition(['unknown', 'gross', 'current']),
);

/** Which weight a restriction's limit concerns. */
export const VehicleRestrictionMaxWeightType = enumerationValues(vehicleRestrictionMaxWeightTypeShape.values);
export type VehicleRestrictionMaxWeightType = (typeof vehicleRestrictionMaxWeightTypeShape.values)[number];

export const vehicleRestrictionMaxWeightTypeKind = vehicleRestrictionMaxWeightTypeShape.kind;
export const sdkRoutingVehiclerestrictionmaxweighttypeFromFfi = vehicleRestrictionMaxWeightTypeShape.fromFfi;
export const vehicleRestrictionMaxWeightTypeText = vehicleRestrictionMaxWeightTypeShape.text;
