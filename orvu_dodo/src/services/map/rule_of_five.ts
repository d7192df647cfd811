import { roundHalfAwayFromZero } from 'platform/runtime';

/** What the rule of five decides for a move: whether bearing and tilt go back to 0, and the zoom level. */
export interface CameraUpdateDetails {
  readonly resetOrientation: boolean;
  readonly zoomLevel: number;
}

/** The zoom level a move to a far target, or from too far out or too close in, lands on. */
const closeUpZoomLevel = 17;

/**
 * The zoom and orientation of a move to a target from zoom level `zoomLevel`: a moderate zoom
 * stays wherever the target is, a close zoom only for a target within five view widths (the
 * grid), any other case lands at zoom 17. Unless the caller says, the orientation is reset except
 * for a target in the grid at zoom 7 or more.
 */
export function customZoomingCameraUpdate(
  inGrid: boolean,
  resetOrientation: boolean | null,
  zoomLevel: number,
): CameraUpdateDetails {
  const moderate = roundHalfAwayFromZero(zoomLevel) >= 7 && zoomLevel < 16;
  const keepsZoom = moderate || (zoomLevel >= 16 && inGrid);
  return {
    zoomLevel: keepsZoom ? zoomLevel : closeUpZoomLevel,
    resetOrientation: resetOrientation ?? (inGrid ? zoomLevel < 7 : true),
  };
}
