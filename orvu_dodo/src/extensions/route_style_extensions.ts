/*
 * Gives each kind of route line on the map its colours and drawing order for a theme. Each entry
 * passes a light and a dark colour for line and outline to `styleOf`, which picks one of each pair
 * by theme, converts the numbers to colours and builds the `RouteStyle`. The theme is an argument
 * of each call, so a style already handed out does not follow a later theme change.
 */
import { colorFromValue } from '../theme/color_extensions';
import { PolylineZOrder } from '../theme/polyline_z_order';
import { RouteStyle } from '../theme/route_style';
import { byTheme, type VMKTheme } from '../theme/vmk_theme';

/** A line colour and outline, light and dark, as 0xAARRGGBB. */
interface StyleColors {
  /**
   * The order counts: `styleOf` hands the first number to `byTheme` as light and the second as
   * dark. Both are plain numbers, so the compiler would accept a swapped pair.
   */
  readonly line: readonly [light: number, dark: number];
  readonly outline: readonly [light: number, dark: number];
  readonly zOrder: PolylineZOrder;
}

function styleOf(theme: VMKTheme, colors: StyleColors): RouteStyle {
  const pick = (pair: readonly [number, number]) => colorFromValue(byTheme(theme, pair[0], pair[1]));
  return RouteStyle.ofColors(pick(colors.line), pick(colors.outline), colors.zOrder);
}

const { SELECTED, FIRST_ALTERNATIVE, SECOND_ALTERNATIVE } = PolylineZOrder;

/** The route line styles of the map, by the design theme's class; all of width 17 with an outline of 3.5. */
export const RouteStyleExtensions = {
  // Walking, cycling, ferry and arrow styles share this z-order; just the two alternatives have
  // their own.
  driveRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xff0d61de, 0xff1c63cc], outline: [0xff0b53bf, 0xff083c8a], zOrder: SELECTED }),
  alt1RouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xff929fb2, 0xff94a0b3], outline: [0xff6f7f90, 0xff6f7f90], zOrder: FIRST_ALTERNATIVE }),
  alt2RouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xffb9c5d5, 0xffb9c5d5], outline: [0xff8f9baa, 0xff8e9aa9], zOrder: SECOND_ALTERNATIVE }),
  walkRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xff08a8a4, 0xff08a8a4], outline: [0xff01908d, 0xff01908d], zOrder: SELECTED }),
  bikeRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xff097995, 0xff097995], outline: [0xff086582, 0xff086582], zOrder: SELECTED }),
  ferryRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xff3f4855, 0xff6a7483], outline: [0xff28303b, 0xff3f4855], zOrder: SELECTED }),
  // The outline's first byte is its opacity: 0x99 is 153 of 255, or 60 percent, while the line is
  // opaque.
  maneuverArrowRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xffffffff, 0xfff9fafc], outline: [0x99081734, 0x99081734], zOrder: SELECTED }),
  // The line matches the arrow above, but the outline's opacity is 0x33, 51 of 255 or 20 percent,
  // and its colour differs by theme.
  maneuverArrowTranslucentRouteStyle: (theme: VMKTheme) =>
    styleOf(theme, { line: [0xffffffff, 0xfff9fafc], outline: [0x3300194b, 0x33c3cfdf], zOrder: SELECTED }),
} as const;
