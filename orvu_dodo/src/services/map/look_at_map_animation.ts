import { mod, roundHalfAwayFromZero } from 'platform/runtime';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { clampedInterpolate } from '../../extensions/geo_coordinates_extensions';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { AnimationEnd, type MapAnimation, type RunningMapAnimation } from './map_animation';
import type { LogicalOffset, MapController } from './map_controller';

/** The number of frames a look-at glide takes, whatever the frame rate. */
export const lookAtAnimationFrames = 10;

/** The ease-in cubic curve with control points (0.42, 0) and (1, 1): its progress at time fraction `x`. */
export function easeIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const coordinate = (t: number, p1: number, p2: number): number =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // The curve's x grows with its parameter, so halving finds the parameter of `x`.
  let [low, high] = [0, 1];
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (coordinate(middle, 0.42, 1) < x) low = middle;
    else high = middle;
  }
  return coordinate((low + high) / 2, 0, 1);
}

/** The signed turn from `from` to `to` in degrees, the short way round (−180 up to 180). */
export function shortTurn(from: number, to: number): number {
  return mod(to - from + 180, 360) - 180;
}

/**
 * A glide of the camera's target, distance, bearing, tilt and principal point that the app steps
 * itself, one step per frame, over `lookAtAnimationFrames` frames with ease-in timing. A cancel
 * leaves the camera at its last step.
 */
export class LookAtMapAnimation implements MapAnimation {
  constructor(
    readonly targetPrincipalPoint: Point2D,
    readonly targetCoordinates: GeoCoordinates,
    readonly targetDistance: number,
    readonly targetBearing: number,
    readonly targetTilt: number,
    private readonly now: () => number = Date.now,
  ) {}

  run(view: DodoMapViewController, frameRate: number): RunningMapAnimation {
    const camera = view.camera;
    const state = camera.state;
    const [from, fromDistance] = [state.targetCoordinates, state.distanceToTargetInMeters];
    const fromBearing = roundHalfAwayFromZero(state.orientationAtTarget.bearing);
    const fromTilt = roundHalfAwayFromZero(state.orientationAtTarget.tilt);
    const fromPoint = camera.principalPoint;
    const samePoint = fromPoint.x === this.targetPrincipalPoint.x && fromPoint.y === this.targetPrincipalPoint.y;
    const [distanceChange, bearingChange, tiltChange] = [
      this.targetDistance - fromDistance,
      shortTurn(fromBearing, this.targetBearing),
      shortTurn(fromTilt, this.targetTilt),
    ];
    const stepMs = Math.trunc(1000 / Math.max(1, frameRate));
    const durationMs = stepMs * lookAtAnimationFrames;
    const start = this.now();
    const end = new AnimationEnd();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (): void => {
      if (end.isComplete) return;
      const f = durationMs <= 0 ? 1 : easeIn(Math.min(1, Math.max(0, (this.now() - start) / durationMs)));
      const done = f >= 1;
      if (!samePoint) {
        const point = done
          ? this.targetPrincipalPoint
          : new Point2D(
              fromPoint.x + (this.targetPrincipalPoint.x - fromPoint.x) * f,
              fromPoint.y + (this.targetPrincipalPoint.y - fromPoint.y) * f,
            );
        camera.applyUpdate(MapCameraUpdateFactory.setPrincipalPoint(point));
      }
      const coordinates = done ? this.targetCoordinates : clampedInterpolate(from, this.targetCoordinates, f);
      const distance = done ? this.targetDistance : fromDistance + distanceChange * f;
      const bearing = done ? this.targetBearing : fromBearing + bearingChange * f;
      const tilt = done ? this.targetTilt : fromTilt + tiltChange * f;
      camera.applyUpdate(
        MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
          GeoCoordinatesUpdate.fromGeoCoordinates(coordinates),
          new GeoOrientationUpdate(bearing, tilt),
          new MapMeasure(MapMeasureKind.distanceInMeters, distance),
        ),
      );
      if (done) end.complete(true);
      else timer = setTimeout(step, stepMs);
    };
    step();
    return {
      finished: end.finished,
      cancel: () => {
        clearTimeout(timer);
        end.complete(false);
      },
    };
  }
}

/**
 * Glides the camera so that the map point under `offset` becomes its target with the principal
 * point at `offset` (the principal point in force when null): the map content stays in place.
 */
export function execLookAtMapAnimation(controller: MapController, offset: LogicalOffset | null): Promise<boolean> {
  const state = controller.getCameraState();
  const target = (offset === null ? null : controller.offsetToGeo(offset)) ?? state.targetCoordinates;
  const point = controller.toPixels(offset ?? controller.getPrincipalPointOffset());
  const { bearing, tilt } = state.orientationAtTarget;
  return controller.animateCamera(
    new LookAtMapAnimation(
      point,
      target,
      state.distanceToTargetInMeters,
      roundHalfAwayFromZero(bearing),
      roundHalfAwayFromZero(tilt),
    ),
  );
}
