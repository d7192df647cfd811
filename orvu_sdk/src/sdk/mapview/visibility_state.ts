/*
 * Defines an enumeration of two names from a single shape. The constant, the type and the exported
 * conversions are read from that shape, so they cannot drift apart.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order counts: 'visible' is numbered as first and 'hidden' as second.
 */
const visibilityStateShape = defineEnumeration(
  'VisibilityState',
  'sdk_mapview_VisibilityState',
  numberedByPosition(['visible', 'hidden']),
);

/** Whether a named layer of the map scene is drawn. */
export const VisibilityState = enumerationValues(visibilityStateShape.values);
export type VisibilityState = (typeof visibilityStateShape.values)[number];

export const visibilityStateKind = visibilityStateShape.kind;
export const nullableVisibilityStateKind = visibilityStateShape.nullableKind;
export const sdkMapviewVisibilitystateFromFfi = visibilityStateShape.fromFfi;
export const visibilityStateText = visibilityStateShape.text;
