/*
 * Defines the line end enumeration, whose one value is `round`, with the conversions that carry it
 * to and from the engine, all read off one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const lineCapShape = defineEnumeration('LineCap', 'sdk_mapview_LineCap', numberedByPosition(['round']));

/** The shape of a map line's ends. */
export const LineCap = enumerationValues(lineCapShape.values);
export type LineCap = (typeof lineCapShape.values)[number];

export const lineCapKind = lineCapShape.kind;
export const nullableLineCapKind = lineCapShape.nullableKind;
export const sdkMapviewLinecapFromFfi = lineCapShape.fromFfi;
export const lineCapText = lineCapShape.text;
