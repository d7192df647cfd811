import type { GestureRouting } from './gesture_recognizer';
import type { MapPointerEvent } from './map_pointer_event';
import type { Offset } from './offset';
import { PrimaryPointerGestureRecognizer } from './primary_pointer_gesture_recognizer';

/** How long a press must last, still within the touch slop, to be a long press. */
export const longPressTimeoutMs = 500;

/** Runs `task` at the page's next frame, or at once where there are no frames; gives its cancel. */
function atNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return () => {};
  }
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
}

/**
 * A long press: a primary press held within the touch slop for 500 ms. Winning the arena early
 * is not enough; the time decides, and then the press claims its arena.
 *
 * The browser hands pointer moves to the page with its frames, so on a busy page the deadline
 * can pass while a move that already left the slop waits for the next frame: the press is
 * decided at that frame, once such a move has had its say. A release before it still makes the
 * press a long one, since the time had passed.
 */
export class LongPressGestureRecognizer extends PrimaryPointerGestureRecognizer {
  private longPressAccepted = false;
  private cancelDecision: (() => void) | undefined;

  constructor(
    routing: GestureRouting,
    /** The start of the long press, at the global position of the press. */
    private readonly onLongPressStart: (globalPosition: Offset) => void,
  ) {
    super(routing, longPressTimeoutMs);
  }

  protected override didExceedDeadline(): void {
    let decided = false;
    const cancel = atNextFrame(() => {
      decided = true;
      this.cancelDecision = undefined;
      this.acceptLongPress();
    });
    // Without frames the press was decided at once.
    if (!decided) this.cancelDecision = cancel;
  }

  private acceptLongPress(): void {
    const pointer = this.primaryPointer;
    const origin = this.initialPosition;
    if (pointer === undefined || origin === undefined) return;
    this.resolve('accepted');
    this.longPressAccepted = true;
    super.acceptGesture(pointer);
    this.onLongPressStart(origin);
  }

  /** Decides now a press whose time had passed before its frame came. */
  private decidePending(): void {
    const cancel = this.cancelDecision;
    if (cancel === undefined) return;
    this.cancelDecision = undefined;
    cancel();
    this.acceptLongPress();
  }

  private dropPending(): void {
    this.cancelDecision?.();
    this.cancelDecision = undefined;
  }

  /** Whether a release came after the press's time by the events' clock, whatever the timers did. */
  private heldPastDeadline(release: MapPointerEvent): boolean {
    return (
      !this.longPressAccepted &&
      this.cancelDecision === undefined &&
      release.timeStamp - this.initialTimeStamp >= longPressTimeoutMs
    );
  }

  protected handlePrimaryPointer(event: MapPointerEvent): void {
    if (event.kind === 'up' && this.heldPastDeadline(event)) this.acceptLongPress();
    if (event.kind === 'up') this.decidePending();
    if (event.kind === 'up' || event.kind === 'cancel') {
      this.dropPending();
      if (!this.longPressAccepted) this.resolve('rejected');
      this.longPressAccepted = false;
    } else if (event.kind === 'move' && event.buttons !== this.initialButtons && !this.longPressAccepted) {
      this.dropPending();
      this.resolve('rejected');
      this.stopTrackingPointer(event.pointer);
    }
  }

  // Only the time accepts a long press.
  override acceptGesture(_pointer: number): void {}

  override rejectGesture(pointer: number): void {
    super.rejectGesture(pointer);
    if (pointer === this.primaryPointer) {
      this.dropPending();
      this.longPressAccepted = false;
    }
  }

  override dispose(): void {
    this.dropPending();
    super.dispose();
  }
}
