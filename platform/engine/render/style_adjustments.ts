import type { DataDrivenPropertyValueSpecification, Map as MaplibreMap } from 'maplibre-gl';
import { sameMembers } from 'platform/runtime';
import type { PaletteName } from './map_palette';
import type { PaletteColor } from './map_style';

/**
 * A text size scaled by `factor`: a constant size, or each size of a zoom curve (zoom curves
 * must stay the top of their expression, so the factor goes into their outputs).
 */
export function scaledTextSize(size: unknown, factor: number): unknown {
  if (typeof size === 'number') return size * factor;
  if (!Array.isArray(size)) return size;
  const [operator] = size as unknown[];
  if (operator === 'interpolate')
    return size.map((part: unknown, index) =>
      index >= 4 && (index - 4) % 2 === 0 ? scaledTextSize(part, factor) : part,
    );
  if (operator === 'step')
    return size.map((part: unknown, index) =>
      index === 2 || (index >= 3 && (index - 3) % 2 === 1) ? scaledTextSize(part, factor) : part,
    );
  return size;
}

/** A paint property of maplibre-gl's and its value, as its setter takes them. */
type PaintName = Parameters<MaplibreMap['setPaintProperty']>[1];
type PaintValue = Parameters<MaplibreMap['setPaintProperty']>[2];

/**
 * The adjustments a view's scene and style make to the world's style: the scale of its label
 * text, the layers it hides and the palette. The style's own sizes are kept, so each scale
 * applies to them; the style starts in `palette`, the one it was made in.
 */
export class StyleAdjustments {
  private readonly textSizes = new Map<string, unknown>();
  private scale = 1;
  private hidden: ReadonlySet<string> = new Set();

  constructor(
    private readonly map: MaplibreMap,
    private readonly labelLayers: readonly string[],
    private readonly colorsOf: (palette: PaletteName) => readonly PaletteColor[],
    private palette: PaletteName = 'day',
  ) {}

  /** Each setter answers whether it changed the style. */
  setPalette(palette: PaletteName): boolean {
    if (palette === this.palette) return false;
    this.palette = palette;
    for (const { layer, property, value } of this.colorsOf(palette)) {
      if (this.map.getLayer(layer) !== undefined)
        this.map.setPaintProperty(layer, property as PaintName, value as PaintValue);
    }
    return true;
  }

  setLabelScale(factor: number): boolean {
    if (factor === this.scale) return false;
    this.scale = factor;
    for (const id of this.labelLayers) {
      if (this.map.getLayer(id) === undefined) continue;
      if (!this.textSizes.has(id)) this.textSizes.set(id, this.map.getLayoutProperty(id, 'text-size'));
      this.map.setLayoutProperty(
        id,
        'text-size',
        scaledTextSize(this.textSizes.get(id), factor) as DataDrivenPropertyValueSpecification<number>,
      );
    }
    return true;
  }

  /**
   * Only the layers whose visibility changes are set: maplibre-gl takes any property set, even
   * to the value it has, as a change of the style, which it works out again and draws a frame
   * for, and the view hands its hidden layers over with every overlay.
   */
  setHiddenLayers(layers: ReadonlySet<string>): boolean {
    // The same layers as before, as at nearly every drawing of a drive's scene: nothing to make.
    if (sameMembers(this.hidden, layers)) return false;
    let changed = false;
    for (const id of new Set([...this.hidden, ...layers])) {
      if (this.hidden.has(id) === layers.has(id) || this.map.getLayer(id) === undefined) continue;
      this.map.setLayoutProperty(id, 'visibility', layers.has(id) ? 'none' : 'visible');
      changed = true;
    }
    this.hidden = new Set(layers);
    return changed;
  }
}
