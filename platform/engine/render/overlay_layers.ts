import type {
  ExpressionSpecification,
  LayerSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import type { LineColors, LineProgress, OverlayLayerRole } from './scene_overlay';

const role = (name: OverlayLayerRole): ExpressionSpecification => ['==', ['get', 'role'], name];
const sortKey: ExpressionSpecification = ['get', 'sortKey'];
const opacity: ExpressionSpecification = ['coalesce', ['get', 'opacity'], 1];

/** Pictures of the overlay are never hidden by collisions: every marker the app adds is shown. */
const alwaysShown = { 'icon-allow-overlap': true, 'icon-ignore-placement': true } as const;

/**
 * A line's width: `width` logical pixels, and `groundWidth` more at camera zoom 0 that doubles
 * with each zoom step, which is a width in metres on the ground drawn at any zoom. An exponential
 * curve of base 2 from zoom 1 to 25 gives exactly `width + groundWidth * 2^zoom`, so the line
 * keeps its ground width while the camera zooms without the overlay being sent again. (The
 * style is written in camera zoom, so these stops land at 0 and 24 of the renderer's.)
 */
const groundStops = [1, 25] as const;
const plainWidth: ExpressionSpecification = ['coalesce', ['get', 'width'], 6];
const groundWidth: ExpressionSpecification = ['coalesce', ['get', 'groundWidth'], 0];
const lineWidth: ExpressionSpecification = [
  'interpolate',
  ['exponential', 2],
  ['zoom'],
  groundStops[0],
  ['+', plainWidth, ['*', groundWidth, 2 ** groundStops[0]]],
  groundStops[1],
  ['+', plainWidth, ['*', groundWidth, 2 ** groundStops[1]]],
];

/** The layers that draw the line of the progress roles, its outline first. */
export const progressLayerIds = { outline: 'overlay-progress-outline', line: 'overlay-progress-line' } as const;

/** How far before the share the travelled colour ends, as a share of the line: far below a texel of the ramp. */
const cutWidth = 1e-6;

/**
 * The colours along a line of the progress roles: `travelled` up to the share, `ahead` from it.
 * A ramp that is a `step` keeps the cut exact, but maplibre-gl then sizes each tile's ramp to the
 * whole line's length (up to the largest texture, 8,192 or 16,384 colours for a route close up,
 * for each piece of the line in the tile and each of the two layers) and works it out again at
 * every change of the share: ten times a second in guidance, a fifth of the page's thread. An
 * `interpolate` that turns from one colour to the other over next to nothing keeps its ramp at
 * 256 colours a piece, the piece of the line inside one tile, so the cut blends over a texel of
 * that: a pixel or two, under the position's picture.
 */
export function progressGradient(progress: LineProgress, part: keyof LineColors): ExpressionSpecification {
  const { share } = progress;
  return ['interpolate', linear, lineProgress, share - cutWidth, progress.travelled[part], share, progress.ahead[part]];
}

/** A ramp's parts that never change, made once: maplibre-gl only reads them, and a drive sets two ramps at most frames. */
const linear: ['linear'] = ['linear'];
const lineProgress: ['line-progress'] = ['line-progress'];

/** Before any progress is set: a line drawn in its colours ahead, as at the start of a route. */
const untravelled: LineProgress = {
  share: 0.5,
  travelled: { line: '#1a73e8', outline: '#1a73e8' },
  ahead: { line: '#1a73e8', outline: '#1a73e8' },
};

const lineLayout = { 'line-cap': 'round', 'line-join': 'round', 'line-sort-key': sortKey } as const;

/** A layer of the overlay's lines in `name`, coloured by their features. */
function lineLayer(id: string, name: OverlayLayerRole): LineLayerSpecification {
  return {
    id,
    type: 'line',
    source: 'overlay',
    filter: role(name),
    layout: lineLayout,
    paint: {
      'line-color': ['coalesce', ['get', 'color'], '#1a73e8'],
      'line-width': lineWidth,
      'line-opacity': opacity,
    },
  };
}

/** A layer of the line in the progress role `name`, coloured along its length by the line's progress. */
function progressLayer(id: string, name: OverlayLayerRole, part: keyof LineColors): LineLayerSpecification {
  return {
    id,
    type: 'line',
    source: 'overlay',
    filter: role(name),
    layout: lineLayout,
    paint: { 'line-gradient': progressGradient(untravelled, part), 'line-width': lineWidth, 'line-opacity': opacity },
  };
}

/** A layer of pictures placed on their points, anchored and offset as their features say, turned as `turning` says. */
function pictureLayer(
  id: string,
  name: OverlayLayerRole,
  turning: SymbolLayerSpecification['layout'],
): SymbolLayerSpecification {
  return {
    id,
    type: 'symbol',
    source: 'overlay',
    filter: role(name),
    layout: {
      ...alwaysShown,
      'icon-image': ['get', 'image'],
      'icon-anchor': ['coalesce', ['get', 'anchor'], 'center'],
      'icon-offset': ['coalesce', ['get', 'offset'], ['literal', [0, 0]]],
      ...turning,
      'symbol-sort-key': sortKey,
    },
    paint: { 'icon-opacity': opacity },
  };
}

/** A layer of the overlay's accuracy areas. */
function areaLayer(id: string): LayerSpecification {
  return {
    id,
    type: 'fill',
    source: 'overlay',
    filter: role('area'),
    paint: { 'fill-color': ['coalesce', ['get', 'color'], '#1a73e8'], 'fill-opacity': opacity },
  };
}

/** Pictures lying on the map and turning with it: arrow heads, navigation indicators. */
function mapPictureLayer(id: string): SymbolLayerSpecification {
  return pictureLayer(id, 'icon', {
    'icon-rotate': ['coalesce', ['get', 'rotate'], 0],
    'icon-rotation-alignment': 'map',
  });
}

/** A layer of the overlay's indicator dots. */
function dotLayer(id: string): LayerSpecification {
  return {
    id,
    type: 'circle',
    source: 'overlay',
    filter: role('dot'),
    layout: { 'circle-sort-key': sortKey },
    paint: {
      'circle-color': ['coalesce', ['get', 'color'], '#1a73e8'],
      'circle-radius': ['coalesce', ['get', 'radius'], 7],
      'circle-stroke-color': ['coalesce', ['get', 'strokeColor'], '#ffffff'],
      'circle-stroke-width': 2,
    },
  };
}

/**
 * The layers of a view's overlay, above the world, from bottom to top: accuracy areas, lines
 * (each outline just below its own line; the line of the progress roles above the lines
 * drawn before it and below those drawn after it), markers, pictures on the map, indicator dots and
 * pictures held at view coordinates. Inside a layer, features come out in their sort key's order.
 * The position's layers (`positionLayerSlots`) go between these.
 */
export function overlayLayers(): LayerSpecification[] {
  return [
    areaLayer('overlay-areas'),
    lineLayer('overlay-lines', 'line'),
    progressLayer(progressLayerIds.outline, 'progressOutline', 'outline'),
    progressLayer(progressLayerIds.line, 'progressLine', 'line'),
    lineLayer('overlay-lines-over', 'lineOver'),
    // Upright in the view, as picking finds them: a marker's picture does not turn with the map.
    pictureLayer('overlay-markers', 'marker', {
      'icon-rotation-alignment': 'viewport',
      'icon-pitch-alignment': 'viewport',
    }),
    mapPictureLayer('overlay-icons'),
    dotLayer('overlay-points'),
    {
      id: 'overlay-screen',
      type: 'symbol',
      source: 'overlay',
      filter: role('screen'),
      layout: {
        ...alwaysShown,
        'icon-image': ['get', 'image'],
        'icon-pitch-alignment': 'viewport',
        'icon-rotation-alignment': 'viewport',
        'symbol-sort-key': sortKey,
      },
    },
  ];
}

/** The overlay's layers of the style: those of its source, which the renderer can query. */
export const overlayLayerIds: readonly string[] = overlayLayers().map((layer) => layer.id);

/** A layer the renderer draws the position's features of one role in, and the overlay layer it goes just below. */
export interface PositionLayerSlot {
  readonly id: string;
  readonly kind: 'area' | 'icon' | 'dot';
  readonly before: string;
}

/**
 * The position's layers, drawn by the renderer from the page rather than from a source, each just
 * above the overlay's layer of the same role, where the position's sort key (the highest) put its
 * features when they shared the layers: its accuracy below every line, its picture and dot above
 * every line, marker and picture on the map, under the pictures held at view coordinates.
 */
export const positionLayerSlots: readonly PositionLayerSlot[] = [
  { id: 'position-areas', kind: 'area', before: 'overlay-lines' },
  { id: 'position-icons', kind: 'icon', before: 'overlay-points' },
  { id: 'position-points', kind: 'dot', before: 'overlay-screen' },
];

/** Every overlay layer's id in draw order, the position's among them. */
export function overlayDrawOrder(): string[] {
  const order = [...overlayLayerIds];
  for (const slot of positionLayerSlots) order.splice(order.indexOf(slot.before), 0, slot.id);
  return order;
}
