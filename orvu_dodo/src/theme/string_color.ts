import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from './color_extensions';

/**
 * The colour of a hex text such as "#ff00aa" or "80FF00AA" (case and every "#" ignored): six
 * digits are opaque, eight read as alpha, red, green, blue. Anything else gives null.
 */
export function toColor(text: string): Color | null {
  if (text === '') return null;
  const digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length !== 6 && digits.length !== 8) return null;
  if (!new RegExp(`^[A-F0-9]{${digits.length}}$`).test(digits)) return null;
  return colorFromValue(Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16));
}
