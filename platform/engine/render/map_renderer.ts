import type { LatLng } from '../world/geo_math';
import type { CameraState, ScreenPoint, Viewport } from './camera_state';
import type { LineProgress, OverlayExtras } from './scene_overlay';
import type { MapOverlay } from './map_overlay';

/** The layer groups a renderer can count drawn features of. */
export type RenderedGroup = 'roads' | 'places' | 'labels' | 'placeLabels' | 'overlay';

/**
 * A map renderer of the built-in world. Camera, items and picking live outside it, in plain
 * code; the renderer only draws what it is given and converts between screen and map.
 */
export interface MapRenderer {
  readonly camera: CameraState;
  readonly viewport: Viewport;
  /** The copyright notice the map shows. */
  readonly attribution: string;
  setCamera(camera: CameraState): void;
  resize(viewport: Viewport): void;
  /** The view's most frames a second (0 for the display's rate): the renderer's own repaints keep to it too. */
  setFrameRate(framesPerSecond: number): void;
  /**
   * Draws `overlay` over the world, with the pictures it names, the world's layers it hides, the
   * label scale and the world's palette. Answers whether that changes what is drawn: a change
   * too small to see (a position moved by less than half a pixel) is kept and drawn with the
   * next frame drawn for anything else.
   */
  setOverlay(overlay: MapOverlay, extras?: OverlayExtras): boolean;
  /**
   * Moves the travelled share of the overlay's progress line (none: as it was) without the
   * overlay sent again; answers whether that changes what is drawn.
   */
  setLineProgress(progress: LineProgress | null): boolean;
  /** Where a position appears on the view, in physical pixels; none behind the camera. */
  project(position: LatLng): ScreenPoint | null;
  /** The position under a point of the view (physical pixels); none above the horizon. */
  unproject(point: ScreenPoint): LatLng | null;
  /** Resolves once everything asked for so far has been drawn. */
  whenIdle(): Promise<void>;
  /** Calls `listener` after each frame that leaves nothing left to draw; returns the unsubscribe. */
  onIdle(listener: () => void): () => void;
  /** How many features of a group the last frame drew inside the view. */
  renderedFeatureCount(group: RenderedGroup): number;
  destroy(): void;
}

export const emptyOverlay: MapOverlay = { type: 'FeatureCollection', features: [] };
