/*
 * Carries the gestures' camera changes to the engine camera of a map view. Both ways of moving the
 * camera, at once or animated, first turn the gesture's update into an engine update through the
 * same function, so an update means the same in either. The state it reports is read from the view
 * at each access and not kept here, so a value read before an update must be read again after it.
 */
import { Duration } from 'platform/runtime';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import type { DodoMapViewController } from '../../../services/map_view/dodo_map_view_controller';
import type { MapGestureCamera, MapGestureCameraUpdate, MapGestureEasing, PixelPoint } from './map_gesture_camera';

function engineUpdate(update: MapGestureCameraUpdate): MapCameraUpdate {
  switch (update.kind) {
    case 'panBy':
      return MapCameraUpdateFactory.panBy(update.x, update.y);
    case 'zoomBy':
      return MapCameraUpdateFactory.zoomBy(update.factor, new Point2D(update.origin.x, update.origin.y));
    // Only the bearing turns: the tilt change is 0, and the origin is the point the turn is made
    // about.
    case 'orbitBy':
      return MapCameraUpdateFactory.orbitBy(
        new GeoOrientationUpdate(update.bearingChange, 0),
        new Point2D(update.origin.x, update.origin.y),
      );
    // The tilt is the one number given; the coordinates go in as null and the bearing as NaN.
    case 'tiltTo':
      return MapCameraUpdateFactory.lookAtPointWithOrientation(
        new GeoCoordinatesUpdate(null, null),
        new GeoOrientationUpdate(Number.NaN, update.tilt),
      );
    case 'zoomTo':
      return MapCameraUpdateFactory.zoomTo(update.zoomLevel);
  }
}

/**
 * The Record type makes the compiler demand an entry here for each easing name added to
 * MapGestureEasing.
 */
const easingFunctions: Record<MapGestureEasing, EasingFunction> = {
  outQuad: EasingFunction.outQuad,
  outCubic: EasingFunction.outCubic,
};

/** The gestures' camera over the engine camera of a map view. */
export class EngineMapGestureCamera implements MapGestureCamera {
  constructor(private readonly view: DodoMapViewController) {}

  get tilt(): number {
    return this.view.camera.state.orientationAtTarget.tilt;
  }

  get zoomLevel(): number {
    return this.view.camera.state.zoomLevel;
  }

  get principalPoint(): PixelPoint {
    return this.view.camera.principalPoint;
  }

  get viewportWidth(): number {
    return this.view.viewportSize.width;
  }

  get viewportHeight(): number {
    return this.view.viewportSize.height;
  }

  apply(update: MapGestureCameraUpdate): void {
    this.view.camera.applyUpdate(engineUpdate(update));
  }

  /**
   * Starts the animation without cancelling one already running; a caller that wants that calls
   * cancelAnimations first.
   */
  animate(update: MapGestureCameraUpdate, durationMs: number, easing: MapGestureEasing): void {
    const animation = MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
      engineUpdate(update),
      new Duration({ milliseconds: durationMs }),
      new Easing(easingFunctions[easing]),
    );
    this.view.camera.startAnimation(animation);
  }

  cancelAnimations(): void {
    this.view.camera.cancelAnimations();
  }
}
