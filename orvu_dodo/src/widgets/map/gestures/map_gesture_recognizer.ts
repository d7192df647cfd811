/*
 * Collects pointer events per finger, decides what the fingers are doing, and sends the matching
 * updates to the camera. `handleEvent` only records positions, unconsumed movement and velocity
 * samples; `process` later reads the accepted fingers, advances the state and subtracts what it
 * used. The slop is taken off in the idle state, and the same call then runs once more so that the
 * rest of the movement already acts. A lift runs in a fixed order: process what is pending, start
 * a fling from the trackers, then forget the finger. For a while after a lift, pan, zoom and
 * rotation steps are still consumed but do not reach the camera.
 */
import type { Size } from 'platform/toolkit';
import { fineLog } from '../../../logging/service_logger';
import { OneSequenceGestureRecognizer, type GestureRouting } from './gesture_recognizer';
import {
  gestureNativeScale,
  type MapGestureCamera,
  type MapGestureCameraUpdate,
  type PixelPoint,
} from './map_gesture_camera';
import {
  calculateZoom,
  calculateZoomAfterFling,
  clipDistance,
  decomposeMove,
  flingLookAheadSeconds,
  moveOfSinglePointer,
  touchSlop,
  type Move,
} from './map_gesture_geometry';
import type { MapPointerEvent } from './map_pointer_event';
import { Offset } from './offset';
import { PlanarVelocityTracker } from './planar_velocity_tracker';

/**
 * Logical pixels each finger must have moved for a tilt, half the touch slop: when one finger
 * reaches 18, the other may lag behind at 9.
 */
const tiltMovementMin = 9;
const tiltAngle = Math.PI / 4;
const tiltDegreesPerPixel = 0.25;
const tiltMax = 70;
/**
 * Degrees. The band and the start add up, so the first rotation needs a turn of more than 10
 * degrees: 11 degrees rotate the map by 1.
 */
const rotationBand = 2;
const rotationStart = 8;
/**
 * Logical pixels of net span change. Spreading by 30 and closing by 30 cancel out and do not lock
 * rotation.
 */
const rotationLockOutSpan = 36;
const flingMinSpeed = 300;
const flingRotationLimit = 120;
const flingDurationMs = 1000;
/**
 * As long as a fling animation lasts, so that a finger still on the map does not move the camera
 * while the fling plays.
 */
const flingWindowMs = 1000;
const twoFingerTapZoomOutMs = 250;

/** The decision a gesture has reached, in the order it can reach them. */
export type MapGestureState = 'idle' | 'tilting' | 'canRot' | 'cannotRot' | 'isRot' | 'zoomOut';

export interface MapGestureRecognizerOptions {
  /** The camera of the map view the gestures drive; none while the view is not there. */
  readonly camera: () => MapGestureCamera | undefined;
  /** Each camera change: true for pan, zoom around the fingers and rotation; false for tilt and zooms around the centre. */
  readonly onInteraction: (forced: boolean) => void;
  /** Asked at each pinch step and zoom fling: true zooms around the camera's principal point, without panning. */
  readonly pinchKeepsCenter: () => boolean;
  /** The gesture area's size in logical pixels. */
  readonly renderBox: () => Size;
  /** Queues a task on the UI loop; by default a zero-delay timer. */
  readonly schedule?: (task: () => void) => void;
  /** Milliseconds of a monotonic clock; by default `performance.now`. */
  readonly now?: () => number;
}

/**
 * A snapshot for one step. `position` already includes `delta`, so `position - delta` is where the
 * unconsumed movement began.
 */
interface Finger {
  readonly pointer: number;
  readonly position: Offset;
  readonly delta: Offset;
}

function angleFromXAxis(offset: Offset): number {
  return Math.atan2(offset.dy, offset.dx);
}

/** Fingers side by side: the line through them lies within 45° of the horizontal. */
function sideBySide(from: Offset, to: Offset): boolean {
  // The opposite vector is tested as well, so the result does not depend on which finger came
  // first: (-100, 0) has an angle of 180 degrees and fails, its reverse has 0 and passes.
  const vector = to.minus(from);
  return Math.abs(angleFromXAxis(vector)) <= tiltAngle || Math.abs(angleFromXAxis(vector.times(-1))) <= tiltAngle;
}

/** Both movements point up, or both down, each within 45° of the vertical. */
function movingVerticallyTogether(d1: Offset, d2: Offset): boolean {
  // On a y axis that points down, downward movement has a positive angle and upward a negative
  // one, so the product is positive only when both share a direction.
  const a1 = angleFromXAxis(d1);
  const a2 = angleFromXAxis(d2);
  return a1 * a2 > 0 && Math.abs(a1) >= tiltAngle && Math.abs(a2) >= tiltAngle;
}

/**
 * Turns one or two fingers on the map into camera changes: pan, pinch zoom, rotation, tilt, a
 * two-finger tap that zooms out, and a fling that carries a pan, zoom or rotation on after the
 * fingers lift. It claims a pointer once it has moved the touch slop, or as soon as a second
 * finger is down; the first slop's worth of movement only decides, it never moves the map.
 * Move events pile up in pending deltas that one queued task turns into camera changes.
 */
export class MapGestureRecognizer extends OneSequenceGestureRecognizer {
  private stateValue: MapGestureState = 'idle';
  /**
   * Runs on without limits during a tilt; only the value handed to the camera is clamped.
   */
  private tiltValue = 0;
  /**
   * Overwritten by each `toPixelPoint` call. Whatever goes to the camera has to be a copy of its
   * numbers, not this object.
   */
  private readonly pixelPoint = { x: 0, y: 0 };
  private processScheduled = false;
  /**
   * Insertion order matters: the first two entries are finger 1 and finger 2. `positions` also
   * holds fingers that have not been accepted yet, so the two sizes can differ.
   */
  private readonly acceptedPointers = new Set<number>();
  private readonly positions = new Map<number, Offset>();
  private readonly pendingDeltas = new Map<number, Offset>();
  private readonly velocityTrackers = new Map<number, PlanarVelocityTracker>();
  /**
   * The two sides of the rotation band, in degrees since the last time each was reset; both move
   * with every turn.
   */
  private rotationLow = 0;
  private rotationHigh = 0;
  private zoomInBand = 1;
  private zoomOutBand = 1;
  private pendingRotation = 0;
  private pendingSpanChange = 0;
  /**
   * Set on a lift even when the finger was too slow to start an animation, and cleared by the next
   * finger down.
   */
  private lastFlingTime: number | undefined;
  private readonly schedule: (task: () => void) => void;
  private readonly now: () => number;

  constructor(
    routing: GestureRouting,
    private readonly options: MapGestureRecognizerOptions,
  ) {
    super(routing);
    this.schedule = options.schedule ?? ((task) => void setTimeout(task, 0));
    this.now = options.now ?? (() => performance.now());
    fineLog('GESTURE', '_MapGestureRecognizer constructor');
  }

  get state(): MapGestureState {
    return this.stateValue;
  }

  /** True for a second after a finger lifted, unless a finger went down since. */
  get isFlinging(): boolean {
    // Uses the `now` clock, not event time stamps, which serve only the velocity. Exactly 1000 ms
    // still counts as inside the window.
    return this.lastFlingTime !== undefined && this.now() - this.lastFlingTime <= flingWindowMs;
  }

  protected addAllowedPointer(event: MapPointerEvent): void {
    this.startTrackingPointer(event.pointer);
  }

  handleEvent(event: MapPointerEvent): void {
    switch (event.kind) {
      case 'move':
        this.onMove(event);
        break;
      case 'down':
        this.onDown(event);
        break;
      case 'up':
      case 'cancel':
        this.onUp(event);
        break;
    }
  }

  acceptGesture(pointer: number): void {
    this.acceptedPointers.add(pointer);
    // Movement from before the win is still pending, so it is handled even if no further move
    // event arrives.
    this.scheduleProcessing();
  }

  rejectGesture(pointer: number): void {
    this.removePointer(pointer);
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    this.stateValue = 'idle';
  }

  override dispose(): void {
    this.velocityTrackers.clear();
    super.dispose();
  }

  private onMove(event: MapPointerEvent): void {
    const pointer = event.pointer;
    this.positions.set(pointer, event.position);
    const pending = (this.pendingDeltas.get(pointer) ?? Offset.zero).plus(event.delta);
    this.pendingDeltas.set(pointer, pending);
    // Synthesized moves count as movement but not as velocity samples, so they cannot distort a
    // fling.
    if (!event.synthesized) this.velocityTrackers.get(pointer)?.addPosition(event.timeStamp, event.position);
    // `pending` is the net displacement, not the path length: 10 pixels out and 10 back leave 0
    // and claim nothing.
    if (this.acceptedPointers.size === 0 && pending.distance >= touchSlop) this.resolve('accepted');
    if (this.acceptedPointers.has(pointer)) this.scheduleProcessing();
  }

  private onDown(event: MapPointerEvent): void {
    // Ends the window of the last lift, so the new touch can move the map at once.
    this.lastFlingTime = undefined;
    this.options.camera()?.cancelAnimations();
    const pointer = event.pointer;
    this.positions.set(pointer, event.position);
    this.pendingDeltas.set(pointer, Offset.zero);
    this.velocityTrackers.set(pointer, new PlanarVelocityTracker());
    // The new finger is already in `positions`, so 2 means it completes a pair. The bands and sums
    // restart because they measured the span and angle of an earlier pair.
    if (this.positions.size === 2) {
      this.resolve('accepted');
      if (this.stateValue === 'cannotRot' || this.stateValue === 'isRot') this.stateValue = 'canRot';
      this.rotationLow = 0;
      this.rotationHigh = 0;
      this.zoomInBand = 1;
      this.zoomOutBand = 1;
      this.pendingRotation = 0;
      this.pendingSpanChange = 0;
    } else if (this.positions.size > 2) {
      // Dropping the finger here brings `positions` back to two, which the counts on the next down
      // and up rely on.
      this.resolvePointer(pointer, 'rejected');
      this.removePointer(pointer);
    }
  }

  private onUp(event: MapPointerEvent): void {
    const pointer = event.pointer;
    // Has to run before the finger is removed: it uses up the last moves, and it is the only call
    // in which a resting pair can turn into a two-finger tap. `fling` also still needs the
    // positions and trackers.
    this.process(true);
    this.fling(event.timeStamp);
    this.removePointer(pointer);
    this.resolvePointer(pointer, 'rejected');
    // The finger that stays down must cross the touch slop again before it moves the map.
    if (this.positions.size === 1) this.stateValue = 'idle';
  }

  private removePointer(pointer: number): void {
    this.acceptedPointers.delete(pointer);
    this.pendingDeltas.delete(pointer);
    this.positions.delete(pointer);
    this.velocityTrackers.delete(pointer);
    this.stopTrackingPointer(pointer);
  }

  private scheduleProcessing(): void {
    if (this.processScheduled) return;
    this.processScheduled = true;
    this.schedule(() => {
      // Cleared before the work starts, so a move that comes in during processing can queue the
      // next task.
      this.processScheduled = false;
      this.process(false);
    });
  }

  private fingers(): [Finger, Finger | undefined] | undefined {
    // When finger 1 lifts, the former finger 2 takes its place on the next call.
    const [first, second] = this.acceptedPointers;
    if (first === undefined) return undefined;
    const finger = (pointer: number): Finger => ({
      pointer,
      position: this.positions.get(pointer) ?? Offset.zero,
      delta: this.pendingDeltas.get(pointer) ?? Offset.zero,
    });
    return [finger(first), second === undefined ? undefined : finger(second)];
  }

  private process(pointerUp: boolean): void {
    const fingers = this.fingers();
    // A queued task can run after the last finger has gone; there is nothing left to do then.
    if (fingers === undefined) return;
    const [finger1, finger2] = fingers;
    const d1 = finger1.delta;
    const d2 = finger2?.delta ?? Offset.zero;
    const before = this.stateValue;
    let consumed1 = Offset.zero;
    let consumed2 = Offset.zero;
    switch (this.stateValue) {
      case 'idle':
        if (finger2 === undefined) {
          if (d1.distance >= touchSlop) {
            this.stateValue = 'canRot';
            consumed1 = clipDistance(d1);
          }
        } else if (d1.distance >= touchSlop || d2.distance >= touchSlop) {
          // The tilt is judged only here, from the movement gathered so far. Each finger gives up
          // its own share: with 30 and 10 pixels, 18 and 10 are consumed and 12 of the first
          // remain.
          this.stateValue = this.isTiltStart(finger1, finger2) ? 'tilting' : 'canRot';
          if (this.stateValue === 'tilting') this.tiltValue = this.options.camera()?.tilt ?? 0;
          consumed1 = clipDistance(d1);
          consumed2 = clipDistance(d2);
        } else if (pointerUp) {
          // Neither finger has moved the slop when one of them lifts, so this is a two-finger tap,
          // however long the fingers rested.
          this.stateValue = 'zoomOut';
        }
        break;
      case 'tilting':
        this.tiltStep(d1.plus(d2));
        consumed1 = d1;
        consumed2 = d2;
        break;
      case 'canRot':
      case 'cannotRot':
      case 'isRot':
        this.panZoomRotateStep(finger1, finger2);
        consumed1 = d1;
        consumed2 = d2;
        break;
      case 'zoomOut':
        this.twoFingerTapZoomOut();
        consumed1 = d1;
        consumed2 = d2;
        break;
    }
    this.consume(finger1.pointer, consumed1);
    if (finger2 !== undefined) this.consume(finger2.pointer, consumed2);
    // Lets the rest of the movement act in the new state right away: 30 pixels decide with 18 and
    // pan with 12. The second pass does not start in 'idle', so there is no third.
    if (before === 'idle' && this.stateValue !== 'idle') this.process(pointerUp);
  }

  private consume(pointer: number, consumed: Offset): void {
    const pending = this.pendingDeltas.get(pointer);
    if (pending !== undefined) this.pendingDeltas.set(pointer, pending.minus(consumed));
  }

  private isTiltStart(finger1: Finger, finger2: Finger): boolean {
    const { delta: d1 } = finger1;
    const { delta: d2 } = finger2;
    return (
      d1.distance >= tiltMovementMin &&
      d2.distance >= tiltMovementMin &&
      sideBySide(finger1.position, finger2.position) &&
      movingVerticallyTogether(d1, d2)
    );
  }

  private tiltStep(summed: Offset): void {
    this.options.onInteraction(false);
    // Upward movement is negative, so it raises the tilt. `summed` adds both fingers: 22 pixels up
    // each make 44, or 11 degrees.
    this.tiltValue -= tiltDegreesPerPixel * summed.dy;
    this.options.camera()?.apply({ kind: 'tiltTo', tilt: Math.min(tiltMax, Math.max(0, this.tiltValue)) });
  }

  private twoFingerTapZoomOut(): void {
    this.options.onInteraction(false);
    const camera = this.options.camera();
    camera?.animate({ kind: 'zoomTo', zoomLevel: camera.zoomLevel - 1 }, twoFingerTapZoomOutMs, 'outCubic');
    this.stateValue = 'idle';
  }

  /** The rotation beyond the ±2° dead band in this step; the band follows the fingers. */
  private rotationBeyondBand(rotation: number): number {
    // From 0, a turn of +11 returns 9 and leaves low at 0 and high at 2, so further positive
    // degrees pass in full. A turn back by 1 then returns 0, and another 1.5 brings low to -2.5
    // and returns -0.5.
    this.rotationLow += rotation;
    this.rotationHigh += rotation;
    if (this.rotationLow <= -rotationBand) {
      const applicable = this.rotationLow + rotationBand;
      this.rotationLow = -rotationBand;
      this.rotationHigh = 0;
      return applicable;
    }
    if (this.rotationHigh >= rotationBand) {
      const applicable = this.rotationHigh - rotationBand;
      this.rotationHigh = rotationBand;
      this.rotationLow = 0;
      return applicable;
    }
    return 0;
  }

  private panZoomRotateStep(finger1: Finger, finger2: Finger | undefined): void {
    const move =
      finger2 === undefined
        ? moveOfSinglePointer(finger1.position.minus(finger1.delta), finger1.position)
        : decomposeMove(
            finger1.position.minus(finger1.delta),
            finger1.position,
            finger2.position.minus(finger2.delta),
            finger2.position,
          );
    const zoom = calculateZoom(move, this.zoomInBand, this.zoomOutBand);
    // The bands are kept up to date even when the step does not reach the camera, so held-back
    // movement is not added to the first step after the window.
    this.zoomInBand = zoom.inAccumulator;
    this.zoomOutBand = zoom.outAccumulator;
    let rotation = this.rotationBeyondBand(move.rotation);
    // The span is checked before the rotation, so a step that passes both limits locks rotation
    // out instead of starting it.
    if (this.stateValue === 'canRot') {
      this.pendingSpanChange += move.currentSpan - move.previousSpan;
      if (Math.abs(this.pendingSpanChange) >= rotationLockOutSpan) {
        this.stateValue = 'cannotRot';
        this.pendingSpanChange = 0;
      }
    }
    if (this.stateValue === 'canRot') {
      this.pendingRotation += rotation;
      if (Math.abs(this.pendingRotation) >= rotationStart) {
        this.stateValue = 'isRot';
        // Only the part beyond the start is applied, which avoids a jump: 9 pending degrees give
        // 1, and -9 give -1. Later steps in 'isRot' pass through unchanged.
        rotation = this.pendingRotation - Math.sign(this.pendingRotation) * rotationStart;
        this.pendingRotation = 0;
      }
    }
    if (this.stateValue !== 'isRot') rotation = 0;
    // A step that rotates turns around the fingers even when pinches keep the centre.
    const keepCenter = finger2 !== undefined && rotation === 0 && this.options.pinchKeepsCenter();
    const camera = this.options.camera();
    if (this.isFlinging || camera === undefined) return;
    if (keepCenter) {
      if (zoom.factor === 1) return;
      this.options.onInteraction(false);
      camera.apply({ kind: 'zoomBy', factor: zoom.factor, origin: camera.principalPoint });
      return;
    }
    this.applyAroundFocalPoint(camera, move, zoom.factor, rotation);
  }

  private applyAroundFocalPoint(camera: MapGestureCamera, move: Move, factor: number, rotation: number): void {
    // The pan comes first because `focalPoint` is where the fingers are after the step; zoom and
    // rotation then hold that spot still. `pan` and `focal` are the same object, so `pan` must be
    // used up before `focal` is computed.
    const pan = this.toPixelPoint(move.translation, camera);
    if (pan.x !== 0 || pan.y !== 0) {
      this.options.onInteraction(true);
      camera.apply({ kind: 'panBy', x: pan.x, y: pan.y });
    }
    const focal = this.toPixelPoint(move.focalPoint, camera);
    if (factor !== 1) {
      this.options.onInteraction(true);
      camera.apply({ kind: 'zoomBy', factor, origin: { x: focal.x, y: focal.y } });
    }
    if (rotation !== 0) {
      this.options.onInteraction(true);
      camera.apply({ kind: 'orbitBy', bearingChange: rotation, origin: { x: focal.x, y: focal.y } });
    }
  }

  /** Logical pixels to the engine's, into the one reusable point. */
  private toPixelPoint(offset: Offset, camera: MapGestureCamera): PixelPoint {
    const scale = gestureNativeScale(camera, this.options.renderBox());
    this.pixelPoint.x = offset.dx * scale.x;
    this.pixelPoint.y = offset.dy * scale.y;
    return this.pixelPoint;
  }

  private fling(timeStamp: number): void {
    // The second finger of a pair often lifts just after the first; inside the window it neither
    // starts another fling nor extends the time.
    if (this.isFlinging) return;
    this.lastFlingTime = this.now();
    const fingers = this.fingers();
    if (fingers === undefined || this.stateValue === 'tilting') return;
    const camera = this.options.camera();
    if (camera === undefined) return;
    const [finger1, finger2] = fingers;
    const velocity1 = this.velocityTrackers.get(finger1.pointer)?.velocity(timeStamp) ?? Offset.zero;
    const velocity2 =
      finger2 === undefined
        ? undefined
        : (this.velocityTrackers.get(finger2.pointer)?.velocity(timeStamp) ?? Offset.zero);
    // The faster finger sets the scale: at 600 and 300 pixels per second the fingers take steps of
    // 1 and 0.5 pixels, which keeps their ratio. The minimum below also rules out dividing by 0.
    const speed = Math.max(velocity1.distance, velocity2?.distance ?? 0);
    if (speed < flingMinSpeed) return;
    const move =
      finger2 === undefined || velocity2 === undefined
        ? moveOfSinglePointer(finger1.position, finger1.position.plus(velocity1.dividedBy(speed)))
        : decomposeMove(
            finger1.position,
            finger1.position.plus(velocity1.dividedBy(speed)),
            finger2.position,
            finger2.position.plus(velocity2.dividedBy(speed)),
          );
    const update = this.flingUpdate(camera, move, speed);
    if (update !== undefined) camera.animate(update, flingDurationMs, 'outQuad');
  }

  private flingUpdate(camera: MapGestureCamera, move: Move, speed: number): MapGestureCameraUpdate | undefined {
    const pan = move.translation.distance;
    const zoom = Math.abs(move.previousSpan - move.currentSpan);
    // The angle in radians times the sum of the spans is a length, comparable with pan and zoom: 1
    // degree at spans of 100 gives about 3.5 pixels.
    const rotation =
      this.stateValue === 'cannotRot'
        ? 0
        : (Math.abs(move.rotation) * (move.previousSpan + move.currentSpan) * Math.PI) / 180;
    if (pan === 0 && zoom === 0 && rotation === 0) return undefined;
    // The largest part wins alone, and a tie goes to the pan. One finger has no span or rotation,
    // so it ends up here.
    if (pan >= zoom && pan >= rotation) {
      const by = this.toPixelPoint(move.translation.times(speed * flingLookAheadSeconds), camera);
      return { kind: 'panBy', x: by.x, y: by.y };
    }
    const focal = this.toPixelPoint(move.focalPoint, camera);
    const origin = { x: focal.x, y: focal.y };
    if (zoom > rotation) {
      const factor = calculateZoomAfterFling(move, speed);
      return { kind: 'zoomBy', factor, origin: this.options.pinchKeepsCenter() ? camera.principalPoint : origin };
    }
    // Degrees per pixel of travel times the distance of a quarter second: 0.5 at 1000 pixels per
    // second would be 125 and is cut to 120.
    const bearingChange = Math.min(
      flingRotationLimit,
      Math.max(-flingRotationLimit, move.rotation * speed * flingLookAheadSeconds),
    );
    return { kind: 'orbitBy', bearingChange, origin };
  }
}
