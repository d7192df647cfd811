/*
 * Defines the tunnel categories b to e in one shape, from which the runtime values, the type, the
 * kinds and the FFI functions are all taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const tunnelCategoryShape = defineEnumeration(
  'TunnelCategory',
  'sdk_transport_TunnelCategory',
  numberedByPosition(['b', 'c', 'd', 'e']),
);

/** The tunnel category that limits what hazardous goods may pass. */
export const TunnelCategory = enumerationValues(tunnelCategoryShape.values);
/**
 * Reads the element type of the shape's values, so a category added to the list above widens this
 * type without a second edit.
 */
export type TunnelCategory = (typeof tunnelCategoryShape.values)[number];

export const tunnelCategoryKind = tunnelCategoryShape.kind;
export const nullableTunnelCategoryKind = tunnelCategoryShape.nullableKind;
export const sdkTransportTunnelcategoryFromFfi = tunnelCategoryShape.fromFfi;
export const sdkTransportTunnelcategoryToFfiNullable = tunnelCategoryShape.toFfiNullable;
export const sdkTransportTunnelcategoryFromFfiNullable = tunnelCategoryShape.fromFfiNullable;
export const sdkTransportTunnelcategoryReleaseFfiHandleNullable = tunnelCategoryShape.releaseFfiHandleNullable;
export const tunnelCategoryText = tunnelCategoryShape.text;
