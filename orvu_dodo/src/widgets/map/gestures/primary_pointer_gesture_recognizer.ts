/*
 * Turns the events of one press into a small state machine for its subclasses. A press moves it
 * from `ready` to `possible`; its events then go to `handlePrimaryPointer` until the pointer is
 * rejected or moves too far, and `didStopTrackingLastPointer` makes it ready again. The deadline
 * timer, when one is set, runs beside this and is stopped by acceptance, rejection, the end of
 * tracking or disposal.
 */
import { OneSequenceGestureRecognizer, type GestureRouting } from './gesture_recognizer';
import { touchSlop } from './map_gesture_geometry';
import { primaryButton, type MapPointerEvent } from './map_pointer_event';
import type { Offset } from './offset';

type PrimaryState = 'ready' | 'possible' | 'defunct';

/**
 * The base of the tap and long-press recognizers: they follow one primary-button pointer, give
 * up when it moves beyond the touch slop, and may act when a time has passed since its press.
 */
export abstract class PrimaryPointerGestureRecognizer extends OneSequenceGestureRecognizer {
  private state: PrimaryState = 'ready';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private accepted = false;
  protected primaryPointer: number | undefined;
  protected initialPosition: Offset | undefined;
  protected initialButtons = 0;
  /** The press's time, on the clock of the event source. */
  protected initialTimeStamp = 0;

  constructor(
    routing: GestureRouting,
    /** Milliseconds from the press to `didExceedDeadline`; none without. */
    private readonly deadlineMs?: number,
  ) {
    super(routing);
  }

  protected override isPointerAllowed(event: MapPointerEvent): boolean {
    return event.buttons === primaryButton;
  }

  protected addAllowedPointer(event: MapPointerEvent): void {
    // A press that comes while another is `possible` or `defunct` is ignored, so the first one's
    // position, buttons and timer stay as they are.
    if (this.state !== 'ready') return;
    this.startTrackingPointer(event.pointer);
    this.state = 'possible';
    this.accepted = false;
    this.primaryPointer = event.pointer;
    this.initialPosition = event.position;
    this.initialButtons = event.buttons;
    this.initialTimeStamp = event.timeStamp;
    if (this.deadlineMs !== undefined) this.timer = setTimeout(() => this.didExceedDeadline(), this.deadlineMs);
  }

  handleEvent(event: MapPointerEvent): void {
    if (this.state === 'possible' && event.pointer === this.primaryPointer) {
      // The distance is the straight line from the press, not the length of the path: a move to 3
      // across and 4 down counts as 5.
      const movedTooFar = event.kind === 'move' && event.position.minus(this.initialPosition!).distance > touchSlop;
      if (movedTooFar) {
        this.resolve('rejected');
        this.stopTrackingPointer(event.pointer);
      } else {
        this.handlePrimaryPointer(event);
      }
    }
    if (event.kind === 'up' || event.kind === 'cancel') this.stopTrackingPointer(event.pointer);
  }

  protected abstract handlePrimaryPointer(event: MapPointerEvent): void;

  protected didExceedDeadline(): void {}

  acceptGesture(pointer: number): void {
    if (pointer !== this.primaryPointer) return;
    this.stopTimer();
    this.accepted = true;
  }

  rejectGesture(pointer: number): void {
    // Only a `possible` press turns `defunct`. A rejection that comes after tracking has ended
    // must leave `ready` alone, or the next press would be ignored.
    if (pointer !== this.primaryPointer || this.state !== 'possible') return;
    this.stopTimer();
    this.state = 'defunct';
  }

  protected get gestureAccepted(): boolean {
    return this.accepted;
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    // `primaryPointer` stays set here, so an arena won after the release still passes the check in
    // `acceptGesture`.
    this.stopTimer();
    this.state = 'ready';
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
