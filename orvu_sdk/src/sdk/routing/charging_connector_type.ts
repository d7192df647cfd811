/*
 * Defines the plug types of charging connectors as one enumeration, with conversions for a present
 * value and for one that may be absent. The connector attributes use the nullable kind.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * An engine number is matched to a name by its place in this list, so the order has to stay in
 * step with the engine's.
 */
const chargingConnectorTypeShape = defineEnumeration(
  'ChargingConnectorType',
  'sdk_routing_ChargingConnectorType',
  numberedByPosition(['iec62196Type1Combo', 'iec62196Type2Combo', 'chademo', 'tesla', 'gbtDc']),
);

/** The plug of a charging station's connector. */
export const ChargingConnectorType = enumerationValues(chargingConnectorTypeShape.values);
/**
 * Derived from the shape's values, so the type follows the name list without a second copy.
 */
export type ChargingConnectorType = (typeof chargingConnectorTypeShape.values)[number];

export const chargingConnectorTypeKind = chargingConnectorTypeShape.kind;
export const sdkRoutingChargingconnectortypeFromFfi = chargingConnectorTypeShape.fromFfi;
export const nullableChargingConnectorTypeKind = chargingConnectorTypeShape.nullableKind;
export const sdkRoutingChargingconnectortypeFromFfiNullable = chargingConnectorTypeShape.fromFfiNullable;
export const sdkRoutingChargingconnectortypeReleaseFfiHandleNullable =
  chargingConnectorTypeShape.releaseFfiHandleNullable;
export const chargingConnectorTypeText = chargingConnectorTypeShape.text;
