/** The scale's texts; the one sent is the entry of the chosen score. */
export const feedbackScores: readonly string[] = Array.from({ length: 11 }, (_, score) => String(score));

/** Where along the scale a chosen score sits, 0 at the start and 1 at the end, and the score. */
export interface ScoreChoice {
  readonly position: number;
  readonly score: number;
}

/** A tap on the label of `score`. */
export function scoreFromTap(score: number): ScoreChoice {
  return { position: score / 10, score };
}

/**
 * A drag over the track to `fraction` of its width, counted from its left edge. The fraction is
 * put on one significant digit, a tenth from 0.1 up, so the marker snaps to a label; a right-to-left
 * scale starts at the right edge.
 */
export function scoreFromDrag(fraction: number, rightToLeft: boolean): ScoreChoice {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 1));
  const rounded = Number(clamped.toExponential(0));
  const snapped = rounded < 0.1 ? 0 : rounded;
  const position = rightToLeft ? 1 - snapped : snapped;
  return { position, score: Math.round(Math.min(10, Math.max(0, position * 10))) };
}

/** The marker's place on the track from its left edge, 0 to 1, for a position along the scale. */
export function markerPlace(position: number, rightToLeft: boolean): number {
  return rightToLeft ? 1 - position : position;
}
