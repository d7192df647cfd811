/** The timers the pacing waits with; the page's own by default. */
export interface PacingTimers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}

export const pageTimers: PacingTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Holds a camera jump back while an overlay sent with it is still being cut into tiles by the
 * renderer's workers, so the jump and the overlay come out in one frame. Else a frame is drawn
 * with the new camera and the old overlay (the position indicator a step behind the map), and
 * another when the overlay's tiles come back: during guidance, where the camera and the
 * indicator move together at every step, that doubled the frames, and a frame is the dearest
 * thing the page's thread does. A paint change made with the overlay (the travelled part's cut,
 * moved at the same step) waits with the jump for the same reason: set at once, it drew a frame
 * of its own with the old camera and overlay. An overlay sent in several sources is in once
 * each of them is. A wait lasts `limitMs` at most, however many overlays follow.
 */
export class OverlayPacedCamera {
  /** The sources sent an overlay whose tiles are not all back yet. */
  private readonly onItsWay = new Set<string>();
  private held: (() => void) | undefined;
  private heldPaint: (() => void) | undefined;
  private limit: unknown;
  private disposed = false;

  /** `allIn` is told each time nothing is awaited any more, after the held changes are made. */
  constructor(
    private readonly limitMs: number,
    private readonly timers: PacingTimers = pageTimers,
    private readonly allIn: () => void = () => {},
  ) {}

  /** Whether a jump would wait now. */
  get holding(): boolean {
    return this.onItsWay.size > 0;
  }

  /** Whether a jump waits for the tiles of `source`. */
  waitsFor(source: string): boolean {
    return this.onItsWay.has(source);
  }

  /** An overlay went to the workers in `source`: jumps wait until it is back. */
  overlaySent(source = 'overlay'): void {
    if (this.disposed) return;
    this.onItsWay.add(source);
    // Counted from the start of the wait: overlays that follow each other faster than the workers answer must not hold the camera for good.
    this.limit ??= this.timers.set(() => this.overlayArrived(), this.limitMs);
  }

  /** The tiles of `source` are all in (of every source when none is named): once none is awaited, a held jump is made. */
  overlayArrived(source?: string): void {
    if (source === undefined) this.onItsWay.clear();
    else this.onItsWay.delete(source);
    if (this.onItsWay.size > 0) return;
    if (this.limit !== undefined) this.timers.clear(this.limit);
    this.limit = undefined;
    const held = this.held;
    const heldPaint = this.heldPaint;
    this.held = undefined;
    this.heldPaint = undefined;
    heldPaint?.();
    held?.();
    this.allIn();
  }

  /** Makes the jump now, or once the overlay on its way is in; a later jump replaces a held one. */
  jump(apply: () => void): void {
    if (this.disposed) return;
    if (this.holding) this.held = apply;
    else apply();
  }

  /** Makes the paint change now, or with the held jump once the overlay on its way is in; a later change replaces a held one. */
  paint(apply: () => void): void {
    if (this.disposed) return;
    if (this.holding) this.heldPaint = apply;
    else apply();
  }

  /** Drops a held jump and the wait, and makes no jump from now on (the renderer is going). */
  dispose(): void {
    if (this.limit !== undefined) this.timers.clear(this.limit);
    this.limit = undefined;
    this.held = undefined;
    this.heldPaint = undefined;
    this.onItsWay.clear();
    this.disposed = true;
  }
}
