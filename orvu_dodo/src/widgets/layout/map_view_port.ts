import type { Rect } from '../../utils/rect';
import type { ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';

/** The map rectangle a drawer page leaves visible, in viewport coordinates, with the point its drawer rests at. */
export class MapViewPort {
  constructor(
    readonly rect: Rect,
    readonly snapPoint: ScrollingScreenSnapPoint,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MapViewPort && other.rect.equals(this.rect) && other.snapPoint === this.snapPoint;
  }
}
