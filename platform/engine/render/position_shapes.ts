import type { Feature, Geometry, Position } from 'geojson';
import type { OverlayProperties } from './map_overlay';
import type { SceneFeatureProperties } from './scene_overlay';
import { mercatorX, mercatorY, planeLength, type MercatorPoint } from './web_mercator';

/** A colour with its alpha multiplied in, channels 0 to 1, as the map's frame blends them. */
export type Premultiplied = readonly [number, number, number, number];

/**
 * A shape on a glide: drawn `offset` (on the Web Mercator square) away from its place at
 * `startMs`, the offset shrinking at an even pace to none at `startMs + durationMs`.
 */
export interface ShapeGlide {
  readonly offset: MercatorPoint;
  readonly startMs: number;
  readonly durationMs: number;
}

/**
 * How far from its place a shape on `glide` is drawn at `nowMs`; none once the glide is over.
 * Written into `into` when given, which a frame's drawing passes to make no pair per shape.
 */
export function glideOffsetAt(
  glide: ShapeGlide | undefined,
  nowMs: number,
  into: [number, number] = [0, 0],
): MercatorPoint {
  if (glide === undefined || nowMs >= glide.startMs + glide.durationMs) return noOffset;
  const left = 1 - Math.max(0, (nowMs - glide.startMs) / glide.durationMs);
  into[0] = glide.offset[0] * left;
  into[1] = glide.offset[1] * left;
  return into;
}

const noOffset: MercatorPoint = [0, 0];

/** The position's accuracy: a filled ring. */
export interface PositionArea {
  readonly kind: 'area';
  readonly glide?: ShapeGlide;
  readonly ring: readonly MercatorPoint[];
  readonly fill: Premultiplied;
}

/** The navigation indicator: a picture lying centred on its point, turned clockwise from north. */
export interface PositionIcon {
  readonly kind: 'icon';
  readonly glide?: ShapeGlide;
  readonly at: MercatorPoint;
  readonly image: string;
  readonly rotate: number;
  readonly opacity: number;
}

/** The pedestrian indicator: a circle held upright in the view, `radius` logical pixels, with a ring around it. */
export interface PositionDot {
  readonly kind: 'dot';
  readonly glide?: ShapeGlide;
  readonly at: MercatorPoint;
  readonly radius: number;
  readonly fill: Premultiplied;
  readonly stroke: Premultiplied;
  /** The ring's width outside the radius, logical pixels. */
  readonly strokeWidth: number;
}

export type PositionShape = PositionArea | PositionIcon | PositionDot;

const indicatorBlue = '#1a73e8';
const dotStrokeWidth = 2;

type Pair = [number, number];
type Channels = [number, number, number, number];

interface WrittenGlide {
  offset: Pair;
  startMs: number;
  durationMs: number;
}

interface WrittenArea {
  readonly kind: 'area';
  glide: WrittenGlide | undefined;
  readonly ring: Pair[];
  readonly fill: Channels;
}

interface WrittenIcon {
  readonly kind: 'icon';
  glide: WrittenGlide | undefined;
  readonly at: Pair;
  image: string;
  rotate: number;
  opacity: number;
}

interface WrittenDot {
  readonly kind: 'dot';
  glide: WrittenGlide | undefined;
  readonly at: Pair;
  radius: number;
  readonly fill: Channels;
  readonly stroke: Channels;
  strokeWidth: number;
}

/**
 * A shape as it is written: its numbers are written over in place for a new position, where a
 * drive made every pair, ring and colour anew at each fix. Handed out as the read-only shapes above.
 */
export type WrittenShape = WrittenArea | WrittenIcon | WrittenDot;

/**
 * A CSS colour of the overlay (`rgba(r, g, b, a)` or `#rrggbb`) at `opacity`, premultiplied; a
 * colour it can't read is the indicators' blue, as the map's layers draw one. Written into
 * `into` when given.
 */
export function premultiplied(css: string | undefined, opacity = 1, into: Channels = [0, 0, 0, 0]): Premultiplied {
  const read = readChannels(css ?? indicatorBlue) ?? readChannels(indicatorBlue)!;
  const alpha = read[3] * opacity;
  into[0] = read[0] * alpha;
  into[1] = read[1] * alpha;
  into[2] = read[2] * alpha;
  into[3] = alpha;
  return into;
}

/** Colours read, by their text: the position has a colour or two, read again at every fix. */
const channelsRead = new Map<string, Premultiplied | undefined>();
/** More colours than this are not the position's few: the ones read are forgotten and read again. */
const channelsKept = 32;

function readChannels(css: string): Premultiplied | undefined {
  if (channelsRead.has(css)) return channelsRead.get(css);
  if (channelsRead.size >= channelsKept) channelsRead.clear();
  const read = channels(css);
  channelsRead.set(css, read);
  return read;
}

function channels(css: string): Channels | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex !== null) {
    const value = Number.parseInt(hex[1]!, 16);
    return [((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255, 1];
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(css.trim());
  if (rgba === null) return undefined;
  const parts = rgba[1]!.split(',').map((part) => Number(part.trim()));
  if (parts.length < 3 || parts.some((part) => !Number.isFinite(part))) return undefined;
  const [r, g, b, a = 1] = parts as [number, number, number, number?];
  return [r / 255, g / 255, b / 255, Math.min(1, Math.max(0, a))];
}

export type PositionFeature = Feature<Geometry, OverlayProperties & Partial<SceneFeatureProperties>>;

/** The shape a feature of the position's overlay draws, or none for a role or geometry the position has not. */
export function positionShape(feature: PositionFeature): PositionShape | undefined {
  return writtenShape(feature);
}

/**
 * The shape a feature draws, written over `reuse` when that is a shape of the same kind, else
 * made; none for a role or geometry the position has not.
 */
export function writtenShape(feature: PositionFeature, reuse?: WrittenShape): WrittenShape | undefined {
  const { geometry, properties } = feature;
  const opacity = properties.opacity ?? 1;
  if (properties.role === 'area' && geometry.type === 'Polygon' && geometry.coordinates[0] !== undefined) {
    const area: WrittenArea =
      reuse?.kind === 'area' ? reuse : { kind: 'area', ring: [], fill: [0, 0, 0, 0], glide: undefined };
    writeRing(geometry.coordinates[0], area.ring);
    premultiplied(properties.color, opacity, area.fill);
    area.glide = writtenGlide(properties, area.glide);
    return area;
  }
  if (geometry.type !== 'Point') return undefined;
  if (properties.role === 'icon' && properties.image !== undefined) {
    const icon: WrittenIcon =
      reuse?.kind === 'icon'
        ? reuse
        : { kind: 'icon', at: [0, 0], image: properties.image, rotate: 0, opacity, glide: undefined };
    writeMercator(geometry.coordinates, icon.at);
    icon.image = properties.image;
    icon.rotate = properties.rotate ?? 0;
    icon.opacity = opacity;
    icon.glide = writtenGlide(properties, icon.glide);
    return icon;
  }
  if (properties.role === 'dot') {
    const dot: WrittenDot =
      reuse?.kind === 'dot'
        ? reuse
        : {
            kind: 'dot',
            at: [0, 0],
            radius: 0,
            fill: [0, 0, 0, 0],
            stroke: [0, 0, 0, 0],
            strokeWidth: dotStrokeWidth,
            glide: undefined,
          };
    writeMercator(geometry.coordinates, dot.at);
    dot.radius = properties.radius ?? 7;
    premultiplied(properties.color, opacity, dot.fill);
    premultiplied(properties.strokeColor ?? '#ffffff', opacity, dot.stroke);
    dot.strokeWidth = dotStrokeWidth;
    dot.glide = writtenGlide(properties, dot.glide);
    return dot;
  }
  return undefined;
}

/** Where a GeoJSON position (longitude, latitude) lies on the Web Mercator square, written into `into`. */
function writeMercator(position: Position, into: Pair): void {
  into[0] = mercatorX(position[0]!);
  into[1] = mercatorY(position[1]!);
}

function writeRing(positions: readonly Position[], into: Pair[]): void {
  if (into.length > positions.length) into.length = positions.length;
  for (let index = 0; index < positions.length; index++) {
    const position = positions[index]!;
    const point = into[index];
    if (point === undefined) into.push([mercatorX(position[0]!), mercatorY(position[1]!)]);
    else writeMercator(position, point);
  }
}

function writtenGlide(
  properties: Partial<SceneFeatureProperties>,
  reuse: WrittenGlide | undefined,
): WrittenGlide | undefined {
  const { glideFrom, glideTo, glideStartMs, glideMs } = properties;
  if (glideFrom === undefined || glideTo === undefined || glideStartMs === undefined) return undefined;
  if (glideMs === undefined || glideMs <= 0) return undefined;
  const glide = reuse ?? { offset: [0, 0], startMs: 0, durationMs: 0 };
  glide.offset[0] = mercatorX(glideFrom[0]!) - mercatorX(glideTo[0]!);
  glide.offset[1] = mercatorY(glideFrom[1]!) - mercatorY(glideTo[1]!);
  glide.startMs = glideStartMs;
  glide.durationMs = glideMs;
  return glide;
}

/** Lower sort keys first: the top one is drawn last. */
export function bySortKey(a: PositionFeature, b: PositionFeature): number {
  return (a.properties.sortKey ?? 0) - (b.properties.sortKey ?? 0);
}

/** The position's features as shapes, in their sort key's order (the top one last). */
export function positionShapes(features: readonly PositionFeature[]): PositionShape[] {
  return [...features].sort(bySortKey).flatMap((feature) => positionShape(feature) ?? []);
}

/**
 * `matrix` (column-major, from the Mercator square to clip space) moved to `origin`, worked out
 * in doubles: the shapes' points are then sent as small offsets from it. At street zoom a
 * Mercator coordinate in single precision is off by up to a few pixels, and the indicator shook.
 * Written into `into` when given (GL copies a matrix as it is set, so one array serves every shape).
 */
export function matrixFrom(
  matrix: ArrayLike<number>,
  origin: MercatorPoint,
  into: Float32Array = new Float32Array(16),
): Float32Array {
  const x = origin[0];
  const y = origin[1];
  for (let index = 0; index < 12; index++) into[index] = matrix[index]!;
  for (let row = 0; row < 4; row++) into[12 + row] = matrix[row]! * x + matrix[4 + row]! * y + matrix[12 + row]!;
  return into;
}

/** A filled ring as triangles from its first point, as offsets from that point: the ring is convex. */
export function fanTriangles(ring: readonly MercatorPoint[]): Float32Array {
  const [origin, ...rest] = ring;
  if (origin === undefined || rest.length < 2) return new Float32Array();
  const offsets = ring.map(([x, y]) => [x - origin[0], y - origin[1]] as const);
  const vertices: number[] = [];
  for (let index = 1; index + 1 < offsets.length; index++)
    vertices.push(...offsets[0]!, ...offsets[index]!, ...offsets[index + 1]!);
  return new Float32Array(vertices);
}

/** The corners of a unit square about its centre, as two triangles. */
export const unitSquare = new Float32Array([-1, -1, 1, -1, 1, 1, -1, -1, 1, 1, -1, 1]);

/**
 * A picture `width` by `height` logical pixels lying on the map around its point, turned
 * `rotate` degrees clockwise from north, at a map `worldSize` logical pixels wide: two
 * triangles of offsets from the point (Mercator units) each with its picture coordinates.
 * Written into `into` when given, as a matrix is.
 */
export function groundQuad(
  width: number,
  height: number,
  rotate: number,
  worldSize: number,
  into: Float32Array = new Float32Array(groundQuadLength),
): Float32Array {
  const angle = (rotate * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const halfX = width / 2 / worldSize;
  const halfY = height / 2 / worldSize;
  for (let corner = 0; corner < unitSquare.length / 2; corner++) {
    const cornerX = unitSquare[2 * corner]!;
    const cornerY = unitSquare[2 * corner + 1]!;
    const dx = cornerX * halfX;
    const dy = cornerY * halfY;
    // The picture's top points north, which is up the square (y falls northward).
    into[4 * corner] = dx * cos - dy * sin;
    into[4 * corner + 1] = dx * sin + dy * cos;
    into[4 * corner + 2] = (cornerX + 1) / 2;
    into[4 * corner + 3] = (cornerY + 1) / 2;
  }
  return into;
}

/** The numbers of a `groundQuad`: six corners, each an offset and a picture coordinate. */
export const groundQuadLength = 24;

/**
 * Less than this many logical pixels of movement is not drawn for its own sake: at a guided
 * drive's wide view a fix moves the vehicle a twentieth of a pixel, and each step drew a frame.
 * The change is still drawn with the next frame drawn for anything else.
 */
export const unseenShiftPixels = 0.5;
/** A turn of the arrow less than this many degrees moves its tip by a quarter of a pixel. */
const unseenTurnDegrees = 1;

function shiftPixels(a: MercatorPoint, b: MercatorPoint, worldSize: number): number {
  return planeLength(a[0] - b[0], a[1] - b[1]) * worldSize;
}

function sameColour(a: Premultiplied, b: Premultiplied): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

function turnDegrees(a: number, b: number): number {
  const turn = Math.abs(a - b) % 360;
  return Math.min(turn, 360 - turn);
}

function sameGlide(a: ShapeGlide | undefined, b: ShapeGlide | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.startMs === b.startMs &&
    a.durationMs === b.durationMs &&
    a.offset[0] === b.offset[0] &&
    a.offset[1] === b.offset[1]
  );
}

function near(p: MercatorPoint, q: MercatorPoint, worldSize: number): boolean {
  return shiftPixels(p, q, worldSize) < unseenShiftPixels;
}

// Loops, not `every` with a closure: a new position is compared at nearly every frame close up.
function ringsNear(a: readonly MercatorPoint[], b: readonly MercatorPoint[], worldSize: number): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (!near(a[index]!, b[index]!, worldSize)) return false;
  return true;
}

function looksTheSame(a: PositionShape, b: PositionShape, worldSize: number): boolean {
  // A glide started is drawn from its first frame on.
  if (!sameGlide(a.glide, b.glide)) return false;
  if (a.kind === 'area' && b.kind === 'area') return sameColour(a.fill, b.fill) && ringsNear(a.ring, b.ring, worldSize);
  if (a.kind === 'icon' && b.kind === 'icon')
    return (
      a.image === b.image &&
      a.opacity === b.opacity &&
      turnDegrees(a.rotate, b.rotate) < unseenTurnDegrees &&
      near(a.at, b.at, worldSize)
    );
  if (a.kind === 'dot' && b.kind === 'dot')
    return (
      a.radius === b.radius &&
      a.strokeWidth === b.strokeWidth &&
      sameColour(a.fill, b.fill) &&
      sameColour(a.stroke, b.stroke) &&
      near(a.at, b.at, worldSize)
    );
  return false;
}

/** Whether `next` would be drawn as `drawn` was, on a map `worldSize` logical pixels wide. */
export function shapesLookTheSame(
  drawn: readonly PositionShape[],
  next: readonly PositionShape[],
  worldSize: number,
): boolean {
  if (drawn.length !== next.length) return false;
  for (let index = 0; index < drawn.length; index++)
    if (!looksTheSame(drawn[index]!, next[index]!, worldSize)) return false;
  return true;
}
