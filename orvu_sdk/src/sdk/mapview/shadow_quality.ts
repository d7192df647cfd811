/*
 * Defines the shadow quality levels and their conversion for the engine, including forms that
 * accept null.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers come from the position: putting a new level before `medium` would shift `medium` and
 * `high` by one and break the match with the engine.
 */
const shadowQualityShape = defineEnumeration(
  'ShadowQuality',
  'sdk_mapview_ShadowQuality',
  numberedByPosition(['off', 'low', 'medium', 'high']),
);

/** How finely the engine draws the shadows of three-dimensional map content. */
export const ShadowQuality = enumerationValues(shadowQualityShape.values);
export type ShadowQuality = (typeof shadowQualityShape.values)[number];

export const shadowQualityKind = shadowQualityShape.kind;
export const nullableShadowQualityKind = shadowQualityShape.nullableKind;
/**
 * Belongs with the release function below, which takes the handle made here.
 */
export const sdkMapviewShadowqualityToFfiNullable = shadowQualityShape.toFfiNullable;
export const sdkMapviewShadowqualityReleaseFfiHandleNullable = shadowQualityShape.releaseFfiHandleNullable;
export const shadowQualityText = shadowQualityShape.text;
