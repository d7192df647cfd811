import { Duration } from 'platform/runtime';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { Point2D } from 'orvu_sdk/sdk/core/point2d';
import type { MapCamera } from 'orvu_sdk/sdk/mapview/map_camera';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { AnimationEnd, type MapAnimation, type RunningMapAnimation } from './map_animation';
import type { LogicalOffset, MapController } from './map_controller';

/** An update that holds the camera where its state is now. */
export function holdCameraUpdate(camera: MapCamera): MapCameraUpdate {
  const state = camera.state;
  return MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
    GeoCoordinatesUpdate.fromGeoCoordinates(state.targetCoordinates),
    GeoOrientationUpdate.withGeoOrientation(state.orientationAtTarget),
    new MapMeasure(MapMeasureKind.distanceInMeters, state.distanceToTargetInMeters),
  );
}

/**
 * One camera update (and optionally a principal point) eased by the engine. With `snapToEnd`
 * the final updates are applied directly once the duration has passed, so the camera ends
 * exactly at the target whatever the engine's animation made of it. A cancel freezes the camera
 * where it is, never half-way through an engine animation that keeps going.
 */
export class KelmMapAnimation implements MapAnimation {
  constructor(
    readonly cameraUpdate: MapCameraUpdate,
    readonly animationDuration: number,
    readonly curve: EasingFunction,
    readonly snapToEnd: boolean,
    readonly principalPoint: Point2D | null,
  ) {}

  run(view: DodoMapViewController): RunningMapAnimation {
    const camera = view.camera;
    const durationMs = Math.ceil(this.animationDuration);
    const duration = new Duration({ milliseconds: durationMs });
    const easing = new Easing(this.curve);
    const principalPointUpdate =
      this.principalPoint === null ? null : MapCameraUpdateFactory.setPrincipalPoint(this.principalPoint);
    if (principalPointUpdate !== null)
      camera.startAnimation(
        MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(principalPointUpdate, duration, easing),
      );
    camera.startAnimation(
      MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(this.cameraUpdate, duration, easing),
    );
    const end = new AnimationEnd();
    const timer = setTimeout(() => {
      if (end.isComplete) return;
      if (this.snapToEnd) {
        if (principalPointUpdate !== null) camera.applyUpdate(principalPointUpdate);
        camera.applyUpdate(this.cameraUpdate);
      }
      end.complete(true);
    }, durationMs);
    const cancel = (): void => {
      if (end.isComplete) return;
      clearTimeout(timer);
      camera.cancelAnimations();
      camera.applyUpdate(holdCameraUpdate(camera));
      end.complete(false);
    };
    return { finished: end.finished, cancel };
  }
}

/**
 * Plays one eased move of a camera mode on the controller: out-exponential easing unless told
 * otherwise, snapped to its end, the logical principal point (if any) in the controller's pixels.
 */
export function execKelmMapAnimation(
  controller: MapController,
  principalPoint: LogicalOffset | null,
  update: MapCameraUpdate,
  durationMs: number,
  curve: EasingFunction = EasingFunction.outExp,
): Promise<boolean> {
  const point = principalPoint === null ? null : controller.toPixels(principalPoint);
  return controller.animateCamera(new KelmMapAnimation(update, durationMs, curve, true, point));
}
