import type { GestureRouting } from './gesture_recognizer';
import type { MapPointerEvent } from './map_pointer_event';
import { PrimaryPointerGestureRecognizer } from './primary_pointer_gesture_recognizer';
import type { Offset } from './offset';

/** A single tap: a primary press released within the touch slop, once it has won its arena. */
export class TapGestureRecognizer extends PrimaryPointerGestureRecognizer {
  private up: MapPointerEvent | undefined;
  private wonArena = false;

  constructor(
    routing: GestureRouting,
    /** The tap's release, at its global position. */
    private readonly onTapUp: (globalPosition: Offset) => void,
  ) {
    super(routing);
  }

  protected override addAllowedPointer(event: MapPointerEvent): void {
    // A release still waiting for its arena is given up when the next press comes.
    if (this.up !== undefined) this.reset();
    super.addAllowedPointer(event);
  }

  protected handlePrimaryPointer(event: MapPointerEvent): void {
    if (event.kind === 'up') {
      this.up = event;
      this.checkUp();
    } else if (event.kind === 'cancel') {
      this.resolve('rejected');
      this.reset();
    } else if (event.kind === 'move' && event.buttons !== this.initialButtons) {
      this.resolve('rejected');
      this.stopTrackingPointer(event.pointer);
    }
  }

  override acceptGesture(pointer: number): void {
    super.acceptGesture(pointer);
    if (pointer !== this.primaryPointer) return;
    this.wonArena = true;
    this.checkUp();
  }

  override rejectGesture(pointer: number): void {
    super.rejectGesture(pointer);
    if (pointer === this.primaryPointer) this.reset();
  }

  private checkUp(): void {
    const up = this.up;
    if (!this.wonArena || up === undefined) return;
    this.reset();
    this.onTapUp(up.position);
  }

  private reset(): void {
    this.up = undefined;
    this.wonArena = false;
    this.primaryPointer = undefined;
  }
}
