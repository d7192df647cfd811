/**
 * Holds of the page's moving pictures (the map's frames) while the user waits for an answer on
 * the page's own thread: an answer to the text they type. The map and the app share that
 * thread, and in software a map frame is tens of milliseconds of it (its compositor's commit
 * 30 to 75 ms on a loaded machine): a timer due or an answer's rows waited behind one.
 */
/**
 * The longest a hold keeps a frame back (ms): a user typing a query looks at its suggestions,
 * but a map held longer while they type a long one would look stopped.
 */
export const maxHeldFrameMs = 1500;

export class FrameHolds {
  private holds = 0;
  private readonly waiting = new Set<() => void>();

  /** Whether a hold is on. */
  get held(): boolean {
    return this.holds > 0;
  }

  /** Holds the frames until the function returned is called; calling it again does nothing. */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const then of waiting) then();
    };
  }

  /** Calls `then` once no hold is on (at once when none is); the function returned cancels it. */
  whenReleased(then: () => void): () => void {
    if (!this.held) {
      then();
      return () => undefined;
    }
    this.waiting.add(then);
    return () => this.waiting.delete(then);
  }
}

/** The page's one set of holds, which the app's views take and the map's frames read. */
export const frameHolds: FrameHolds = new FrameHolds();
