import type { Color } from 'orvu_sdk/sdk/core/ui_color';

/** The colour as a CSS colour text, alpha included. */
export function cssColor(color: Color): string {
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
}
