import type { EngineRecord } from '../kernel/engine_values';
import { metersPerPixel } from './map_measures';

/** The unit codes of a measure-dependent size: physical pixels, logical pixels, metres on the ground. */
const pixels = 0;
const logicalPixels = 1;

/** What a size is drawn as at the moment: logical pixels, or metres on the ground. */
export type DrawnSize = { readonly logicalPixels: number } | { readonly meters: number };

/**
 * A measure-dependent size (`MapMeasureDependentRenderSize`) at the view's current measure: the
 * size of the largest key not above it, else of the smallest key; physical pixels become logical
 * ones with the view's pixel ratio.
 */
export function sizeAt(size: EngineRecord, measure: number, pixelRatio: number): DrawnSize {
  const sizes = size.get<Map<number, number>>('sizes');
  const keys = [...sizes.keys()].sort((a, b) => a - b);
  const key = keys.filter((value) => value <= measure).at(-1) ?? keys[0];
  const value = key === undefined ? 0 : sizes.get(key)!;
  const unit = size.get<number>('sizeUnit');
  if (unit === pixels) return { logicalPixels: value / pixelRatio };
  if (unit === logicalPixels) return { logicalPixels: value };
  return { meters: value };
}

/**
 * How wide a size is drawn at the moment, in logical pixels: a size in metres on the ground
 * becomes as many pixels as cover that ground at `latitude` and the camera's zoom level.
 */
export function logicalPixelsAt(size: EngineRecord, zoomLevel: number, pixelRatio: number, latitude: number): number {
  const drawn = sizeAt(size, zoomLevel, pixelRatio);
  return 'logicalPixels' in drawn ? drawn.logicalPixels : drawn.meters / metersPerPixel(zoomLevel, latitude);
}
