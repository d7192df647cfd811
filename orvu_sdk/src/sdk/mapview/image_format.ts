/*
 * Defines the encodings `png` and `svg` as an enumeration with its engine conversions, all read
 * off one shape. Their place in the list gives the names their numbers, so the order must match
 * the engine's.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const imageFormatShape = defineEnumeration(
  'ImageFormat',
  'sdk_mapview_ImageFormat',
  numberedByPosition(['png', 'svg']),
);

/** The encoding of a map image's bytes. */
export const ImageFormat = enumerationValues(imageFormatShape.values);
export type ImageFormat = (typeof imageFormatShape.values)[number];

export const imageFormatKind = imageFormatShape.kind;
export const nullableImageFormatKind = imageFormatShape.nullableKind;
export const sdkMapviewImageformatFromFfi = imageFormatShape.fromFfi;
export const imageFormatText = imageFormatShape.text;
