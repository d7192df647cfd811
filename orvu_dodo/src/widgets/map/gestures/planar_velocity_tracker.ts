import { VelocityTracker } from '../../physics/velocity_tracker';
import { Offset } from './offset';

/** A pointer whose last sample is older than this when asked had stopped: it has no velocity. */
const assumeStoppedMs = 40;

/** The velocity of a touch pointer in both axes, from its recent positions. */
export class PlanarVelocityTracker {
  private readonly x = new VelocityTracker();
  private readonly y = new VelocityTracker();
  private lastTimeMs: number | undefined;

  addPosition(timeMs: number, position: Offset): void {
    this.x.addPosition(timeMs, position.dx);
    this.y.addPosition(timeMs, position.dy);
    this.lastTimeMs = timeMs;
  }

  /** Pixels per second at `nowMs`; zero when the pointer stopped or too few samples were seen. */
  velocity(nowMs: number): Offset {
    if (this.lastTimeMs === undefined || nowMs - this.lastTimeMs > assumeStoppedMs) return Offset.zero;
    return new Offset(this.x.velocity(), this.y.velocity());
  }
}
