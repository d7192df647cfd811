import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { FormatException, roundHalfAwayFromZero } from 'platform/runtime';
import { VMKMobileLightTheme, type VMKTheme } from './vmk_theme';
import { colorFromValue } from './color_extensions';

const BLACK = Color.fromARGB(0xff, 0, 0, 0);
const WHITE = Color.fromARGB(0xff, 0xff, 0xff, 0xff);
/** What translucent colours are shown over in the dark design theme. */
const DARK_BACKGROUND = colorFromValue(0xff28303b);
/** Colours at most this opaque read as transparent, and black text shows best over what is behind. */
const MOST_TRANSPARENT_ALPHA = 49;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * "ff0000" and "#ff0000" are opaque red: six digits get the alpha "ff". Otherwise the first "#" is
 * dropped and the digits read as alpha, red, green, blue ("#80ff0000" is half-transparent red).
 * A text that is not hexadecimal is a FormatException.
 */
export function fromHex(text: string): Color {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw new FormatException(`Not a hexadecimal colour: "${text}"`);
  // As a 32-bit colour keeps the low 32 bits of a longer number: its last eight digits.
  return colorFromValue(Number.parseInt(digits.slice(-8), 16));
}

/** "#rrggbb" in lower case; the alpha is dropped. */
export function toHex(color: Color): string {
  return `#${[color.red, color.green, color.blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Black or white, whichever reads better over the colour; black over nearly transparent colours. */
export function contrastColor(color: Color): Color {
  if (color.alpha <= MOST_TRANSPARENT_ALPHA) return BLACK;
  const luminance = (0.299 * color.red + 0.587 * color.green + 0.114 * color.blue) / 255;
  return luminance > 0.5 ? BLACK : WHITE;
}

/** The opaque colour a translucent one shows as over the theme's background. */
export function solidColor(color: Color, theme: VMKTheme): Color {
  return alphaBlend(color, theme instanceof VMKMobileLightTheme ? WHITE : DARK_BACKGROUND);
}

/** Each of red, green and blue at 80 %; alpha kept. */
export function darkerColor(color: Color): Color {
  const darker = (channel: number) => roundHalfAwayFromZero(channel * 0.8);
  return Color.fromARGB(color.alpha, darker(color.red), darker(color.green), darker(color.blue));
}

/** `foreground` laid by its own alpha over an opaque `background`. */
function alphaBlend(foreground: Color, background: Color): Color {
  const alpha = foreground.alpha;
  if (alpha === 0) return background;
  const blend = (front: number, back: number) => Math.trunc((alpha * front + (0xff - alpha) * back) / 0xff);
  return Color.fromARGB(
    0xff,
    blend(foreground.red, background.red),
    blend(foreground.green, background.green),
    blend(foreground.blue, background.blue),
  );
}
