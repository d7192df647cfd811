import type { EngineObjectValue } from '../kernel/engine_object';
import type { ProxyListenerSet } from '../kernel/proxy_listener_set';
import type { CameraState, Viewport } from '../render/camera_state';
import { CameraModel } from './camera_model';
import { RunningAnimation, type EngineCameraAnimation } from './camera_animation';
import { movedCamera, type EngineCameraUpdate } from './camera_updates';
import type { MapMeasureRangeValue, TiltRangeAtZoom } from './camera_limits';

/** The limits object of a camera, as the app reaches it; setting a limit moves the camera into it. */
export class EngineMapCameraLimits implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapCameraLimits';
  constructor(private readonly camera: EngineMapCamera) {}

  setZoomRange(range: MapMeasureRangeValue): void {
    this.camera.model.limits.setZoomRange(range);
    this.camera.limitsChanged();
  }

  setTiltRangeAtZoom(range: TiltRangeAtZoom): void {
    this.camera.model.limits.setTiltRangeAtZoom(range);
    this.camera.limitsChanged();
  }

  clearTiltRanges(): void {
    this.camera.model.limits.clearTiltRanges();
    this.camera.limitsChanged();
  }
}

/**
 * The camera of one map view: its model, and the animations running on it. It tells its view
 * whenever it moved or started animating, so the view draws the next frame.
 */
export class EngineMapCamera implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapCamera';
  readonly model: CameraModel;
  readonly limits = new EngineMapCameraLimits(this);
  private running: RunningAnimation[] = [];

  constructor(
    viewport: Viewport,
    private readonly clock: () => number,
    private readonly changed: () => void,
    /** The app's camera listeners, told after every frame in which the camera moved. */
    readonly listeners: ProxyListenerSet,
    initial?: CameraState,
  ) {
    this.model = new CameraModel(viewport, initial);
  }

  get state(): CameraState {
    return this.model.state;
  }

  /** Counts every change of the state: gestures, jumps and animations, resizes, padding and limits all go through the model. */
  get changes(): number {
    return this.model.changes;
  }

  get isAnimating(): boolean {
    return this.running.length > 0;
  }

  /** When the last of the running animations ends, on the frames' clock; none while none runs. */
  get animationsEndMs(): number | undefined {
    return this.running.length === 0 ? undefined : Math.max(...this.running.map((animation) => animation.endMs));
  }

  /**
   * Moves the camera at once. A move made at once (a gesture, a jump) ends the animations that
   * are running, so none of their later frames, nor their last, takes the camera back.
   */
  applyUpdate(update: EngineCameraUpdate): void {
    this.running = [];
    if (this.model.set(movedCamera(this.model, update.move))) this.changed();
  }

  /** Starts an animation; it runs together with those already running, each moving its own parts of the camera. */
  startAnimation(animation: EngineCameraAnimation): void {
    this.running.push(new RunningAnimation(animation, this.model, this.clock()));
    this.changed();
  }

  cancelAnimations(): void {
    this.running = [];
  }

  /** Moves the camera to where its animations are at `nowMs`; true when it moved. */
  step(nowMs: number): boolean {
    if (this.running.length === 0) return false;
    let state = this.model.state;
    for (const animation of this.running) state = animation.frame(state, nowMs);
    this.running = this.running.filter((animation) => !animation.isDone(nowMs));
    return this.model.set(state);
  }

  resize(viewport: Viewport): void {
    this.model.resize(viewport);
    this.changed();
  }

  limitsChanged(): void {
    if (this.model.reconstrain()) this.changed();
  }
}
