import type { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import type { ValueListenable } from 'platform/runtime';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { CameraMode } from './camera';
import type { MapGestures } from './map_gestures';
import { KelmMapAnimation } from './kelm_map_animation';
import type { MapAnimation } from './map_animation';
import type { LogicalOffset, RenderBox } from './map_controller';
import type { NativeScale, ViewOffset } from './native_scale';
import type { PhoneMapController } from './phone_map_controller';
import { UserCameraMode } from './user_camera_mode';

/** A logical size of the map view. */
export interface MapRenderBox {
  readonly width: number;
  readonly height: number;
}

/**
 * What the phone map's taps, picks and gestures need of the map component: its view, its
 * listener slots, its pixel conversions and the camera calls they make.
 */
export interface PhoneMapGestureAccess {
  readonly gestures: MapGestures;
  /** The phone map's view, once attached. */
  readonly view: DodoMapViewController | undefined;
  nativeScale(): NativeScale;
  offsetToGeo(offset: ViewOffset): GeoCoordinates | null;
  /** The zoom level of the phone camera's state; none without a view. */
  readonly zoomLevel: number | undefined;
  /** Whether the phone camera is the user's (free) camera rather than one that follows. */
  readonly isUserCameraMode: boolean;
  /** Reports a user interaction with the camera; true forces the camera out of its following modes. */
  notifyUserCameraModeUpdate(force: boolean): void;
  /** Plays `update` in the phone camera's one animation slot; true when it ran to its end. */
  animatePhoneCamera(update: MapCameraUpdate, durationMs: number, curve: EasingFunction): Promise<boolean>;
  /** Stores the logical size of the phone map's view, which every pixel conversion uses. */
  setPhoneRenderBox(size: MapRenderBox): void;
  /** Stops the phone camera's animation slot and the engine's animations where they are. */
  stopCameraAnimations(): void;
}

/**
 * What the gestures reach of the map component (`MapBloc`), named here rather than imported: the
 * map component makes the taps and gestures that read this.
 */
export interface PhoneMapGestureSource {
  readonly gestures: MapGestures;
  readonly phoneMapController: DodoMapViewController | null;
  offsetToGeo(offset: LogicalOffset): GeoCoordinates | null;
  readonly phoneMapCamera: ValueListenable<MapCameraState>;
  readonly phoneMapCameraMode: ValueListenable<CameraMode>;
  notifyUserCameraModeUpdate(force: boolean): void;
  animatePhoneCamera(animation: MapAnimation): Promise<boolean>;
  setPhoneRenderBox(size: RenderBox): RenderBox;
  readonly phoneMapControllerType: PhoneMapController;
}

/** The gestures' access to the phone map of `mapBloc`. */
export function phoneMapGestureAccess(mapBloc: PhoneMapGestureSource): PhoneMapGestureAccess {
  const gestures = mapBloc.gestures;
  const view = (): DodoMapViewController | undefined => mapBloc.phoneMapController ?? undefined;
  return {
    gestures,
    get view() {
      return view();
    },
    nativeScale: () => {
      const box = gestures.renderBox;
      const viewport = view()?.viewportSize;
      if (viewport === undefined || box.width <= 0 || box.height <= 0) return { x: 1, y: 1 };
      return { x: viewport.width / box.width, y: viewport.height / box.height };
    },
    offsetToGeo: (offset) => mapBloc.offsetToGeo(offset),
    get zoomLevel() {
      return mapBloc.phoneMapCamera.value.zoomLevel;
    },
    get isUserCameraMode() {
      return mapBloc.phoneMapCameraMode.value instanceof UserCameraMode;
    },
    notifyUserCameraModeUpdate: (force) => mapBloc.notifyUserCameraModeUpdate(force),
    animatePhoneCamera: (update, durationMs, curve) =>
      mapBloc.animatePhoneCamera(new KelmMapAnimation(update, durationMs, curve, true, null)),
    setPhoneRenderBox: (size) => {
      gestures.renderBox = mapBloc.setPhoneRenderBox(size);
    },
    stopCameraAnimations: () => mapBloc.phoneMapControllerType.resetAnimation(),
  };
}
