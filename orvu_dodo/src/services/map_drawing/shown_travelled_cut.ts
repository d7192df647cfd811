import { EARTH_RADIUS_METRES, toRadians } from '../../utils/spherical_geometry';

/**
 * Ground metres a logical pixel spans at a camera zoom level (its tiles 256 pixels wide) and a
 * latitude, as the map's Web Mercator draws them.
 */
export function metresPerPixel(zoomLevel: number, latitude: number): number {
  return (2 * Math.PI * EARTH_RADIUS_METRES * Math.cos(toRadians(latitude))) / (256 * 2 ** zoomLevel);
}

/**
 * A move of the cut shorter than this, in logical pixels, is not set: the map holds a move of
 * its camera, its position indicator and the cut's own paint under half a pixel as unseen, so
 * a finer push would only be dropped by the paint after costing the engine its round.
 */
export const unseenCutPixels = 0.5;

/**
 * Zoom levels within which the scale counts as the one the last cut was set at: a tracking
 * camera's zoom drifts by billionths at each of its steps, which is no new scale.
 */
const sameScaleZoom = 0.01;

/** Where the travelled part would be cut now, and what the map shows it at. */
export interface CutPlace {
  readonly spanIndex: number;
  /** Metres travelled within the span. */
  readonly metres: number;
  readonly zoomLevel: number;
  /** Where the cut lies, for the ground metres a pixel spans there. */
  readonly latitude: number;
  /** Guidance at rest: its cut is set as it is, however little it moved, as no later move will add to it. */
  readonly atRest: boolean;
  /** Metres of the route left after the cut; a cut that is as good as at the route's end is set as it is. */
  readonly toRouteEnd: number;
}

/**
 * Which moves of a route's travelled part to set: one the map shows (half a pixel or more from
 * the cut last set), and any cut on a new span, at a new scale, at rest or at the route's end. A move
 * that is not set is not lost: the next one is measured from the cut last set, so small moves
 * add up and are set once they show, and the cut drawn is never off by half a pixel or more.
 */
export class ShownTravelledCut {
  private set: { readonly spanIndex: number; readonly metres: number; readonly zoomLevel: number } | null = null;

  /** Whether `place` is to be set; if so, it is the cut set from now on. */
  takes(place: CutPlace): boolean {
    if (!this.shows(place)) return false;
    this.set = { spanIndex: place.spanIndex, metres: place.metres, zoomLevel: place.zoomLevel };
    return true;
  }

  private shows({ spanIndex, metres, zoomLevel, latitude, atRest, toRouteEnd }: CutPlace): boolean {
    const { set } = this;
    if (atRest || set === null || set.spanIndex !== spanIndex) return true;
    if (Math.abs(zoomLevel - set.zoomLevel) >= sameScaleZoom) return true;
    const unseen = unseenCutPixels * metresPerPixel(zoomLevel, latitude);
    return toRouteEnd < unseen || Math.abs(metres - set.metres) >= unseen;
  }
}
