import type { IndicatorState } from '../map_view/ccp_state';
import { metresPerPixel } from '../../utils/map_scale';
import { bearingDifference } from '../../utils/spherical_geometry';
import { samePoint } from '../map_view/ccp_state_equality';

/** What the indicator's move on screen is worked out from: the map's camera as the engine holds it. */
export interface IndicatorScreen {
  /** The engine's zoom: the world is 256 logical pixels wide at 0. */
  readonly zoomLevel: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
  /** Physical pixels per logical (CSS) pixel. */
  readonly pixelRatio: number;
}

/**
 * A move of the indicator's place of less than this (logical pixels) is not set: a quarter of a
 * CSS pixel, and no more than half a physical one, which an antialiased edge shows as a shade.
 */
const unseenPlacePixels = 0.25;
const unseenPhysicalPixels = 0.5;

/**
 * A turn of less than this (degrees) is not set: the navigation arrow is 28 pixels square, so its
 * corners, 20 pixels from its middle, move less than a fifth of a pixel.
 */
const unseenTurnDegrees = 0.5;

const radians = Math.PI / 180;

/**
 * The most logical pixels a metre on the ground spans anywhere on the view: the zoom's at the
 * camera's target, more below it on a tilted map, where the ground comes nearer; at most
 * 1 / cos(tilt) times the target's (at the view's foot).
 */
function pixelsPerMetre(screen: IndicatorScreen, latitude: number): number {
  return 1 / (metresPerPixel(screen.zoomLevel, latitude) * Math.max(Math.cos(screen.tilt * radians), 0.1));
}

/** The parts of the state drawn other than the place and heading, each as it is: the look, the grey flag, the circle, the debugging arrows. */
function sameLook(a: IndicatorState, b: IndicatorState): boolean {
  return (
    a.mode === b.mode &&
    a.isInactive === b.isInactive &&
    a.accuracy === b.accuracy &&
    samePoint(a.raw, b.raw) &&
    samePoint(a.matched, b.matched)
  );
}

/** Whether the indicator stands where and as `before` had it: a step that repeats its place and heading. */
export function samePlace(before: IndicatorState | null, next: IndicatorState | null): boolean {
  if (before === null || next === null) return before === next;
  return before.bearing === next.bearing && before.coordinates.equals(next.coordinates);
}

/**
 * Whether the indicator drawn from `shown` would look other than drawn from `next` on `screen`:
 * another look, or a move of its place or heading that shows. The move is measured at the zoom
 * of now, so a camera zooming in shows a held-back move as soon as it would be seen, and one
 * zooming out (as guidance's camera does to its wide opening view) sets nothing for the zoom
 * alone. Without a screen every change shows.
 */
export function showsAnew(
  shown: IndicatorState | null,
  next: IndicatorState | null,
  screen: IndicatorScreen | null,
): boolean {
  if (shown === null || next === null || screen === null) return shown !== next;
  if (!sameLook(shown, next)) return true;
  if (bearingDifference(shown.bearing, next.bearing) >= unseenTurnDegrees) return true;
  const pixels = shown.coordinates.distanceTo(next.coordinates) * pixelsPerMetre(screen, next.coordinates.latitude);
  return pixels >= Math.min(unseenPlacePixels, unseenPhysicalPixels / screen.pixelRatio);
}
