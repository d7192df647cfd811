import type { GestureArenaEntry } from './gesture_arena';
import type { GestureRecognizer, GestureRouting } from './gesture_recognizer';
import { calculateZoom, decomposeMove, touchSlop } from './map_gesture_geometry';
import { primaryButton, type MapPointerEvent } from './map_pointer_event';
import { Offset } from './offset';
import { PlanarVelocityTracker } from './planar_velocity_tracker';

/** From the first tap's release to the second tap's press. */
export const doubleTapTimeoutMs = 300;
/** Presses closer together than this are one touch seen twice, not two taps. */
export const doubleTapMinTimeMs = 40;
/** The second tap must land this near the first. */
export const doubleTapSlop = 100;
/** Each move of the hold-and-drag counts this many times its delta. */
export const holdDragSensitivity = 4;

export interface DoubleTapWithPositionCallbacks {
  /** The completed double tap, with the second tap's release. */
  readonly onDoubleTapWithPosition?: (pointer: number, release: MapPointerEvent) => void;
  /** A zoom step of the hold-and-drag that follows a second press. */
  readonly onDoubleTapAndHold: (pointer: number, move: MapPointerEvent, factor: number) => void;
  /** The end of the hold-and-drag, with the release and the dragging pointer's velocity (pixels per second). */
  readonly onDoubleTapAndHoldEnd?: (pointer: number, release: MapPointerEvent, velocity: Offset) => void;
}

class TapTracker {
  private minTimeElapsed = false;
  private readonly countdown: ReturnType<typeof setTimeout>;
  isRouting = true;

  constructor(
    readonly pointer: number,
    readonly entry: GestureArenaEntry,
    readonly initialPosition: Offset,
    readonly initialButtons: number,
  ) {
    this.countdown = setTimeout(() => (this.minTimeElapsed = true), doubleTapMinTimeMs);
  }

  get hasElapsedMinTime(): boolean {
    return this.minTimeElapsed;
  }

  isWithin(position: Offset, tolerance: number): boolean {
    return position.minus(this.initialPosition).distance <= tolerance;
  }

  dispose(): void {
    clearTimeout(this.countdown);
  }
}

/**
 * Double taps of the primary button, with the position of the second tap's release; a second
 * press that is held and dragged zooms instead (down zooms in, up zooms out), four times as
 * sensitive as the plain distance ratio. The first tap's arena is held until the second tap or
 * the timeout decides, so a single tap waits for that.
 */
export class DoubleTapWithPositionGestureRecognizer implements GestureRecognizer {
  private doubleTapTimer: ReturnType<typeof setTimeout> | undefined;
  private firstTap: TapTracker | undefined;
  private readonly trackers = new Map<number, TapTracker>();
  private readonly velocityTrackers = new Map<number, PlanarVelocityTracker>();
  private holdDragActive = false;
  private zoomInBand = 1;
  private zoomOutBand = 1;

  constructor(
    private readonly routing: GestureRouting,
    private readonly callbacks: DoubleTapWithPositionCallbacks,
  ) {}

  addPointer(event: MapPointerEvent): void {
    if (
      this.firstTap === undefined &&
      (event.buttons !== primaryButton || this.callbacks.onDoubleTapWithPosition === undefined)
    )
      return;
    const firstTap = this.firstTap;
    if (firstTap !== undefined) {
      if (!firstTap.isWithin(event.position, doubleTapSlop)) return;
      if (!firstTap.hasElapsedMinTime || firstTap.initialButtons !== event.buttons) this.reset();
    }
    this.trackTap(event);
  }

  private trackTap(event: MapPointerEvent): void {
    this.stopDoubleTapTimer();
    const tracker = new TapTracker(
      event.pointer,
      this.routing.arena.add(event.pointer, this),
      event.position,
      event.buttons,
    );
    this.trackers.set(event.pointer, tracker);
    this.routing.startRouting(event.pointer, this);
  }

  handleEvent(event: MapPointerEvent): void {
    const tracker = this.trackers.get(event.pointer);
    if (tracker === undefined) return;
    switch (event.kind) {
      case 'down':
        this.zoomInBand = 1;
        this.zoomOutBand = 1;
        break;
      case 'move':
        this.stopDoubleTapTimer();
        this.onMove(tracker, event);
        break;
      case 'up':
        if (this.firstTap === undefined) this.registerFirstTap(tracker);
        else if (this.holdDragActive) this.endHoldDrag(tracker, event);
        else this.registerSecondTap(tracker, event);
        break;
      case 'cancel':
        this.reject(tracker);
        break;
    }
  }

  private onMove(tracker: TapTracker, event: MapPointerEvent): void {
    if (this.firstTap === undefined) {
      if (!tracker.isWithin(event.position, touchSlop)) this.reject(tracker);
      return;
    }
    if (!this.holdDragActive && tracker.isWithin(event.position, touchSlop)) return;
    this.holdDragStep(tracker, event);
  }

  private holdDragStep(tracker: TapTracker, event: MapPointerEvent): void {
    if (!this.holdDragActive) {
      this.firstTap?.entry.resolve('accepted');
      tracker.entry.resolve('accepted');
      this.holdDragActive = true;
    }
    const velocity = this.velocityTrackers.get(event.pointer);
    if (velocity === undefined) this.velocityTrackers.set(event.pointer, new PlanarVelocityTracker());
    else velocity.addPosition(event.timeStamp, event.position);
    const previous = event.position.minus(event.delta.times(holdDragSensitivity));
    const zoom = calculateZoom(
      decomposeMove(Offset.zero, Offset.zero, previous, event.position),
      this.zoomInBand,
      this.zoomOutBand,
    );
    this.zoomInBand = zoom.inAccumulator;
    this.zoomOutBand = zoom.outAccumulator;
    if (zoom.factor !== 1) this.callbacks.onDoubleTapAndHold(event.pointer, event, zoom.factor);
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.startDoubleTapTimer();
    this.routing.arena.hold(tracker.pointer);
    this.stopRouting(tracker);
    this.trackers.delete(tracker.pointer);
    this.clearTrackers();
    this.firstTap = tracker;
  }

  private registerSecondTap(tracker: TapTracker, release: MapPointerEvent): void {
    this.firstTap?.entry.resolve('accepted');
    tracker.entry.resolve('accepted');
    this.stopRouting(tracker);
    this.trackers.delete(tracker.pointer);
    tracker.dispose();
    this.reset();
    this.callbacks.onDoubleTapWithPosition?.(release.pointer, release);
  }

  private endHoldDrag(tracker: TapTracker, release: MapPointerEvent): void {
    // A pointer that never moved during the hold-and-drag has no velocity: it ends the zoom without a fling.
    const velocity = this.velocityTrackers.get(release.pointer)?.velocity(release.timeStamp) ?? Offset.zero;
    this.stopRouting(tracker);
    this.trackers.delete(tracker.pointer);
    this.velocityTrackers.delete(release.pointer);
    tracker.dispose();
    this.reset();
    this.callbacks.onDoubleTapAndHoldEnd?.(release.pointer, release, velocity);
  }

  private reject(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve('rejected');
    this.stopRouting(tracker);
    tracker.dispose();
    if (this.firstTap !== undefined && (tracker === this.firstTap || this.trackers.size === 0)) this.reset();
  }

  private reset(): void {
    this.stopDoubleTapTimer();
    const firstTap = this.firstTap;
    if (firstTap !== undefined) {
      this.firstTap = undefined;
      this.reject(firstTap);
      this.routing.arena.release(firstTap.pointer);
    }
    this.clearTrackers();
    this.velocityTrackers.clear();
    this.holdDragActive = false;
    this.zoomInBand = 1;
    this.zoomOutBand = 1;
  }

  private clearTrackers(): void {
    for (const tracker of [...this.trackers.values()]) this.reject(tracker);
  }

  private stopRouting(tracker: TapTracker): void {
    if (!tracker.isRouting) return;
    tracker.isRouting = false;
    this.routing.stopRouting(tracker.pointer, this);
  }

  private startDoubleTapTimer(): void {
    this.doubleTapTimer ??= setTimeout(() => {
      this.doubleTapTimer = undefined;
      this.reset();
    }, doubleTapTimeoutMs);
  }

  private stopDoubleTapTimer(): void {
    if (this.doubleTapTimer !== undefined) clearTimeout(this.doubleTapTimer);
    this.doubleTapTimer = undefined;
  }

  // Winning an arena changes nothing: the taps themselves decide.
  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    const tracker = this.trackers.get(pointer) ?? (this.firstTap?.pointer === pointer ? this.firstTap : undefined);
    if (tracker !== undefined) this.reject(tracker);
    this.velocityTrackers.delete(pointer);
  }

  dispose(): void {
    this.reset();
  }
}
