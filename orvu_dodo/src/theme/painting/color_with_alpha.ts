import { Color } from 'orvu_sdk/sdk/core/ui_color';

/** The colour with its alpha (0 to 255) set, its red, green and blue kept. */
export function colorWithAlpha(color: Color, alpha: number): Color {
  return Color.fromARGB(alpha, color.red, color.green, color.blue);
}
