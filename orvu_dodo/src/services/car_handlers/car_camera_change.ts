import { Duration } from 'platform/runtime';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { KelmMapAnimation } from '../map/kelm_map_animation';
import type { MapBloc } from '../map/map_bloc';

export type CarEasing = 'linear' | 'outQuad' | 'outQuart' | 'outCubic';

/** How a car map's camera moves, in the car screen's pixels. */
export type CarCameraMove =
  /** The main car map's camera, at once. */
  | { readonly kind: 'panBy'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'zoomBy'; readonly factor: number; readonly focusX: number; readonly focusY: number }
  /** The main car map's camera glides on by itself, as after a fling. */
  | {
      readonly kind: 'glide';
      readonly dx: number;
      readonly dy: number;
      readonly durationMs: number;
      readonly easing: CarEasing;
    }
  /** A pan played by the app on the main car map, which a later gesture or pan ends. */
  | {
      readonly kind: 'pan';
      readonly dx: number;
      readonly dy: number;
      readonly durationMs: number;
      readonly easing: CarEasing;
    }
  /** Every car map, `levels` from the main car map's zoom level, as the phone's zoom buttons ease. */
  | { readonly kind: 'zoomStep'; readonly levels: number };

/**
 * A change of the car maps' cameras that a host's gesture or button asks for. What ran before
 * ends first: the app's animations of every car map ('app'), and the engine's own too ('all').
 */
export interface CarCameraChange {
  readonly endRunning: 'none' | 'app' | 'all';
  readonly move: CarCameraMove | null;
}

/** What plays the changes: the car maps of the map component, or a stand-in in a test. */
export interface CarCamera {
  apply(change: CarCameraChange): void;
}

/** A zoom step eases this long. */
const zoomStepMs = 250;

const easings: Readonly<Record<CarEasing, EasingFunction>> = {
  linear: EasingFunction.linear,
  outQuad: EasingFunction.outQuad,
  outQuart: EasingFunction.outQuart,
  outCubic: EasingFunction.outCubic,
};

/** The car maps of the map component, which every host's camera changes move. */
export function mapCarCamera(mapBloc: Pick<MapBloc, 'carMapControllers'>): CarCamera {
  const maps = mapBloc.carMapControllers;
  const endRunning = (which: CarCameraChange['endRunning']): void => {
    if (which === 'none') return;
    for (const controller of maps.allControllers) {
      controller.resetAnimation();
      if (which === 'all') controller.viewController?.camera.cancelAnimations();
    }
  };
  return {
    apply: ({ endRunning: running, move }) => {
      // The level before the ending: a zoom still easing counts from where it stands.
      const zoomLevel = maps.main.camera.cameraState.value.zoomLevel;
      endRunning(running);
      if (move === null) return;
      const camera = maps.main.viewController?.camera ?? null;
      switch (move.kind) {
        case 'panBy':
          camera?.applyUpdate(MapCameraUpdateFactory.panBy(move.dx, move.dy));
          return;
        case 'zoomBy':
          camera?.applyUpdate(MapCameraUpdateFactory.zoomBy(move.factor, new Point2D(move.focusX, move.focusY)));
          return;
        case 'glide':
          camera?.startAnimation(
            MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
              MapCameraUpdateFactory.panBy(move.dx, move.dy),
              new Duration({ milliseconds: move.durationMs }),
              new Easing(easings[move.easing]),
            ),
          );
          return;
        case 'pan':
          void maps.main.animateCamera(
            new KelmMapAnimation(
              MapCameraUpdateFactory.panBy(move.dx, move.dy),
              move.durationMs,
              easings[move.easing],
              false,
              null,
            ),
          );
          return;
        case 'zoomStep': {
          const animation = new KelmMapAnimation(
            MapCameraUpdateFactory.zoomTo(zoomLevel + move.levels),
            zoomStepMs,
            EasingFunction.outCubic,
            true,
            null,
          );
          for (const controller of maps.allControllers) void controller.animateCamera(animation);
        }
      }
    },
  };
}
