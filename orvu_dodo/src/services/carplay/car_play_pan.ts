import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { KelmMapAnimation } from '../map/kelm_map_animation';
import type { MapBloc } from '../map/map_bloc';
import { PanDirection } from './car_play_values';

/** One pan of the main car map: pixels to move by, over a duration, with an easing. */
export interface CarPan {
  readonly dx: number;
  readonly dy: number;
  readonly durationMs: number;
  readonly easing: 'linear' | 'outQuart';
}

/** `speed` pixels per second for `seconds`; the duration is taken to the nearest whole second. */
export function carPan(
  direction: PanDirection,
  speed: number,
  seconds: number,
  easing: CarPan['easing'] = 'linear',
): CarPan {
  const distance = speed * seconds;
  const durationMs = Math.round(seconds) * 1000;
  switch (direction) {
    case PanDirection.left:
      return { dx: distance, dy: 0, durationMs, easing };
    case PanDirection.right:
      return { dx: -distance, dy: 0, durationMs, easing };
    case PanDirection.up:
      return { dx: 0, dy: distance, durationMs, easing };
    case PanDirection.down:
      return { dx: 0, dy: -distance, durationMs, easing };
  }
}

/** What the CarPlay pans and zooms move: the main car map's camera and every car map's. */
export interface CarPlayCamera {
  playPan(pan: CarPan): void;
  cancelAllAnimations(): void;
  /** Zooms every car map by `delta` levels from the main map's level, once their running animations are cancelled. */
  zoomAllBy(delta: number): void;
}

/** A zoom button eases this long. */
const zoomMs = 250;
const easings: Readonly<Record<CarPan['easing'], EasingFunction>> = {
  linear: EasingFunction.linear,
  outQuart: EasingFunction.outQuart,
};

/** The car maps of the map component: pans play on the main one, zooms on all of them. */
export function mapCarPlayCamera(mapBloc: MapBloc): CarPlayCamera {
  const controllers = () => mapBloc.carMapControllers.allControllers;
  const cancelAllAnimations = (): void => {
    for (const controller of controllers()) {
      controller.resetAnimation();
      controller.viewController?.camera.cancelAnimations();
    }
  };
  return {
    playPan: ({ dx, dy, durationMs, easing }) =>
      void mapBloc.carMapControllers.main.animateCamera(
        new KelmMapAnimation(MapCameraUpdateFactory.panBy(dx, dy), durationMs, easings[easing], false, null),
      ),
    cancelAllAnimations,
    zoomAllBy: (delta) => {
      // The level before the cancel: a zoom still easing counts from where it stands.
      const target = mapBloc.carMapControllers.main.camera.cameraState.value.zoomLevel + delta;
      cancelAllAnimations();
      const animation = new KelmMapAnimation(
        MapCameraUpdateFactory.zoomTo(target),
        zoomMs,
        EasingFunction.outCubic,
        true,
        null,
      );
      for (const controller of controllers()) void controller.animateCamera(animation);
    },
  };
}

export const smoothPanPeriodMs = 3000;

/** The smooth pan: 400 px/s for 3 s, again every 3 s, until stopped with a short gliding pan. */
export class CarPlaySmoothPan {
  private timer: ReturnType<typeof setInterval> | null = null;
  private direction: PanDirection | null = null;

  constructor(private readonly camera: CarPlayCamera) {}

  start(direction: PanDirection): void {
    this.direction = direction;
    if (this.timer !== null) clearInterval(this.timer);
    const pan = carPan(direction, 400, 3);
    this.camera.playPan(pan);
    this.timer = setInterval(() => this.camera.playPan(pan), smoothPanPeriodMs);
  }

  stop(): void {
    if (this.direction === null) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.camera.cancelAllAnimations();
    this.camera.playPan(carPan(this.direction, 100, 1, 'outQuart'));
    this.direction = null;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
