import type { Feature, Geometry, Position } from 'geojson';
import type { LineProgress, SceneFeatureProperties } from '../render/scene_overlay';
import { mercatorDistance, mercatorX, mercatorY, planeLength } from '../render/web_mercator';
import { distanceMeters, type LatLng } from '../world/geo_math';
import { cssColor, rampColor, type EngineColor } from './engine_color';
import type { EngineMapPolyline } from './map_polyline_item';
import { lineWidthAt } from './render_size';
import { positionOf } from './scene_features';

export type SceneFeature = Feature<Geometry, SceneFeatureProperties>;

/** What drawing a line needs of its view: the camera's zoom level and the view's pixel ratio. */
export interface LineDrawContext {
  readonly zoomLevel: number;
  readonly pixelRatio: number;
}

/** The progress of the line drawn in the progress roles, and the draw order of its line. */
export interface ShownProgress {
  readonly progress: LineProgress;
  readonly sortKey: number;
}

/**
 * The running lengths of a line at each vertex, on the ground (metres) and on the Web Mercator
 * plane; a line's vertices never change, so they are measured once, not at each of a drive's
 * fixes, which move its cut many times a second.
 */
interface LineMeasures {
  readonly ground: Float64Array;
  readonly plane: Float64Array;
}

const measuresOf = new WeakMap<readonly LatLng[], LineMeasures>();

function lineMeasures(vertices: readonly LatLng[]): LineMeasures {
  let measures = measuresOf.get(vertices);
  if (measures !== undefined) return measures;
  const ground = new Float64Array(vertices.length);
  const plane = new Float64Array(vertices.length);
  for (let index = 1; index < vertices.length; index++) {
    const a = vertices[index - 1]!;
    const b = vertices[index]!;
    ground[index] = ground[index - 1]! + distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude);
    plane[index] = plane[index - 1]! + mercatorDistance(a, b);
  }
  measures = { ground, plane };
  measuresOf.set(vertices, measures);
  return measures;
}

/** Where a cut falls, as `cutOf` last found it; read at once by its caller, which each fix of a drive calls. */
const cutAt = { segment: 0, t: 0 };

/**
 * Where `share` of the ground length falls, into `cutAt`: the segment it is on (from vertex
 * `segment`) and how far along it; false past the line's end.
 */
function cutOf(ground: Float64Array, share: number): boolean {
  const total = ground[ground.length - 1] ?? 0;
  const cut = total * share;
  // The first vertex the cut reaches, found by halving (the lengths only grow along the line): a
  // drive's line has thousands of vertices, and the cut is looked for at each of its positions.
  let low = 1;
  let high = ground.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ground[middle]! >= cut) high = middle;
    else low = middle + 1;
  }
  if (low >= ground.length) return false;
  const segment = low - 1;
  const start = ground[segment]!;
  cutAt.segment = segment;
  cutAt.t = (cut - start) / (ground[segment + 1]! - start || 1);
  return true;
}

/** Where a line is cut at `share` of its length: before it, past it, or at a point of a segment. */
type LineCut = 'none travelled' | 'all travelled' | { readonly segment: number; readonly at: LatLng };

function lineCut(vertices: readonly LatLng[], share: number): LineCut {
  const { ground } = lineMeasures(vertices);
  const total = ground[ground.length - 1] ?? 0;
  if (share <= 0 || total === 0) return 'none travelled';
  if (!cutOf(ground, share) || share >= 1) return 'all travelled';
  const { segment, t } = cutAt;
  const a = vertices[segment]!;
  const b = vertices[segment + 1]!;
  const at = {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
  return { segment, at };
}

/** The line cut at `share` of its length: the travelled part and the rest, sharing the cut point. */
export function splitAtShare(vertices: readonly LatLng[], share: number): { travelled: LatLng[]; rest: LatLng[] } {
  const cut = lineCut(vertices, share);
  if (cut === 'none travelled') return { travelled: [], rest: [...vertices] };
  if (cut === 'all travelled') return { travelled: [...vertices], rest: [] };
  const { segment, at } = cut;
  return { travelled: [...vertices.slice(0, segment + 1), at], rest: [at, ...vertices.slice(segment + 1)] };
}

/**
 * `splitAtShare` as GeoJSON positions, those of the vertices being the whole line's, made once:
 * a line cut where a drive is moves its cut at each fix, and its thousands of positions were made
 * anew each time, where only the cut point is new.
 */
function splitPositionsAtShare(
  vertices: readonly LatLng[],
  share: number,
): { travelled: readonly Position[]; rest: readonly Position[] } {
  const positions = linePositions(vertices);
  const cut = lineCut(vertices, share);
  if (cut === 'none travelled') return { travelled: [], rest: positions };
  if (cut === 'all travelled') return { travelled: positions, rest: [] };
  const at = positionOf(cut.at);
  return {
    travelled: [...positions.slice(0, cut.segment + 1), at],
    rest: [at, ...positions.slice(cut.segment + 1)],
  };
}

/**
 * The share `share` of a line's length on the ground as a share of its length on the Web
 * Mercator plane, which the renderer's line progress measures: the two differ where the
 * latitude changes along the line.
 */
export function projectedShare(vertices: readonly LatLng[], share: number): number {
  const { ground, plane } = lineMeasures(vertices);
  const total = plane[plane.length - 1] ?? 0;
  const groundTotal = ground[ground.length - 1] ?? 0;
  if (total === 0) return share;
  if (share <= 0 || groundTotal === 0) return 0;
  if (!cutOf(ground, share) || share >= 1) return 1;
  const { segment, t } = cutAt;
  const from = plane[segment]!;
  // The cut point lies on the segment in latitude and longitude, as the travelled line's last point does.
  const a = vertices[segment]!;
  const b = vertices[segment + 1]!;
  const latitude = a.latitude + (b.latitude - a.latitude) * t;
  const longitude = a.longitude + (b.longitude - a.longitude) * t;
  const x = mercatorX(longitude) - mercatorX(a.longitude);
  const y = mercatorY(latitude) - mercatorY(a.latitude);
  return (from + planeLength(x, y)) / total;
}

/** The vertices as GeoJSON positions, made once per vertex list. */
const positionsOf = new WeakMap<readonly LatLng[], Position[]>();

function linePositions(vertices: readonly LatLng[]): Position[] {
  let positions = positionsOf.get(vertices);
  if (positions === undefined) {
    positions = vertices.map(positionOf);
    positionsOf.set(vertices, positions);
  }
  return positions;
}

/** The positions are never written to: a cut line shares those of its vertices with the whole line. */
function line(coordinates: readonly Position[], properties: SceneFeatureProperties): SceneFeature {
  return { type: 'Feature', geometry: { type: 'LineString', coordinates: coordinates as Position[] }, properties };
}

/** A line's ground width, left out where it has none. */
const groundWidth = (pixels: number): { groundWidth?: number } => (pixels > 0 ? { groundWidth: pixels } : {});

/** Whether a line is drawn whole in the progress roles, with the renderer moving its cut. */
export function showsProgress(polyline: EngineMapPolyline, mayShowProgress: boolean): boolean {
  return (
    mayShowProgress &&
    polyline.progressColor !== null &&
    polyline.progressOutlineColor !== null &&
    polyline.progress > 0 &&
    polyline.progress < 1 &&
    polyline.vertices.length >= 2
  );
}

/**
 * A line's progress as last made, with the share and travelled colours it was made of (its
 * vertices and representation stay). Written in place: only the map below reads it.
 */
interface MadeProgress {
  share: number;
  travelled: EngineColor;
  travelledOutline: EngineColor;
  progress: LineProgress;
}

const madeProgress = new WeakMap<EngineMapPolyline, MadeProgress>();

/**
 * The progress of a line drawn whole in the progress roles: its share as the renderer measures it,
 * and its colours. The same record while neither changes, and a moved share keeps the colours'
 * records: a drive draws its scene at each step. Records handed out are never written to: the
 * renderer's paint keeps the progress it set, to compare the next with.
 */
export function lineProgressOf(polyline: EngineMapPolyline): LineProgress {
  const travelled = polyline.progressColor!;
  const travelledOutline = polyline.progressOutlineColor!;
  const made = madeProgress.get(polyline);
  const sameColours = made !== undefined && made.travelled === travelled && made.travelledOutline === travelledOutline;
  if (sameColours && made.share === polyline.progress) return made.progress;
  const { representation } = polyline;
  const progress: LineProgress = {
    share: projectedShare(polyline.vertices, polyline.progress),
    travelled: sameColours
      ? made.progress.travelled
      : { line: rampColor(travelled), outline: rampColor(travelledOutline) },
    ahead: sameColours
      ? made.progress.ahead
      : { line: rampColor(representation.lineColor), outline: rampColor(representation.outlineColor) },
  };
  if (made === undefined)
    madeProgress.set(polyline, { share: polyline.progress, travelled, travelledOutline, progress });
  else {
    made.share = polyline.progress;
    made.travelled = travelled;
    made.travelledOutline = travelledOutline;
    made.progress = progress;
  }
  return progress;
}

const shownProgresses = new WeakMap<EngineMapPolyline, ShownProgress>();

/** The line's progress with the draw order of its line, the same record while both stay. */
function shownProgressOf(polyline: EngineMapPolyline, sortKey: number): ShownProgress {
  const progress = lineProgressOf(polyline);
  let shown = shownProgresses.get(polyline);
  if (shown?.progress !== progress || shown.sortKey !== sortKey) {
    shown = { progress, sortKey };
    shownProgresses.set(polyline, shown);
  }
  return shown;
}

const colorKey = (color: EngineColor | null): string => (color === null ? '-' : cssColor(color));

/** What a line's features were drawn for; compared field by field, since a text made of them was a new string per line at each drawing. */
interface LineLook {
  readonly width: number;
  readonly groundWidth: number;
  readonly outline: number;
  readonly groundOutline: number;
  readonly base: number;
  readonly whole: boolean;
  /** The travelled share a cut line was cut at; none for a line drawn whole, which a moved share leaves as it is. */
  readonly share: number | null;
  readonly travelledColor: string;
  readonly travelledOutline: string;
}

/** The look of the line being drawn; the one kept with its features is a copy. */
const scratchLook: { -readonly [K in keyof LineLook]: LineLook[K] } = {
  width: 0,
  groundWidth: 0,
  outline: 0,
  groundOutline: 0,
  base: 0,
  whole: false,
  share: null,
  travelledColor: '',
  travelledOutline: '',
};

function sameLook(a: LineLook, b: LineLook): boolean {
  return (
    a.width === b.width &&
    a.groundWidth === b.groundWidth &&
    a.outline === b.outline &&
    a.groundOutline === b.groundOutline &&
    a.base === b.base &&
    a.whole === b.whole &&
    a.share === b.share &&
    a.travelledColor === b.travelledColor &&
    a.travelledOutline === b.travelledOutline
  );
}

/**
 * The features of a line as last drawn, with what they were drawn for: a scene is drawn anew at
 * each fix of a drive (the position moved), and a line that looks the same gives the same
 * feature objects, which the renderer then knows at a glance to be unchanged.
 */
const drawnLines = new WeakMap<EngineMapPolyline, { readonly look: LineLook; readonly features: SceneFeature[] }>();

/**
 * A line's features: the part travelled and the rest cut apart where it has progress colours
 * and is partly travelled; or, when `mayShowProgress` (the renderer shows one line's progress),
 * the whole line in the progress roles with its progress, so that a moved cut changes no feature.
 */
export function polylineFeatures(
  polyline: EngineMapPolyline,
  context: LineDrawContext,
  mayShowProgress: boolean,
): { features: SceneFeature[]; progress: ShownProgress | null } {
  const { representation } = polyline;
  const latitude = polyline.vertices[0]?.latitude ?? 0;
  const width = lineWidthAt(representation.lineWidth, context.zoomLevel, context.pixelRatio, latitude);
  const outline = lineWidthAt(representation.outlineWidth, context.zoomLevel, context.pixelRatio, latitude);
  const base = polyline.drawOrder * 2;
  const whole = showsProgress(polyline, mayShowProgress);
  const travelledColor = polyline.progressColor;
  const travelledOutline = polyline.progressOutlineColor;
  // Written into the kept scratch, and copied only for new features: a drive draws its lines at each step.
  const look = scratchLook;
  look.width = width.pixels;
  look.groundWidth = width.groundPixels;
  look.outline = outline.pixels;
  look.groundOutline = outline.groundPixels;
  look.base = base;
  look.whole = whole;
  look.share = whole ? null : polyline.progress;
  look.travelledColor = colorKey(travelledColor);
  look.travelledOutline = colorKey(travelledOutline);
  const progress = whole ? shownProgressOf(polyline, base + 1) : null;
  const drawn = drawnLines.get(polyline);
  if (drawn !== undefined && sameLook(drawn.look, look)) return { features: drawn.features, progress };
  const features: SceneFeature[] = [];
  const add = (
    coordinates: readonly Position[],
    lineColor: EngineColor,
    outlineColor: EngineColor,
    part: 'rest' | 'travelled' | 'progress',
  ) => {
    if (coordinates.length < 2) return;
    const id = `polyline-${part}`;
    const [outlineRole, lineRole] =
      part === 'progress' ? (['progressOutline', 'progressLine'] as const) : (['line', 'line'] as const);
    if (outline.pixels > 0 || outline.groundPixels > 0) {
      const outlined = {
        width: width.pixels + 2 * outline.pixels,
        ...groundWidth(width.groundPixels + 2 * outline.groundPixels),
      };
      features.push(
        line(coordinates, { id, role: outlineRole, sortKey: base, color: cssColor(outlineColor), ...outlined }),
      );
    }
    features.push(
      line(coordinates, {
        id,
        role: lineRole,
        sortKey: base + 1,
        color: cssColor(lineColor),
        width: width.pixels,
        ...groundWidth(width.groundPixels),
      }),
    );
  };
  if (whole) {
    add(linePositions(polyline.vertices), representation.lineColor, representation.outlineColor, 'progress');
  } else {
    const withProgress = travelledColor !== null && travelledOutline !== null;
    const parts = withProgress
      ? splitPositionsAtShare(polyline.vertices, polyline.progress)
      : { travelled: [], rest: linePositions(polyline.vertices) };
    add(parts.rest, representation.lineColor, representation.outlineColor, 'rest');
    add(
      parts.travelled,
      travelledColor ?? representation.lineColor,
      travelledOutline ?? representation.outlineColor,
      'travelled',
    );
  }
  drawnLines.set(polyline, { look: { ...look }, features });
  return { features, progress };
}

/** Each line feature in the layer above the progress roles' lines, made once per feature. */
const liftedLines = new WeakMap<SceneFeature, SceneFeature>();

/** Lines drawn after the progress roles' line (of a higher sort key) go to the layer above its layers. */
export function liftLinesOver(features: SceneFeature[], progressSortKey: number): void {
  features.forEach((feature, index) => {
    if (feature.properties.role !== 'line' || feature.properties.sortKey <= progressSortKey) return;
    let lifted = liftedLines.get(feature);
    if (lifted === undefined) {
      lifted = { ...feature, properties: { ...feature.properties, role: 'lineOver' } };
      liftedLines.set(feature, lifted);
    }
    features[index] = lifted;
  });
}
