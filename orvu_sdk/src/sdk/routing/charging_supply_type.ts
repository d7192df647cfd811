/*
 * Defines the kinds of current a connector can supply as one enumeration, with conversions for
 * present and absent values. The connector attributes use the nullable kind, since the supply type
 * may be unknown.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Position gives the number, so a new name belongs at the end unless the engine's numbering
 * changes too.
 */
const chargingSupplyTypeShape = defineEnumeration(
  'ChargingSupplyType',
  'sdk_routing_ChargingSupplyType',
  numberedByPosition(['acSingle', 'acThree', 'dc']),
);

/** The current a charging station's connector supplies. */
export const ChargingSupplyType = enumerationValues(chargingSupplyTypeShape.values);
export type ChargingSupplyType = (typeof chargingSupplyTypeShape.values)[number];

export const chargingSupplyTypeKind = chargingSupplyTypeShape.kind;
export const sdkRoutingChargingsupplytypeFromFfi = chargingSupplyTypeShape.fromFfi;
export const nullableChargingSupplyTypeKind = chargingSupplyTypeShape.nullableKind;
export const sdkRoutingChargingsupplytypeFromFfiNullable = chargingSupplyTypeShape.fromFfiNullable;
export const sdkRoutingChargingsupplytypeReleaseFfiHandleNullable = chargingSupplyTypeShape.releaseFfiHandleNullable;
export const chargingSupplyTypeText = chargingSupplyTypeShape.text;
