import type { Size } from 'platform/toolkit';
import { GestureArenaManager } from './gesture_arena';
import { GestureDispatcher } from './gesture_recognizer';
import { DoubleTapWithPositionGestureRecognizer } from './double_tap_with_position_gesture_recognizer';
import { LongPressGestureRecognizer } from './long_press_gesture_recognizer';
import { gestureNativeScale, type MapGestureCamera } from './map_gesture_camera';
import { calculateZoomAfterFling, decomposeMove } from './map_gesture_geometry';
import { MapGestureRecognizer } from './map_gesture_recognizer';
import type { MapPointerEvent } from './map_pointer_event';
import { Offset } from './offset';
import { TapGestureRecognizer } from './tap_gesture_recognizer';

/** No hold-and-drag zoom happens nearer the top of the screen than this. */
const holdDragTopMargin = 100;
const holdDragFlingMinSpeed = 300;
const holdDragFlingDurationMs = 1000;
/** Wheel pixels that zoom by one level. */
const wheelPixelsPerZoomLevel = 250;

/** What the map's gestures report, and what they ask, beside driving the camera. */
export interface MapGestureHandlers {
  /** A user interaction; true forces the camera out of its following modes. */
  readonly onInteraction: (forced: boolean) => void;
  /** A single tap at a global position. */
  readonly onMapTap: (position: Offset) => void;
  readonly onMapLongTap: (position: Offset) => void;
  /** A double tap, at the global position of the second tap's release. */
  readonly onMapDoubleTap: (position: Offset) => void;
  readonly pinchKeepsCenter: () => boolean;
  /**
   * A finger went down, or the wheel turned: whatever moves the camera stops, the app's own
   * animations too, not only the engine's.
   */
  readonly stopCameraAnimations?: () => void;
}

export interface MapGestureArenaSetOptions {
  readonly camera: () => MapGestureCamera | undefined;
  readonly handlers: () => MapGestureHandlers;
  readonly renderBox: () => Size;
  readonly schedule?: (task: () => void) => void;
  readonly now?: () => number;
}

/**
 * The four recognizers of the map, in the order they meet in each pointer's arena: tap, double
 * tap (with hold-and-drag zoom), long press, and the pan/pinch/rotate/tilt recognizer; with
 * what each does when it wins.
 */
export class MapGestureArenaSet {
  readonly dispatcher = new GestureDispatcher(new GestureArenaManager());
  readonly mapGestures: MapGestureRecognizer;

  constructor(private readonly options: MapGestureArenaSetOptions) {
    const handlers = options.handlers;
    const tap = new TapGestureRecognizer(this.dispatcher, (position) => {
      handlers().onMapTap(position);
      handlers().onInteraction(false);
    });
    const doubleTap = new DoubleTapWithPositionGestureRecognizer(this.dispatcher, {
      onDoubleTapWithPosition: (_pointer, release) => handlers().onMapDoubleTap(release.position),
      onDoubleTapAndHold: (_pointer, move, factor) => this.onDoubleTapAndHold(move, factor),
      onDoubleTapAndHoldEnd: (_pointer, release, velocity) => this.onDoubleTapAndHoldEnd(release, velocity),
    });
    const longPress = new LongPressGestureRecognizer(this.dispatcher, (position) => {
      handlers().onMapLongTap(position);
      handlers().onInteraction(false);
    });
    this.mapGestures = new MapGestureRecognizer(this.dispatcher, {
      camera: options.camera,
      onInteraction: (forced) => handlers().onInteraction(forced),
      pinchKeepsCenter: () => handlers().pinchKeepsCenter(),
      renderBox: options.renderBox,
      ...(options.schedule === undefined ? {} : { schedule: options.schedule }),
      ...(options.now === undefined ? {} : { now: options.now }),
    });
    this.dispatcher.setRecognizers([tap, doubleTap, longPress, this.mapGestures]);
  }

  dispatch(event: MapPointerEvent): void {
    if (event.kind === 'down') this.options.handlers().stopCameraAnimations?.();
    this.dispatcher.dispatch(event);
  }

  /**
   * A mouse wheel zooms around the pointer, a notch of 100 pixels by a factor of about 1.3, and
   * stops whatever the camera was animating, as a finger going down does.
   */
  wheel(position: Offset, deltaY: number): void {
    const camera = this.options.camera();
    if (camera === undefined || deltaY === 0) return;
    const scale = gestureNativeScale(camera, this.options.renderBox());
    const origin = { x: position.dx * scale.x, y: position.dy * scale.y };
    camera.cancelAnimations();
    this.options.handlers().stopCameraAnimations?.();
    this.options.handlers().onInteraction(true);
    camera.apply({ kind: 'zoomBy', factor: 2 ** (-deltaY / wheelPixelsPerZoomLevel), origin });
  }

  private onDoubleTapAndHold(move: MapPointerEvent, factor: number): void {
    if (move.position.dy < holdDragTopMargin) return;
    const camera = this.options.camera();
    if (camera === undefined) return;
    camera.apply({ kind: 'zoomBy', factor, origin: camera.principalPoint });
    this.options.handlers().onInteraction(false);
  }

  /**
   * Carries the hold-and-drag zoom on after the finger lifts while moving: a quarter second of
   * its speed, as the distance from the top-left corner would change, so a fling down zooms in
   * and a fling up zooms out by the fling's own factor.
   */
  private onDoubleTapAndHoldEnd(release: MapPointerEvent, velocity: Offset): void {
    const speed = velocity.distance;
    if (speed < holdDragFlingMinSpeed) return;
    const camera = this.options.camera();
    if (camera === undefined) return;
    const position =
      release.position.dy > holdDragTopMargin ? release.position : new Offset(release.position.dx, holdDragTopMargin);
    const move = decomposeMove(Offset.zero, Offset.zero, position, position.plus(velocity.dividedBy(speed)));
    if (move.previousSpan === move.currentSpan) return;
    const factor = calculateZoomAfterFling(move, speed);
    if (factor === 1) return;
    camera.animate({ kind: 'zoomBy', factor, origin: camera.principalPoint }, holdDragFlingDurationMs, 'outQuad');
  }

  dispose(): void {
    this.dispatcher.dispose();
  }
}
