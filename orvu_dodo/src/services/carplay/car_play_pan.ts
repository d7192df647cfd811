import type { CarCamera, CarCameraChange, CarEasing } from '../car_handlers/car_camera_change';
import { carScreenInfo } from '../map/car_map_controller_surface';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import { PanDirection } from './car_play_values';

/**
 * The change of one pan of the main car map: `speed` pixels per second for `seconds`, the
 * duration taken to the nearest whole second.
 */
export function carPan(
  direction: PanDirection,
  speed: number,
  seconds: number,
  easing: CarEasing = 'linear',
  endRunning: CarCameraChange['endRunning'] = 'none',
): CarCameraChange {
  const distance = speed * seconds;
  const durationMs = Math.round(seconds) * 1000;
  const [dx, dy] = {
    [PanDirection.left]: [distance, 0],
    [PanDirection.right]: [-distance, 0],
    [PanDirection.up]: [0, distance],
    [PanDirection.down]: [0, -distance],
  }[direction];
  return { endRunning, move: { kind: 'pan', dx: dx!, dy: dy!, durationMs, easing } };
}

/** A quarter of the main surface in one second, along the direction; none without a direction or that surface. */
export function carPanStep(mapBloc: MapBloc, direction: PanDirection | null): CarCameraChange | null {
  const screen = carScreenInfo(mapBloc, CarMapType.main);
  if (direction === null || screen === null) return null;
  const extent = direction === PanDirection.left || direction === PanDirection.right ? screen.width : screen.height;
  return carPan(direction, (extent * screen.scale) / 4 / 1.25, 1.25, 'outQuart');
}

/** One zoom level in or out on every car map, once what they were playing has ended. */
export function carZoomStep(levels: number): CarCameraChange {
  return { endRunning: 'all', move: { kind: 'zoomStep', levels } };
}

export const smoothPanPeriodMs = 3000;

/** The smooth pan: 400 px/s for 3 s, again every 3 s, until stopped with a short gliding pan. */
export class CarPlaySmoothPan {
  private timer: ReturnType<typeof setInterval> | null = null;
  private direction: PanDirection | null = null;

  constructor(private readonly camera: CarCamera) {}

  start(direction: PanDirection): void {
    this.direction = direction;
    if (this.timer !== null) clearInterval(this.timer);
    const pan = carPan(direction, 400, 3);
    this.camera.apply(pan);
    this.timer = setInterval(() => this.camera.apply(pan), smoothPanPeriodMs);
  }

  stop(): void {
    if (this.direction === null) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.camera.apply(carPan(this.direction, 100, 1, 'outQuart', 'all'));
    this.direction = null;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
