import { FrictionSimulation } from './friction_simulation';
import { scrollTolerance, type Simulation, type Tolerance } from './simulation';
import { ScrollSpringSimulation, scrollSpring } from './spring_simulation';

/** Where a scroll stands: its position, its range and the length of its view. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** Velocity a spring takes over from a fling that runs past an edge, at most. */
const maxSpringTransferVelocity = 5000;

function outOfRange(metrics: ScrollMetrics): boolean {
  return metrics.pixels < metrics.minScrollExtent || metrics.pixels > metrics.maxScrollExtent;
}

/** Resistance past an edge, for the share of the view already pulled past it. */
function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  let total = 0;
  let rest = absDelta;
  if (extentOutside > 0) {
    const deltaToLimit = extentOutside / gamma;
    if (rest < deltaToLimit) return rest * gamma;
    total += extentOutside;
    rest -= deltaToLimit;
  }
  return total + rest;
}

/**
 * How far a drag of `offset` moves a bouncing scroll: unchanged while the scroll stands within
 * its range, and with growing resistance the further it stands past an edge.
 */
export function applyBouncingPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
  if (!outOfRange(metrics)) return offset;
  const pastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
  const pastEnd = Math.max(metrics.pixels - metrics.maxScrollExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const friction = easing
    ? frictionFactor((past - Math.abs(offset)) / metrics.viewportDimension)
    : frictionFactor(past / metrics.viewportDimension);
  return Math.sign(offset) * applyFriction(past, Math.abs(offset), friction);
}

/**
 * A fling within a range that bounces at its edges: friction while inside, a spring back from
 * past an edge (or from where the fling crosses one).
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly friction: FrictionSimulation | undefined;
  private readonly spring: ScrollSpringSimulation | undefined;
  private readonly springTime: number;

  constructor(position: number, velocity: number, leadingExtent: number, trailingExtent: number, tolerance: Tolerance) {
    const springTo = (x: number, extent: number, dx: number) =>
      new ScrollSpringSimulation(scrollSpring, x, extent, dx, tolerance);
    if (position < leadingExtent) {
      this.spring = springTo(position, leadingExtent, velocity);
      this.springTime = -Infinity;
    } else if (position > trailingExtent) {
      this.spring = springTo(position, trailingExtent, velocity);
      this.springTime = -Infinity;
    } else {
      // Velocity falls to 13.5% each second, as a platform scroll view's normal deceleration does.
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      this.friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailingExtent) {
        this.springTime = friction.timeAtX(trailingExtent);
        this.spring = springTo(
          trailingExtent,
          trailingExtent,
          Math.min(friction.dx(this.springTime), maxSpringTransferVelocity),
        );
      } else if (velocity < 0 && finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.spring = springTo(
          leadingExtent,
          leadingExtent,
          Math.min(friction.dx(this.springTime), maxSpringTransferVelocity),
        );
      } else {
        this.springTime = Infinity;
      }
    }
  }

  /** The phase at `time` and the time into that phase. */
  private phase(time: number): { readonly simulation: Simulation; readonly at: number } {
    if (time > this.springTime && this.spring !== undefined) {
      return { simulation: this.spring, at: time - (Number.isFinite(this.springTime) ? this.springTime : 0) };
    }
    return { simulation: this.friction!, at: time };
  }

  x(time: number): number {
    const { simulation, at } = this.phase(time);
    return simulation.x(at);
  }

  dx(time: number): number {
    const { simulation, at } = this.phase(time);
    return simulation.dx(at);
  }

  isDone(time: number): boolean {
    const { simulation, at } = this.phase(time);
    return simulation.isDone(at);
  }
}

/**
 * The motion of a bouncing scroll released at `velocity`: none when it is within its range and
 * too slow to move (under a pixel per 50 ms at this pixel ratio).
 */
export function createBouncingBallisticSimulation(
  metrics: ScrollMetrics,
  velocity: number,
  devicePixelRatio: number,
): Simulation | undefined {
  const tolerance = scrollTolerance(devicePixelRatio);
  if (Math.abs(velocity) < tolerance.velocity && !outOfRange(metrics)) return undefined;
  return new BouncingScrollSimulation(
    metrics.pixels,
    velocity,
    metrics.minScrollExtent,
    metrics.maxScrollExtent,
    tolerance,
  );
}
