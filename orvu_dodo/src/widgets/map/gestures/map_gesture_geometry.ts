import { Offset } from './offset';

/** Movement, in logical pixels, that a gesture must make before it counts; also the most a decision consumes. */
export const touchSlop = 18;
/** The zoom change a pinch must pass, either way, before the map zooms at all. */
const zoomBand = 1.01;
/** A fling carries on for this long at the finger's velocity. */
export const flingLookAheadSeconds = 0.25;
const flingZoomMin = 0.5;
const flingZoomMax = 2.0;

/** One step of one or two fingers: how the focal point moved, and how the fingers spread and turned. */
export interface Move {
  readonly translation: Offset;
  readonly focalPoint: Offset;
  /** Distance between the two fingers before the step; 0 for one finger. */
  readonly previousSpan: number;
  readonly currentSpan: number;
  /** Degrees from the old finger-to-finger vector to the new one. */
  readonly rotation: number;
}

/** The zoom factor of one step once the dead band has taken its share, and the band's two sides after it. */
export interface ZoomMove {
  /** 1 means no zoom now. */
  readonly factor: number;
  readonly inAccumulator: number;
  readonly outAccumulator: number;
}

/** The signed angle, in radians, that turns `a` onto `b` on a screen whose y axis points down. */
export function angleBetween(a: Offset, b: Offset): number {
  return Math.atan2(a.dy * b.dx - a.dx * b.dy, a.dx * b.dx + a.dy * b.dy);
}

/** `offset` cut to the touch slop's length, keeping its direction. */
export function clipDistance(offset: Offset): Offset {
  const length = offset.distance;
  return length <= touchSlop ? offset : offset.times(touchSlop / length);
}

export function moveOfSinglePointer(from: Offset, to: Offset): Move {
  return decomposeMove(from, to);
}

/**
 * The step of finger 1 from `old1` to `new1` and of finger 2, when there is one, from `old2` to
 * `new2`. The focal point leans towards the finger that moved less, so a pinch with one still
 * finger zooms around that finger.
 */
export function decomposeMove(old1: Offset, new1: Offset, old2?: Offset, new2?: Offset): Move {
  const m1 = new1.minus(old1);
  if (old2 === undefined || new2 === undefined)
    return { translation: m1, focalPoint: new1, previousSpan: 0, currentSpan: 0, rotation: 0 };
  const m2 = new2.minus(old2);
  if (m1.isZero && m2.isZero)
    return { translation: Offset.zero, focalPoint: new1, previousSpan: 0, currentSpan: 0, rotation: 0 };
  const weight = m2.distance / (m1.distance + m2.distance);
  const oldFocal = old1.times(weight).plus(old2.times(1 - weight));
  const newFocal = new1.times(weight).plus(new2.times(1 - weight));
  return {
    translation: newFocal.minus(oldFocal),
    focalPoint: newFocal,
    previousSpan: old2.minus(old1).distance,
    currentSpan: new2.minus(new1).distance,
    rotation: (angleBetween(old2.minus(old1), new2.minus(new1)) * 180) / Math.PI,
  };
}

/**
 * The zoom of `move` after the dead band: only change beyond 1 % counts, and a change of
 * direction first crosses the band back.
 */
export function calculateZoom(move: Move, inSide: number, outSide: number): ZoomMove {
  // Two fingers that started on one spot have no spread to compare with: no zoom, rather than an infinite one.
  const scale =
    move.currentSpan !== move.previousSpan && move.previousSpan > 0 ? move.currentSpan / move.previousSpan : 1;
  const newIn = inSide * scale;
  const newOut = outSide * scale;
  if (newIn >= zoomBand) return { factor: newIn / zoomBand, inAccumulator: zoomBand, outAccumulator: 1 };
  if (newOut <= 1 / zoomBand) return { factor: newOut * zoomBand, inAccumulator: 1, outAccumulator: 1 / zoomBand };
  return { factor: 1, inAccumulator: newIn, outAccumulator: newOut };
}

/** The zoom factor of a fling of `speed` pixels per second along the unit step `move`: a quarter second's spread, kept within 0.5 to 2. */
export function calculateZoomAfterFling(move: Move, speed: number): number {
  if (move.currentSpan === move.previousSpan || move.previousSpan === 0) return 1;
  const factor =
    (move.previousSpan + speed * flingLookAheadSeconds * (move.currentSpan - move.previousSpan)) / move.previousSpan;
  return Math.min(flingZoomMax, Math.max(flingZoomMin, factor));
}
