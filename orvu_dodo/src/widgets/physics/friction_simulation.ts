import { defaultTolerance, type Simulation, type Tolerance } from './simulation';

/** Newton's method: `iterations` steps from `initialGuess` towards f(t) = target. */
function newtonsMethod(
  initialGuess: number,
  target: number,
  f: (t: number) => number,
  df: (t: number) => number,
  iterations: number,
): number {
  let guess = initialGuess;
  for (let step = 0; step < iterations; step += 1) guess -= (f(guess) - target) / df(guess);
  return guess;
}

/**
 * A motion slowed by friction: the velocity falls by the factor `drag` every second, less a
 * constant deceleration in the direction of motion; it ends once the velocity is within tolerance.
 */
export class FrictionSimulation implements Simulation {
  private readonly dragLog: number;
  private readonly deceleration: number;
  private readonly finalTime: number;

  constructor(
    private readonly drag: number,
    private readonly position: number,
    private readonly velocity: number,
    readonly tolerance: Tolerance = defaultTolerance,
    constantDeceleration = 0,
  ) {
    this.dragLog = Math.log(drag);
    this.deceleration = constantDeceleration * Math.sign(velocity);
    this.finalTime = newtonsMethod(
      0,
      0,
      (t) => this.dx(t),
      (t) => velocity * drag ** t * this.dragLog - this.deceleration,
      10,
    );
  }

  x(time: number): number {
    if (time > this.finalTime) return this.finalX;
    return (
      this.position +
      (this.velocity * this.drag ** time) / this.dragLog -
      this.velocity / this.dragLog -
      (this.deceleration / 2) * time * time
    );
  }

  dx(time: number): number {
    if (time > this.finalTime) return 0;
    return this.velocity * this.drag ** time - this.deceleration * time;
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    if (this.deceleration === 0) return this.position - this.velocity / this.dragLog;
    return this.x(this.finalTime);
  }

  /** When the motion passes `x`; infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    const { velocity } = this;
    const final = this.finalX;
    if (velocity === 0 || (velocity > 0 ? x < this.position || x > final : x > this.position || x < final))
      return Infinity;
    return newtonsMethod(
      0,
      x,
      (t) => this.x(t),
      (t) => this.dx(t),
      10,
    );
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}
