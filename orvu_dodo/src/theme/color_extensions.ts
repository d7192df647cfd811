import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { BlendMode, ColorFilter } from './painting/color_filter';

/** The colour of a 32-bit 0xAARRGGBB value; higher bits are dropped. */
export function colorFromValue(value: number): Color {
  const bits = value >>> 0;
  return Color.fromARGB(bits >>> 24, (bits >>> 16) & 0xff, (bits >>> 8) & 0xff, bits & 0xff);
}

/** The colour as 0xAARRGGBB. */
export function toInt(color: Color): number {
  return color.value;
}

/** The colour in place of a drawing's colours, wherever the drawing covers. */
export function colorFilter(color: Color): ColorFilter {
  return ColorFilter.mode(color, BlendMode.srcIn);
}

export function colorFilterWithMode(color: Color, blendMode: BlendMode): ColorFilter {
  return ColorFilter.mode(color, blendMode);
}

/** The colour with its alpha multiplied by `opacity` (0 to 1). */
export function withAlpha(color: Color, opacity: number): Color {
  return Color.fromARGB(Math.round(color.alpha * opacity), color.red, color.green, color.blue);
}
