import { useEffect } from 'react';
import { StateError, type LazyModule } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import type { Rect } from '../../utils/rect';
import type { Prefs } from '../prefs/prefs';
import type { Camera } from './camera';
import { cameraLimitsFor, type DriveLimitTable } from './map_camera_limit_config';
import type { LogicalOffset } from './map_controller';

/** A point of a rectangle: each coordinate from −1 to 1, (0, 0) its centre and (0, 1) its bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centre: Alignment = { x: 0, y: 0 };

/** Where `point` lies in the logical rectangle. */
export function principalPointInRect(point: Alignment, rect: Rect): LogicalOffset {
  return { dx: rect.left + (rect.width * (point.x + 1)) / 2, dy: rect.top + (rect.height * (point.y + 1)) / 2 };
}

/** The render frame rate of the modes that are not guidance modes. */
export function standardFps(prefs: Prefs): number {
  return prefs.devOptions.limitFrameRateEnabled.value ? prefs.devOptions.appCustomFps.value : 60;
}

/** The render frame rate of the guidance modes. */
export function guidanceFps(prefs: Prefs): number {
  return prefs.devOptions.limitFrameRateEnabled.value ? prefs.devOptions.appCustomGuidanceFps.value : 10;
}

/** The hooks a mode runs while it is the camera's. */
export type CameraModeHooks<M extends CameraMode> = (mode: M, camera: Camera) => void;

/** Where a mode's hooks come from: with its class, or from code fetched at the mode's first use. */
export interface CameraModeCode<M extends CameraMode> {
  /** The hooks, once their code is there. */
  readonly current: CameraModeHooks<M> | undefined;
  /** Fetches the hooks' code (once); a failed fetch is forgotten, so the next ask fetches again. */
  load(): Promise<CameraModeHooks<M>>;
}

/** Hooks that come with the mode's class: the modes the first screen may run. */
export function hooksAtHand<M extends CameraMode>(hooks: CameraModeHooks<M>): CameraModeCode<M> {
  return { current: hooks, load: () => Promise.resolve(hooks) };
}

/** Hooks in a module of their own, which the bundler leaves out of the first screen. */
export function hooksFetched<M extends CameraMode, T>(
  code: LazyModule<T>,
  pick: (module: T) => CameraModeHooks<M>,
): CameraModeCode<M> {
  return {
    get current() {
      const module = code.current;
      return module === undefined ? undefined : pick(module);
    },
    load: () => code.load().then(pick),
  };
}

/**
 * What the camera does, one mode at a time: a small value whose `useBuild` hook runs while the
 * mode is the camera's, setting limits and frame rate and moving the camera as the mode demands.
 */
export abstract class CameraMode {
  constructor(readonly principalPoint: Alignment) {}

  /** The drive tilt table the mode asks for; null takes the general ones. */
  get driveLimitTable(): DriveLimitTable | null {
    return null;
  }

  getFps(prefs: Prefs): number {
    return standardFps(prefs);
  }

  /** The mode's hooks; each runs `useCameraModeBase` first. */
  protected abstract readonly code: CameraModeCode<never>;

  /** Whether the mode's hooks are there to run. */
  get isReady(): boolean {
    return this.code.current !== undefined;
  }

  /** Fetches the mode's hooks where they come later; resolves at once for the others. */
  async load(): Promise<void> {
    await this.code.load();
  }

  /** Runs the mode's hooks; called only where hooks may be, while the mode is current and ready. */
  useBuild(camera: Camera): void {
    const hooks = this.code.current as CameraModeHooks<CameraMode> | undefined;
    if (hooks === undefined) throw new StateError(`${this.toString()} ran before its code was there`);
    hooks(this, camera);
  }

  abstract toString(): string;
}

/** The hook every mode runs first: the tilt limits of the mode and preferences, and the mode's frame rate. */
export function useCameraModeBase(mode: CameraMode, camera: Camera): void {
  const { prefs } = camera.globals;
  const hillShading = useValueListenable(prefs.isHillShadingEnabled);
  const tiltActive = useValueListenable(prefs.isCameraTiltActive);
  const controller = camera.controller;
  const attached = useValueListenable(controller.attachedToSurface);
  const hasView = attached || controller.viewController !== null;
  useEffect(() => {
    if (controller.viewController !== null)
      controller.applyCameraLimits(cameraLimitsFor(mode.driveLimitTable, hillShading, tiltActive));
  }, [camera, controller, mode, hasView, hillShading, tiltActive]);
  useEffect(() => controller.setFPS(mode.getFps(prefs)), [controller, mode, prefs]);
}
