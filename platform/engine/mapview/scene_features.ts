/*
 * Builds the GeoJSON point features that scene drawings hand to the renderer; `positionOf` puts
 * longitude before latitude, and other drawing code maps line vertices through it too.
 */
import type { Feature, Geometry, Position } from 'geojson';
import type { SceneFeatureProperties } from '../render/scene_overlay';
import type { LatLng } from '../world/geo_math';

/** A position as GeoJSON writes it: longitude first. */
export const positionOf = (at: LatLng): Position => [at.longitude, at.latitude];

export function pointFeature(
  at: LatLng,
  properties: SceneFeatureProperties,
): Feature<Geometry, SceneFeatureProperties> {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: positionOf(at) }, properties };
}
