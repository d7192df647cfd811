import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { darkerColor, toHex } from './contrast_color';
import { toColor } from './string_color';
import { PolylineZOrder } from './polyline_z_order';

/** The line width and outline width of every route line style. */
export const routeLineWidth = 17;
export const routeOutlineWidth = 3.5;

/** The look of one route line on the map; colours are texts "#rrggbb" (any alpha is dropped). */
export class RouteStyle {
  constructor(
    readonly color: string,
    readonly outlineColor: string,
    readonly zOrder: PolylineZOrder,
    readonly polylineWidth: number = routeLineWidth,
    readonly outlineWidthInPixels: number = routeOutlineWidth,
  ) {}

  /** A style of two colours, written as colour texts without their alpha. */
  static ofColors(color: Color, outline: Color, zOrder: PolylineZOrder): RouteStyle {
    return new RouteStyle(toHex(color), toHex(outline), zOrder);
  }

  /** A public-transport line in its own colour text, outlined a shade darker. */
  static publicTransport(lineColor: string): RouteStyle {
    return new RouteStyle(lineColor, RouteStyle.darkerOutline(lineColor), PolylineZOrder.SELECTED);
  }

  /**
   * The colour text of the colour 20 % darker, in the same "#rrggbb" form; a text that is not a
   * colour comes back unchanged. Reads lower-case hex, which is what styles are written in.
   */
  static darkerOutline(color: string): string {
    const parsed = toColor(color);
    return parsed === null ? color : toHex(darkerColor(parsed));
  }

  /** A new style with the given fields replaced; outline colour and z-order stay. */
  copyWith(
    change: { readonly color?: string; readonly outlineWidthInPixels?: number; readonly polylineWidth?: number } = {},
  ): RouteStyle {
    return new RouteStyle(
      change.color ?? this.color,
      this.outlineColor,
      this.zOrder,
      change.polylineWidth ?? this.polylineWidth,
      change.outlineWidthInPixels ?? this.outlineWidthInPixels,
    );
  }
}
