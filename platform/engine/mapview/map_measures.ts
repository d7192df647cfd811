import { cameraDistancePixels } from '../render/web_mercator';
import type { Viewport } from '../render/camera_state';

/** What a map measure counts, by its engine number. */
export const MeasureKind = { distanceInMeters: 0, zoomLevel: 1, scale: 2 } as const;
export type MeasureKind = (typeof MeasureKind)[keyof typeof MeasureKind];

/** One reading of the camera's nearness. */
export interface MapMeasureValue {
  readonly kind: number;
  readonly value: number;
}

/** Metres on the ground per logical pixel at zoom level 0 on the equator (256-pixel tiles). */
const equatorMetersPerPixel = 156_543.033_928_040_97;

/** The size of one logical pixel on paper, for the map scale (the OGC's standard rendering pixel). */
const pixelSizeMeters = 0.000_28;

const radians = Math.PI / 180;

export function isMeasureKind(kind: number): kind is MeasureKind {
  return kind === MeasureKind.distanceInMeters || kind === MeasureKind.zoomLevel || kind === MeasureKind.scale;
}

/** Ground metres per logical pixel at a zoom level and latitude. */
export function metersPerPixel(zoomLevel: number, latitude: number): number {
  return (equatorMetersPerPixel * Math.cos(latitude * radians)) / 2 ** zoomLevel;
}

/** The camera's distance to its target at a zoom level, for the view's height. */
export function distanceAtZoom(zoomLevel: number, latitude: number, viewport: Viewport): number {
  return cameraDistancePixels(viewport) * metersPerPixel(zoomLevel, latitude);
}

/**
 * The zoom level a measure stands for, at the target's latitude and for the view's height; a
 * distance or scale that is not positive stands for the nearest zoom there is.
 */
export function zoomOfMeasure(measure: MapMeasureValue, latitude: number, viewport: Viewport): number {
  const atEquator = equatorMetersPerPixel * Math.cos(latitude * radians);
  switch (measure.kind) {
    case MeasureKind.zoomLevel:
      return measure.value;
    case MeasureKind.distanceInMeters:
      return measure.value > 0
        ? Math.log2((cameraDistancePixels(viewport) * atEquator) / measure.value)
        : Number.POSITIVE_INFINITY;
    case MeasureKind.scale:
      return measure.value > 0 ? Math.log2(atEquator / (measure.value * pixelSizeMeters)) : Number.POSITIVE_INFINITY;
    default:
      return Number.NaN;
  }
}
