import { defaultTolerance, type Simulation, type Tolerance } from './simulation';

/**
 * The drawer's easing: an ease-out cubic, e = 1 + (t − 1)³, that with swing s swings about its
 * end as cos(π·s·t) turns: curve(t) = 1 + (t − 1)³ · cos(π·s·t). With s = 1 it reaches the end
 * at half time, passes it and settles back at the end.
 */
export function swingCurve(swing: number): (t: number) => number {
  return (t) => 1 + (t - 1) ** 3 * Math.cos(Math.PI * swing * t);
}

/** Seconds a move over `distance` pixels takes: 0.4 s for 1000 px, growing with the cube root. */
export function swingDuration(distance: number): number {
  return Math.cbrt(Math.abs(distance) / (1000 / 0.4 ** 3));
}

/** The drawer's move from `start` to `end` along the swing curve, timed by the distance. */
export class SwingSimulation implements Simulation {
  /** Seconds, fixed when made. */
  readonly duration: number;
  private readonly curve: (t: number) => number;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly swing: number,
    readonly tolerance: Tolerance = defaultTolerance,
  ) {
    this.duration = swingDuration(end - start);
    this.curve = swingCurve(swing);
  }

  x(time: number): number {
    if (time >= this.duration) return this.end;
    return this.start + this.curve(time / this.duration) * (this.end - this.start);
  }

  /** A central difference over 0.1 s. */
  dx(time: number): number {
    return (this.x(time + 0.1) - this.x(time - 0.1)) / 0.2;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}
