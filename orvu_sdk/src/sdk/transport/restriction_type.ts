/*
 * Defines the quantities a vehicle restriction can limit and reads them from native numbers.
 * `SpecificRestriction` pairs one of these with a range.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Similar names such as `weightPerAxle`, `weightPerAxleCount` and `weightPerAxleGroup` are
 * separate entries with separate numbers, so their places must not be swapped.
 */
const restrictionTypeShape = defineEnumeration(
  'RestrictionType',
  'sdk_transport_RestrictionType',
  numberedByPosition([
    'weight',
    'grossWeight',
    'weightPerAxle',
    'payloadCapacity',
    'height',
    'width',
    'length',
    'kingpinToRearAxleLength',
    'wheelsPerAxle',
    'distanceBetweenAxles',
    'weightPerAxleCount',
    'weightPerAxleGroup',
  ]),
);

/** The quantity a vehicle restriction limits. */
export const RestrictionType = enumerationValues(restrictionTypeShape.values);
export type RestrictionType = (typeof restrictionTypeShape.values)[number];

export const restrictionTypeKind = restrictionTypeShape.kind;
export const sdkTransportRestrictiontypeFromFfi = restrictionTypeShape.fromFfi;
export const restrictionTypeText = restrictionTypeShape.text;
