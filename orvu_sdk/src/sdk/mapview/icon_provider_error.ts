/*
 * Defines the three ways an icon request can fail, with their engine conversions, all read off one
 * shape. The names are numbered by their place in the list, so reordering them or inserting one in
 * the middle would tie engine codes to the wrong names.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const iconProviderErrorShape = defineEnumeration(
  'IconProviderError',
  'sdk_mapview_IconProviderError',
  numberedByPosition(['invalidState', 'iconNotFound', 'iconHandlingFailed']),
);

/** Why the engine could not render an icon. */
export const IconProviderError = enumerationValues(iconProviderErrorShape.values);
export type IconProviderError = (typeof iconProviderErrorShape.values)[number];

export const iconProviderErrorKind = iconProviderErrorShape.kind;
export const nullableIconProviderErrorKind = iconProviderErrorShape.nullableKind;
export const sdkMapviewIconprovidererrorFromFfi = iconProviderErrorShape.fromFfi;
export const iconProviderErrorText = iconProviderErrorShape.text;
