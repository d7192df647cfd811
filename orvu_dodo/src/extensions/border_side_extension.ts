import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties } from 'react';
import { cssColor } from '../theme/painting/css_color';

/** The toolkit's default border width, in CSS pixels. */
const DEFAULT_BORDER_WIDTH = 1;
/** Text fields have rounded corners of this radius, in CSS pixels. */
const INPUT_CORNER_RADIUS = 4;

/** One line of a border. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** The outline of a text field: one side all round, with rounded corners. */
export interface OutlineInputBorder {
  readonly borderSide: BorderSide;
  readonly borderRadius: number;
}

export function borderSide(color: Color): BorderSide {
  return { color, width: DEFAULT_BORDER_WIDTH };
}

/** A text-field outline drawn with `side`. */
export function borderFromSide(side: BorderSide): OutlineInputBorder {
  return { borderSide: side, borderRadius: INPUT_CORNER_RADIUS };
}

/** A text-field outline in `color`. */
export function borderFromColor(color: Color): OutlineInputBorder {
  return borderFromSide(borderSide(color));
}

/** The outline as the style of the field's box. */
export function outlineInputBorderStyle(border: OutlineInputBorder): CSSProperties {
  const { color, width } = border.borderSide;
  return { border: `${width}px solid ${cssColor(color)}`, borderRadius: `${border.borderRadius}px` };
}
