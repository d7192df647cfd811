import { UnsupportedError } from 'platform/runtime';
import type { TextDirection, TextStyle } from 'platform/toolkit';

/** The toolkit's size of text whose style names none, in CSS pixels. */
const DEFAULT_FONT_SIZE = 14;

/** Measures one line of text in a CSS font; the width in CSS pixels. */
export type TextMeasurer = (text: string, font: string, letterSpacing: number, direction: TextDirection) => number;

/** The CSS font shorthand of a style. */
export function cssFont(style: TextStyle): string {
  const family = style.fontFamily === undefined ? 'sans-serif' : JSON.stringify(style.fontFamily);
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize ?? DEFAULT_FONT_SIZE}px ${family}`;
}

let canvasContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  canvasContext ??=
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1).getContext('2d')
      : document.createElement('canvas').getContext('2d');
  if (canvasContext === null) throw new UnsupportedError('Text cannot be measured: this browser gives no 2D canvas');
  return canvasContext;
}

/** Measures with the browser's own text layout on a canvas. */
export const canvasTextMeasurer: TextMeasurer = (text, font, letterSpacing, direction) => {
  const context = measuringContext();
  context.font = font;
  context.direction = direction;
  context.letterSpacing = `${letterSpacing}px`;
  return context.measureText(text).width;
};

/** How wide the text is laid out on one line in the style and direction; 0 for the empty text. */
export function predictTextRenderingWidth(
  text: string,
  style: TextStyle,
  direction: TextDirection,
  measure: TextMeasurer = canvasTextMeasurer,
): number {
  if (text === '') return 0;
  return measure(text, cssFont(style), style.letterSpacing ?? 0, direction);
}
