import { nearZero, type Simulation, type Tolerance, defaultTolerance } from './simulation';

/** A damped spring: mass, stiffness and damping. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** The spring whose damping is `ratio` times the critical damping. */
  static withDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}

/** The spring scrolling uses: a little over-damped, so it settles without swinging past. */
export const scrollSpring = SpringDescription.withDampingRatio(0.5, 100, 1.1);

interface SpringSolution {
  x(time: number): number;
  dx(time: number): number;
}

/** The motion of the spring's displacement from its rest point, starting at `distance` with `velocity`. */
function springSolution(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -(c / 2) * m;
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring pulling from `start` (moving at `velocity`) to rest at `end`; it ends once it is still at the end. */
export class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = defaultTolerance,
  ) {
    this.solution = springSolution(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this.solution.x(time), this.tolerance.distance) &&
      nearZero(this.solution.dx(time), this.tolerance.velocity)
    );
  }
}

/** A spring simulation that stands exactly at its end once it is done. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}
