import type { EngineRecord } from '../kernel/engine_values';
import { metersPerPixel } from './map_measures';

/** The unit codes of a measure-dependent size: physical pixels, logical pixels, metres on the ground. */
const pixels = 0;
const logicalPixels = 1;

/**
 * Each size's keys in ascending order, by its map of sizes: a record's values do not change, and
 * a drive asks for its lines' sizes at each drawing of the scene.
 */
const sortedKeys = new WeakMap<ReadonlyMap<number, number>, readonly number[]>();

function keysOf(sizes: ReadonlyMap<number, number>): readonly number[] {
  let keys = sortedKeys.get(sizes);
  if (keys === undefined) {
    keys = [...sizes.keys()].sort((a, b) => a - b);
    sortedKeys.set(sizes, keys);
  }
  return keys;
}

/** The place of the largest key not above `measure`; -1 when every key is above it. */
function lastKeyAtOrBelow(keys: readonly number[], measure: number): number {
  let index = keys.length - 1;
  while (index >= 0 && keys[index]! > measure) index -= 1;
  return index;
}

/** What a size is drawn as at the moment: logical pixels, or metres on the ground. */
export type DrawnSize = { readonly logicalPixels: number } | { readonly meters: number };

/**
 * A measure-dependent size (`MapMeasureDependentRenderSize`) at the view's current measure: the
 * size of the largest key not above it, else of the smallest key; physical pixels become logical
 * ones with the view's pixel ratio.
 */
export function sizeAt(size: EngineRecord, measure: number, pixelRatio: number): DrawnSize {
  const sizes = size.get<ReadonlyMap<number, number>>('sizes');
  const keys = keysOf(sizes);
  const key = keys[Math.max(0, lastKeyAtOrBelow(keys, measure))];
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

/**
 * The measures over which `sizeAt` gives the size it gives at `measure`: from its key up to
 * below the next one (below the smallest key, everything below the next one).
 */
export function sizeMeasureRange(size: EngineRecord, measure: number): { min: number; max: number } {
  const keys = keysOf(size.get<ReadonlyMap<number, number>>('sizes'));
  const index = lastKeyAtOrBelow(keys, measure);
  const next = keys[Math.max(0, index) + 1];
  return { min: index <= 0 ? Number.NEGATIVE_INFINITY : keys[index]!, max: next ?? Number.POSITIVE_INFINITY };
}

/**
 * A size as a line's width properties draw it: logical pixels, or (a size in metres) logical
 * pixels at camera zoom 0 that double with each zoom step, which covers that ground at `latitude`
 * at every zoom, so the drawing need not follow the camera's zoom.
 */
export function lineWidthAt(
  size: EngineRecord,
  zoomLevel: number,
  pixelRatio: number,
  latitude: number,
): { pixels: number; groundPixels: number } {
  const drawn = sizeAt(size, zoomLevel, pixelRatio);
  return 'logicalPixels' in drawn
    ? { pixels: drawn.logicalPixels, groundPixels: 0 }
    : { pixels: 0, groundPixels: drawn.meters / metersPerPixel(0, latitude) };
}
