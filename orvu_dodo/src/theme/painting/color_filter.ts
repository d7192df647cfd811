import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { hyphenatedValueString } from '../../base/enum_extensions';
import { cssColor } from './css_color';

/**
 * How a colour is combined with a drawing, the colour being the source and the drawing the
 * destination (Porter-Duff modes, then the separable and non-separable blend modes).
 */
export const BlendMode = {
  clear: 'clear',
  src: 'src',
  dst: 'dst',
  srcOver: 'srcOver',
  dstOver: 'dstOver',
  srcIn: 'srcIn',
  dstIn: 'dstIn',
  srcOut: 'srcOut',
  dstOut: 'dstOut',
  srcATop: 'srcATop',
  dstATop: 'dstATop',
  xor: 'xor',
  plus: 'plus',
  modulate: 'modulate',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'colorDodge',
  colorBurn: 'colorBurn',
  hardLight: 'hardLight',
  softLight: 'softLight',
  difference: 'difference',
  exclusion: 'exclusion',
  multiply: 'multiply',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
} as const;
export type BlendMode = (typeof BlendMode)[keyof typeof BlendMode];

/** A colour laid over a drawing in a blend mode; `srcIn` paints the colour wherever the drawing is. */
export class ColorFilter {
  constructor(
    readonly color: Color,
    readonly blendMode: BlendMode,
  ) {}

  static mode(color: Color, blendMode: BlendMode): ColorFilter {
    return new ColorFilter(color, blendMode);
  }

  equals(other: unknown): boolean {
    return other instanceof ColorFilter && other.color.equals(this.color) && other.blendMode === this.blendMode;
  }
}

// The canvas composites a fill (the source) over what is drawn (the destination) as the modes do.
// The Porter-Duff modes have canvas names of their own; the blend modes are the same words in
// kebab case (colorDodge is "color-dodge"). Modulate multiplies alpha too, which the canvas's
// multiply does not; it is its nearest mode.
const porterDuffOperations: Readonly<Partial<Record<BlendMode, GlobalCompositeOperation>>> = {
  src: 'copy',
  srcOver: 'source-over',
  dstOver: 'destination-over',
  srcIn: 'source-in',
  dstIn: 'destination-in',
  srcOut: 'source-out',
  dstOut: 'destination-out',
  srcATop: 'source-atop',
  dstATop: 'destination-atop',
  xor: 'xor',
  plus: 'lighter',
  modulate: 'multiply',
};

function compositeOperation(mode: BlendMode): GlobalCompositeOperation {
  return porterDuffOperations[mode] ?? (hyphenatedValueString(mode) as GlobalCompositeOperation);
}

/** Applies the filter to what the context holds in the rectangle from (0, 0). */
export function paintColorFilter(
  context: CanvasRenderingContext2D,
  filter: ColorFilter,
  width: number,
  height: number,
): void {
  if (filter.blendMode === BlendMode.dst) return;
  if (filter.blendMode === BlendMode.clear) {
    context.clearRect(0, 0, width, height);
    return;
  }
  context.save();
  context.globalCompositeOperation = compositeOperation(filter.blendMode);
  context.fillStyle = cssColor(filter.color);
  context.fillRect(0, 0, width, height);
  context.restore();
}
