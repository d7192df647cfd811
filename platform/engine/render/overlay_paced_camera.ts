/** The timers the pacing waits with; the page's own by default. */
export interface PacingTimers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}

const pageTimers: PacingTimers = { set: (run, ms) => setTimeout(run, ms), clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>) };

/**
 * Holds a camera jump back while an overlay sent with it is still being cut into tiles by the
 * renderer's workers, so the jump and the overlay come out in one frame. Else a frame is drawn
 * with the new camera and the old overlay (the position indicator a step behind the map), and
 * another when the overlay's tiles come back: during guidance, where the camera and the
 * indicator move together at every step, that doubled the frames, and a frame is the dearest
 * thing the page's thread does. A paint change made with the overlay (the travelled part's cut,
 * moved at the same step) waits with the jump for the same reason: set at once, it drew a frame
 * of its own with the old camera and overlay. A wait lasts `limitMs` at most, however many
 * overlays follow.
 */
export class OverlayPacedCamera {
  private overlayOnItsWay = false;
  private held: (() => void) | undefined;
  private heldPaint: (() => void) | undefined;
  private limit: unknown;
  private disposed = false;

  constructor(
    private readonly limitMs: number,
    private readonly timers: PacingTimers = pageTimers,
  ) {}

  /** Whether a jump would wait now. */
  get holding(): boolean {
    return this.overlayOnItsWay;
  }

  /** An overlay went to the workers: jumps wait until it is back. */
  overlaySent(): void {
    if (this.disposed) return;
    this.overlayOnItsWay = true;
    // Counted from the start of the wait: overlays that follow each other faster than the workers answer must not hold the camera for good.
    this.limit ??= this.timers.set(() => this.overlayArrived(), this.limitMs);
  }

  /** The overlay's tiles are all in: a held jump is made now. */
  overlayArrived(): void {
    if (this.limit !== undefined) this.timers.clear(this.limit);
    this.limit = undefined;
    this.overlayOnItsWay = false;
    const held = this.held;
    const heldPaint = this.heldPaint;
    this.held = undefined;
    this.heldPaint = undefined;
    heldPaint?.();
    held?.();
  }

  /** Makes the jump now, or once the overlay on its way is in; a later jump replaces a held one. */
  jump(apply: () => void): void {
    if (this.disposed) return;
    if (this.overlayOnItsWay) this.held = apply;
    else apply();
  }

  /** Makes the paint change now, or with the held jump once the overlay on its way is in; a later change replaces a held one. */
  paint(apply: () => void): void {
    if (this.disposed) return;
    if (this.overlayOnItsWay) this.heldPaint = apply;
    else apply();
  }

  /** Drops a held jump and the wait, and makes no jump from now on (the renderer is going). */
  dispose(): void {
    if (this.limit !== undefined) this.timers.clear(this.limit);
    this.limit = undefined;
    this.held = undefined;
    this.heldPaint = undefined;
    this.overlayOnItsWay = false;
    this.disposed = true;
  }
}
