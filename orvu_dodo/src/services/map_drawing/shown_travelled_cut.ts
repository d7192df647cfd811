import { metresPerPixel } from '../../utils/map_scale';

/**
 * A move of the cut shorter than this, in logical pixels, is not set: the map's paint holds a
 * move of the cut under half a pixel from the cut it last drew as unseen (as it holds its
 * camera's and its position indicator's), so a finer push would cost the engine its round only
 * to be dropped there.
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
  /** Metres from the route's start to the cut. */
  readonly along: number;
  readonly zoomLevel: number;
  /** Where the cut lies, for the ground metres a pixel spans there. */
  readonly latitude: number;
  /** Guidance at rest: its cut is set as it is, however little it moved, as no later move will add to it. */
  readonly atRest: boolean;
  /** Metres of the route left after the cut. */
  readonly toRouteEnd: number;
}

/**
 * Which moves of a route's travelled part to set: one the map shows (half a pixel or more from
 * the cut last drawn), and as they are a cut on a new span, at a new scale, at rest or within
 * half a pixel of the route's end. A move that is not set is not lost: the next one is measured
 * from the cut drawn, so small moves add up and are set once they show, and the cut drawn is
 * never off by half a pixel or more. The cut drawn is the one the paint draws: a cut set as it
 * is but by less than half a pixel is held there too, so it is no new mark to measure from.
 */
export class ShownTravelledCut {
  private drawn: { along: number; zoomLevel: number; spanIndex: number } | null = null;

  /** Whether `place` is to be set; if so, and if it shows, it is the cut measured from. */
  takes({ spanIndex, along, zoomLevel, latitude, atRest, toRouteEnd }: CutPlace): boolean {
    const { drawn } = this;
    if (drawn === null) {
      this.drawn = { along, zoomLevel, spanIndex };
      return true;
    }
    const unseen = unseenCutPixels * metresPerPixel(zoomLevel, latitude);
    const shows = Math.abs(along - drawn.along) >= unseen;
    const exact =
      atRest ||
      toRouteEnd < unseen ||
      spanIndex !== drawn.spanIndex ||
      Math.abs(zoomLevel - drawn.zoomLevel) >= sameScaleZoom;
    if (!shows && !exact) return false;
    drawn.spanIndex = spanIndex;
    drawn.zoomLevel = zoomLevel;
    if (shows) drawn.along = along;
    return true;
  }
}
