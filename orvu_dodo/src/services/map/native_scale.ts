import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { Rectangle2D } from 'orvu_sdk/sdk/core/rectangle2d';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';

/** A point on the map view in logical pixels. */
export interface ViewOffset {
  readonly dx: number;
  readonly dy: number;
}

/** From the map view's logical pixels to the engine's device pixels, per axis. */
export interface NativeScale {
  readonly x: number;
  readonly y: number;
}

/** A logical rectangle in the engine's pixels. */
export function rectToRectangle2D(
  left: number,
  top: number,
  width: number,
  height: number,
  scale: NativeScale,
): Rectangle2D {
  return new Rectangle2D(new Point2D(left * scale.x, top * scale.y), new Size2D(width * scale.x, height * scale.y));
}

/**
 * The engine-pixel square a pick looks under: centred on the finger, reaching `radius` logical
 * pixels to each side, so it covers the same spot of the screen whatever the pixel density.
 */
export function pickRectangle(offset: ViewOffset, radius: number, scale: NativeScale): Rectangle2D {
  return rectToRectangle2D(offset.dx - radius, offset.dy - radius, 2 * radius, 2 * radius, scale);
}
