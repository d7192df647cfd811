/*
 * One enumeration shape supplies the runtime values, the type and the engine conversions for the
 * light category; the lights' setDirection takes its kind as the first parameter.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const mapSceneLightsCategoryShape = defineEnumeration(
  'MapSceneLightsCategory',
  'sdk_mapview_MapSceneLights_Category',
  numberedByPosition(['main']),
);

/** Which light of the 3D map scene a setting is for. */
export const MapSceneLightsCategory = enumerationValues(mapSceneLightsCategoryShape.values);
/**
 * Derived from the shape's values, so it follows the list of names above.
 */
export type MapSceneLightsCategory = (typeof mapSceneLightsCategoryShape.values)[number];

export const mapSceneLightsCategoryKind = mapSceneLightsCategoryShape.kind;
export const nullableMapSceneLightsCategoryKind = mapSceneLightsCategoryShape.nullableKind;
export const sdkMapviewMapscenelightsCategoryFromFfi = mapSceneLightsCategoryShape.fromFfi;
export const mapSceneLightsCategoryText = mapSceneLightsCategoryShape.text;
