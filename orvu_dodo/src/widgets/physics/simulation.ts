/** A motion over time, t in seconds from its start: position, velocity and whether it has ended. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** How near to zero a distance, a time or a velocity must come to count as zero. */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 1e-3, time: 1e-3, velocity: 1e-3 };

/** The tolerance of scrolling on a screen of this pixel ratio: a device pixel, and a pixel per 50 ms. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, time: 1e-3, velocity: 1 / (0.05 * devicePixelRatio) };
}

export function nearZero(value: number, tolerance: number): boolean {
  return Math.abs(value) <= tolerance;
}
