import type { GestureRouting } from './gesture_recognizer';
import type { MapPointerEvent } from './map_pointer_event';
import type { Offset } from './offset';
import { PrimaryPointerGestureRecognizer } from './primary_pointer_gesture_recognizer';

/** How long a press must last, still within the touch slop, to be a long press. */
export const longPressTimeoutMs = 500;

/**
 * A long press: a primary press held within the touch slop for 500 ms. Winning the arena early
 * is not enough; the time decides, and then the press claims its arena.
 */
export class LongPressGestureRecognizer extends PrimaryPointerGestureRecognizer {
  private longPressAccepted = false;

  constructor(
    routing: GestureRouting,
    /** The start of the long press, at the global position of the press. */
    private readonly onLongPressStart: (globalPosition: Offset) => void,
  ) {
    super(routing, longPressTimeoutMs);
  }

  protected override didExceedDeadline(): void {
    const pointer = this.primaryPointer;
    const origin = this.initialPosition;
    if (pointer === undefined || origin === undefined) return;
    this.resolve('accepted');
    this.longPressAccepted = true;
    super.acceptGesture(pointer);
    this.onLongPressStart(origin);
  }

  protected handlePrimaryPointer(event: MapPointerEvent): void {
    if (event.kind === 'up' || event.kind === 'cancel') {
      if (!this.longPressAccepted) this.resolve('rejected');
      this.longPressAccepted = false;
    } else if (event.kind === 'move' && event.buttons !== this.initialButtons && !this.longPressAccepted) {
      this.resolve('rejected');
      this.stopTrackingPointer(event.pointer);
    }
  }

  // Only the time accepts a long press.
  override acceptGesture(_pointer: number): void {}

  override rejectGesture(pointer: number): void {
    super.rejectGesture(pointer);
    if (pointer === this.primaryPointer) this.longPressAccepted = false;
  }
}
