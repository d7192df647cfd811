/** A point on the map view in the engine's pixels. */
export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

/** A camera change a gesture makes; view positions in the engine's pixels. */
export type MapGestureCameraUpdate =
  | { readonly kind: 'panBy'; readonly x: number; readonly y: number }
  | { readonly kind: 'zoomBy'; readonly factor: number; readonly origin: PixelPoint }
  | { readonly kind: 'orbitBy'; readonly bearingChange: number; readonly origin: PixelPoint }
  /** Keeps the target and bearing. */
  | { readonly kind: 'tiltTo'; readonly tilt: number }
  /** Keeps the target. */
  | { readonly kind: 'zoomTo'; readonly zoomLevel: number };

export type MapGestureEasing = 'outQuad' | 'outCubic';

/** What the map's gestures do with the camera of the map view they drive. */
export interface MapGestureCamera {
  readonly tilt: number;
  readonly zoomLevel: number;
  readonly principalPoint: PixelPoint;
  /** The view's size in the engine's pixels. */
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  /** Applies the change at once. */
  apply(update: MapGestureCameraUpdate): void;
  /** Plays the change as an engine animation. */
  animate(update: MapGestureCameraUpdate, durationMs: number, easing: MapGestureEasing): void;
  /** Stops every running animation of the camera where it is. */
  cancelAnimations(): void;
}

/** Engine pixels per logical pixel of the gesture area, per axis; 1 while the area has no size. */
export function gestureNativeScale(
  camera: MapGestureCamera,
  renderBox: { readonly width: number; readonly height: number },
): PixelPoint {
  return {
    x: renderBox.width > 0 ? camera.viewportWidth / renderBox.width : 1,
    y: renderBox.height > 0 ? camera.viewportHeight / renderBox.height : 1,
  };
}
