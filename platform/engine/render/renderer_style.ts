import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { rendererZoom } from '../world/tiles/renderer_zoom';

type Expression = readonly unknown[];

const isZoom = (value: unknown): boolean => Array.isArray(value) && value.length === 1 && value[0] === 'zoom';

/**
 * An expression with the stops of its zoom curves (`interpolate` and `step` over `["zoom"]`)
 * moved into the renderer's scale; everything else is kept as it is.
 */
function shiftZoomStops(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const expression = (value as Expression).map(shiftZoomStops);
  const [operator] = expression;
  const isCurve =
    (operator === 'interpolate' || operator === 'interpolate-hcl' || operator === 'interpolate-lab') &&
    isZoom(expression[2]);
  if (isCurve)
    return expression.map((part, index) => (index >= 3 && (index - 3) % 2 === 0 ? rendererZoom(part as number) : part));
  if (operator === 'step' && isZoom(expression[1]))
    return expression.map((part, index) => (index >= 3 && (index - 3) % 2 === 0 ? rendererZoom(part as number) : part));
  return expression;
}

function shiftedProperties<T extends object | undefined>(properties: T): T {
  if (properties === undefined) return properties;
  return Object.fromEntries(Object.entries(properties).map(([name, value]) => [name, shiftZoomStops(value)])) as T;
}

/** A layer written in camera zoom levels, as the renderer takes it. */
export function rendererLayer(layer: LayerSpecification): LayerSpecification {
  const shifted: Record<string, unknown> = { ...layer };
  if (layer.minzoom !== undefined) shifted.minzoom = Math.max(0, rendererZoom(layer.minzoom));
  if (layer.maxzoom !== undefined) shifted.maxzoom = rendererZoom(layer.maxzoom);
  if ('paint' in layer) shifted.paint = shiftedProperties(layer.paint);
  if ('layout' in layer) shifted.layout = shiftedProperties(layer.layout);
  if ('filter' in layer) shifted.filter = shiftZoomStops(layer.filter);
  return shifted as unknown as LayerSpecification;
}

/** A style written in camera zoom levels, as the renderer takes it. */
export function rendererStyle(style: StyleSpecification): StyleSpecification {
  return { ...style, layers: style.layers.map(rendererLayer) };
}
