/** Camera steps further apart than this (ms) are single moves, not a camera being stepped. */
const maxStepGapMs = 150;

/** How many step gaps after the last step a change waits for the next one at most. */
const stepSlack = 1.5;

/**
 * The pace of a camera moved step after step (guidance sets it at each position, ten times a
 * second). What changes between two steps (the travelled part of the route, moved by its own
 * listener a little after the position; tiles and labels the renderer finishes meanwhile) waits
 * for the next step and is drawn with it: drawn at once, it was a second frame at every step,
 * and in software a frame costs the page's thread more than anything else it does. A step that
 * does not come in time leaves the change waiting half a gap more at most.
 */
export class CameraStepCadence {
  private lastMs = Number.NEGATIVE_INFINITY;
  private gapMs = Number.POSITIVE_INFINITY;

  /** The camera moved at `nowMs`. */
  stepped(nowMs: number): void {
    this.gapMs = nowMs - this.lastMs;
    this.lastMs = nowMs;
  }

  /** How long a change made now waits for the camera's next step (ms); 0 when the camera is not being stepped. */
  untilNextStepMs(nowMs: number): number {
    if (this.gapMs > maxStepGapMs) return 0;
    return Math.max(0, this.lastMs + this.gapMs * stepSlack - nowMs);
  }
}
