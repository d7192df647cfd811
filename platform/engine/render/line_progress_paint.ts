import type { Feature, Geometry, Position } from 'geojson';
import type { LineProgress, SceneFeatureProperties } from './scene_overlay';
import type { OverlayProperties } from './map_overlay';
import { progressGradient, progressLayerIds } from './overlay_layers';
import { unseenShiftPixels } from './position_shapes';
import { mercatorX, mercatorY, planeLength } from './web_mercator';

/** The one call of the renderer's map the travelled share needs. */
export interface PaintSink {
  setPaintProperty(layer: string, property: string, value: unknown): unknown;
}

type OverlayFeature = Feature<Geometry, OverlayProperties & Partial<SceneFeatureProperties>>;

/** Each progress line's length, by its feature: a scene drawn anew hands the same line's feature back. */
const lengths = new WeakMap<OverlayFeature, number>();

function featureLength(feature: OverlayFeature): number {
  let length = lengths.get(feature);
  if (length !== undefined) return length;
  const { geometry } = feature;
  length =
    geometry.type === 'LineString'
      ? mercatorLength(geometry.coordinates)
      : geometry.type === 'MultiLineString'
        ? geometry.coordinates.reduce((sum, line) => sum + mercatorLength(line), 0)
        : 0;
  lengths.set(feature, length);
  return length;
}

function mercatorLength(line: readonly Position[]): number {
  let length = 0;
  // On plain numbers: a drive's progress line is thousands of vertices, measured again whenever its feature is made anew.
  for (let index = 1; index < line.length; index++) {
    const from = line[index - 1]!;
    const to = line[index]!;
    length += planeLength(mercatorX(to[0]!) - mercatorX(from[0]!), mercatorY(to[1]!) - mercatorY(from[1]!));
  }
  return length;
}

/**
 * The length of the line in the progress roles, in units of the Web Mercator square, along
 * which the renderer measures the share; 0 without one.
 */
export function progressLineLength(features: readonly OverlayFeature[]): number {
  let length = 0;
  for (const feature of features) if (feature.properties.role === 'progressLine') length += featureLength(feature);
  return length;
}

/** Whether two progresses colour the line alike; compared colour by colour, as each fix of a drive asks. */
function sameColours(a: LineProgress, b: LineProgress): boolean {
  return (
    a.travelled.line === b.travelled.line &&
    a.travelled.outline === b.travelled.outline &&
    a.ahead.line === b.ahead.line &&
    a.ahead.outline === b.ahead.outline
  );
}

/**
 * Moves the cut of the progress roles' line by its layers' colour ramps: a paint change, which
 * the renderer draws from the tiles it holds, where sending the line again cut at the share sent
 * the workers its whole length at every fix. Only a share or colour that changed is set, and a
 * share only once the cut has moved by what can be seen: each change draws a frame, and at a
 * guided drive's wide view a fix moves the cut a twentieth of a pixel.
 */
export class LineProgressPaint {
  private shown: LineProgress | null = null;

  constructor(private readonly map: PaintSink) {}

  /**
   * Answers whether anything was set; without a line of progress roles, the last ramp stays.
   * `pixelsPerShare` is the line's length in logical pixels at the map's zoom.
   */
  set(progress: LineProgress | null, pixelsPerShare = Number.POSITIVE_INFINITY): boolean {
    if (progress === null || this.unseen(progress, pixelsPerShare)) return false;
    this.shown = progress;
    this.map.setPaintProperty(progressLayerIds.outline, 'line-gradient', progressGradient(progress, 'outline'));
    this.map.setPaintProperty(progressLayerIds.line, 'line-gradient', progressGradient(progress, 'line'));
    return true;
  }

  private unseen(progress: LineProgress, pixelsPerShare: number): boolean {
    const shown = this.shown;
    if (shown === null || !sameColours(shown, progress)) return false;
    const moved = Math.abs(progress.share - shown.share);
    return moved === 0 || moved * pixelsPerShare < unseenShiftPixels;
  }
}
