import type { FeatureCollection, Geometry } from 'geojson';

/**
 * What the map view draws on top of the world (markers, polylines, arrows), as GeoJSON: points
 * carry `color` and optional `label`, lines `color` and `width` in logical pixels.
 */
export type MapOverlay = FeatureCollection<Geometry, OverlayProperties>;

/**
 * Where an overlay's features are drawn from: the position indicators' own layers, which the
 * renderer draws from the page since they change at every fix, or the renderer's source of
 * everything else.
 */
export type OverlaySourceId = 'overlay' | 'position';

export interface OverlayProperties {
  readonly id: string;
  /** Where the feature is drawn from: `overlay` where absent. */
  readonly source?: OverlaySourceId;
  readonly color?: string;
  readonly width?: number;
  readonly label?: string;
}
