import type { EasingCurve } from '../animation/easing_curves';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { CameraState, ScreenPoint } from '../render/camera_state';
import { mercatorOf, positionOfMercator, type CameraModel } from './camera_model';
import { movedCamera, type EngineCameraUpdate } from './camera_updates';

/** An engine camera animation: one update played over a duration along an easing curve. */
export class EngineCameraAnimation implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapCameraAnimation';
  constructor(
    readonly update: EngineCameraUpdate,
    readonly durationMs: number,
    readonly curve: EasingCurve,
  ) {}
}

/** Which parts of the camera an animation moves: only those, so animations running together add up. */
interface Changes {
  readonly target: boolean;
  readonly zoomLevel: boolean;
  readonly bearing: boolean;
  readonly tilt: boolean;
  readonly principalPoint: boolean;
}

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

/** The turn from one bearing to another the short way round, in degrees (-180 to 180). */
export function bearingTurn(from: number, to: number): number {
  return ((((to - from + 180) % 360) + 360) % 360) - 180;
}

/**
 * One animation started on a camera. Its end state is worked out from the camera as it is at
 * the start; each frame moves the parts of the camera the update changes, along the curve.
 */
export class RunningAnimation {
  private readonly from: CameraState;
  private readonly to: CameraState;
  private readonly changes: Changes;
  private readonly fromPoint: ScreenPoint;
  private readonly toPoint: ScreenPoint;

  constructor(
    readonly animation: EngineCameraAnimation,
    model: CameraModel,
    private readonly startMs: number,
  ) {
    this.from = model.state;
    this.to = model.constrained(movedCamera(model, animation.update.move));
    this.fromPoint = model.principalPoint;
    this.toPoint = this.to.principalPoint ?? this.fromPoint;
    const { from, to } = this;
    this.changes = {
      target: from.target.latitude !== to.target.latitude || from.target.longitude !== to.target.longitude,
      zoomLevel: from.zoomLevel !== to.zoomLevel,
      bearing: from.bearing !== to.bearing,
      tilt: from.tilt !== to.tilt,
      principalPoint:
        from.principalPoint?.x !== to.principalPoint?.x || from.principalPoint?.y !== to.principalPoint?.y,
    };
  }

  /** When the animation has run its course, on the clock it started by. */
  get endMs(): number {
    return this.startMs + this.animation.durationMs;
  }

  /** Whether the animation has run its course at `nowMs`. */
  isDone(nowMs: number): boolean {
    return nowMs - this.startMs >= this.animation.durationMs;
  }

  /** `current` with the parts this animation moves set for `nowMs`; at the end exactly the end state's. */
  frame(current: CameraState, nowMs: number): CameraState {
    const { durationMs, curve } = this.animation;
    const done = this.isDone(nowMs);
    const f = done ? 1 : curve(Math.max(0, (nowMs - this.startMs) / durationMs));
    const { from, to, changes } = this;
    let next = current;
    if (changes.target) {
      const a = mercatorOf(from.target);
      const b = mercatorOf(to.target);
      next = { ...next, target: done ? to.target : positionOfMercator({ x: lerp(a.x, b.x, f), y: lerp(a.y, b.y, f) }) };
    }
    if (changes.zoomLevel) next = { ...next, zoomLevel: done ? to.zoomLevel : lerp(from.zoomLevel, to.zoomLevel, f) };
    if (changes.bearing)
      next = { ...next, bearing: done ? to.bearing : from.bearing + bearingTurn(from.bearing, to.bearing) * f };
    if (changes.tilt) next = { ...next, tilt: done ? to.tilt : lerp(from.tilt, to.tilt, f) };
    if (changes.principalPoint) {
      next = {
        ...next,
        principalPoint: done
          ? to.principalPoint
          : { x: lerp(this.fromPoint.x, this.toPoint.x, f), y: lerp(this.fromPoint.y, this.toPoint.y, f) },
      };
    }
    return next;
  }
}
