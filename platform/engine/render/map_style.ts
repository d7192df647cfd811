import type { ExpressionSpecification, LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { rendererStyle } from './renderer_style';
import type { RoadDrawGroup } from '../world/road_class';
import { emptyOverlay } from './map_renderer';
import { overlayLayers } from './overlay_layers';
import { roadMinZoom, styleMinZoom } from '../world/tiles/style_min_zoom';
import { mapPalettes, trafficFlowColors, type MapPalette, type PaletteName } from './map_palette';
import { worldTileLayer, worldTileMaxZoom } from '../world/tiles/world_tile_area';
import type { WorldTileFacts } from '../world/tiles/world_tile_facts';
import { labelGlyphsUrl } from './label_glyph_address';

/** The source of the world's vector tiles and its layers, as the world builder cuts them. */
const tiles = { source: 'world', ...worldTileLayer } as const;

/** The width of each road group, as the base of its zoom curve (the palette gives the colours). */
const roadWidth: Readonly<Record<RoadDrawGroup, number>> = {
  motorway: 9,
  trunk: 8,
  primary: 8,
  secondary: 7,
  street: 5.5,
  service: 3,
  path: 1.2,
  ferry: 1.5,
};

/** Groups drawn last come out on top: small roads first. */
const drawOrder: readonly RoadDrawGroup[] = ['path', 'service', 'street', 'secondary', 'primary', 'trunk', 'motorway'];

/** The groups drawn as solid lines with a casing: all but paths, which are dashed and bare. */
const solidGroups = drawOrder.filter((group) => group !== 'path');

/**
 * The font stack for labels: the app's typeface. Its Latin glyphs come drawn ahead from the page
 * (`label_glyphs.ts`); a character outside them the renderer draws from the local fonts of this
 * family, so it keeps the same face where the page has it.
 */
export const labelFont = ['Noto Sans Variable'];

function width(base: number | ExpressionSpecification, scale = 1): ExpressionSpecification {
  const at = (share: number): number | ExpressionSpecification =>
    typeof base === 'number' ? base * share * scale : ['*', base, share * scale];
  return ['interpolate', ['exponential', 1.6], ['zoom'], 10, at(0.15), 14, at(0.6), 18, at(2.2)];
}

/** A value for each solid group, read from the feature's group. */
function byGroup(value: (group: RoadDrawGroup) => string | number): ExpressionSpecification {
  const [last, ...others] = [...solidGroups].reverse();
  return [
    'match',
    ['get', 'group'],
    ...others.flatMap((group) => [group, value(group)]),
    value(last!),
  ] as unknown as ExpressionSpecification;
}

/**
 * The camera zoom from which roads have round joins and ends. Each round end or sharp round join
 * adds triangles: in the views below it (lines up to 6 pixels wide, where the notch of a plain
 * end is a pixel or two) they were more than half of all the roads' triangles, and a tilted
 * frame of guidance zooming in from its wide view drew 500 k indices at camera zoom 15. Layout
 * is read at each tile's zoom, so the far tiles of a tilted view, loaded at a lower zoom, take
 * the plain ones too.
 */
const roundLinesMinZoom = 16;

/** `round` from `roundLinesMinZoom` on, `below` under it. */
function roundFromZoom(below: 'butt' | 'miter'): ExpressionSpecification {
  return ['step', ['zoom'], below, roundLinesMinZoom, 'round'];
}

/**
 * Roads in tunnels show faintly through what lies above them. The ferry lines read it too (no
 * ferry is in a tunnel): dashed lines with an opacity of their own and ones without are two
 * shader programs, each compiled before the first frame that shows one.
 */
const tunnelOpacity: ExpressionSpecification = ['case', ['get', 'tunnel'], 0.35, 1];

/**
 * `color` for every feature, read per feature: the renderer compiles a program for each set of
 * values a layer reads per feature, and the place names read their colour from each place, so
 * road names with a fixed colour would cost a program of their own before the first frame.
 */
function colorPerFeature(color: string): ExpressionSpecification {
  return ['to-color', ['coalesce', ['get', 'label_color'], color]];
}

const solidRoad: ExpressionSpecification = [
  'match',
  ['get', 'group'],
  [...solidGroups],
  true,
  false,
] as unknown as ExpressionSpecification;

/** The camera zoom from which every solid road has a casing. */
export const casingMinZoom = 15;

/**
 * The groups cased below `casingMinZoom`: the others are at most 4.5 pixels wide there, and their
 * casing a rim of under a pixel a side, which drew as many triangles as their fills.
 */
const casedWide: readonly RoadDrawGroup[] = ['primary', 'trunk', 'motorway'];

/**
 * The roads with a casing: below `casingMinZoom` only the widest, since a casing is the line drawn
 * again, and in a city's wide view (guidance opens with one) the streets' casings alone were
 * more geometry than the whole of a bare map's frame. Read at each tile's own zoom.
 */
const casedRoad = [
  'all',
  solidRoad,
  ['step', ['zoom'], ['match', ['get', 'group'], [...casedWide], true, false], casingMinZoom, true],
] as unknown as ExpressionSpecification;

/**
 * All solid roads are one layer of casings and one of fills, their look read from each road's
 * group and their order kept by a sort key: a layer is a draw call for each tile it has roads
 * in, and a layer a group made the draw calls of a tilted view's many tiles the dearest part of
 * a frame. The tiles carry a group only from the zoom the style draws it, so the groups need no
 * zoom of their own here.
 */
function roadLayers(palette: MapPalette): LayerSpecification[] {
  const look = (group: RoadDrawGroup) => palette.roads[group];
  const sortKey = byGroup((group) => drawOrder.indexOf(group));
  const minzoom = Math.min(...solidGroups.map((group) => roadMinZoom[group]));
  const groupWidth = byGroup((group) => roadWidth[group]);
  // Casings under fills: the same lines, wider and darker, drawn first.
  const solid = (
    id: string,
    colour: (group: RoadDrawGroup) => string,
    widthScale = 1,
    filter = solidRoad,
  ): LayerSpecification => ({
    id,
    type: 'line',
    source: tiles.source,
    'source-layer': tiles.roads,
    minzoom,
    filter,
    layout: { 'line-cap': roundFromZoom('butt'), 'line-join': roundFromZoom('miter'), 'line-sort-key': sortKey },
    paint: {
      'line-color': byGroup(colour),
      'line-width': width(groupWidth, widthScale),
      'line-opacity': tunnelOpacity,
    },
  });
  return [
    solid('road-casings', (group) => look(group).casing, 1.35, casedRoad),
    {
      id: 'road-path',
      type: 'line',
      source: tiles.source,
      'source-layer': tiles.roads,
      minzoom: roadMinZoom.path,
      filter: fromTileZoom(roadMinZoom.path, ['==', ['get', 'group'], 'path']),
      layout: { 'line-cap': 'butt', 'line-join': roundFromZoom('miter') },
      paint: {
        'line-color': look('path').color,
        'line-width': width(roadWidth.path),
        'line-opacity': tunnelOpacity,
        'line-dasharray': [2, 1.5],
      },
    },
    solid('road-fills', (group) => look(group).color),
  ];
}

/**
 * `filter` for the features of tiles from camera zoom `zoom`, none of lower tiles. A layer's
 * `minzoom` is read at the camera's zoom, a filter's zoom at each tile's: the far tiles of a
 * tilted view are loaded at lower zooms, and their labels, laid out and drawn (if mostly hidden
 * by nearer ones) as a flat view of that zoom would have none, were most of guidance's label
 * geometry as its camera tilted in. In a flat view both agree.
 */
function fromTileZoom(zoom: number, filter: ExpressionSpecification): ExpressionSpecification {
  return ['step', ['zoom'], false, zoom, filter];
}

/** The layers of places and of their names; transit stops and piers apart, so a scene can leave them out. */
function placeLayers(palette: MapPalette): LayerSpecification[] {
  const transit: ExpressionSpecification = ['get', 'transit'];
  const notTransit: ExpressionSpecification = ['!', transit];
  const dots = (id: string, filter: ExpressionSpecification): LayerSpecification => ({
    id,
    type: 'circle',
    source: tiles.source,
    'source-layer': tiles.places,
    minzoom: styleMinZoom.places,
    filter,
    paint: {
      'circle-color': ['get', 'color'],
      'circle-radius': ['interpolate', ['linear'], ['zoom'], 14, 2.5, 18, 6],
      'circle-stroke-color': palette.placeOutline,
      'circle-stroke-width': 1,
    },
  });
  const names = (id: string, filter: ExpressionSpecification): LayerSpecification => ({
    id,
    type: 'symbol',
    source: tiles.source,
    'source-layer': tiles.places,
    minzoom: styleMinZoom.placeLabels,
    filter: fromTileZoom(styleMinZoom.placeLabels, filter),
    layout: {
      'text-field': ['get', 'name'],
      'text-font': labelFont,
      'text-size': 11,
      'text-offset': [0, 1.1],
      'text-anchor': 'top',
      'text-optional': true,
    },
    paint: { 'text-color': ['get', 'color'], 'text-halo-color': palette.placeOutline, 'text-halo-width': 1.2 },
  });
  return [
    dots('places', notTransit),
    dots('transit-places', transit),
    names('place-labels', notTransit),
    names('transit-place-labels', transit),
  ];
}

/** The layers of the world under the overlay, drawn in `palette`. */
function worldLayers(palette: MapPalette): LayerSpecification[] {
  return [
    // Land is what the sea leaves: the coastline's data knows where the water is.
    { id: 'land', type: 'background', paint: { 'background-color': palette.land } },
    {
      id: 'water',
      type: 'fill',
      source: tiles.source,
      'source-layer': tiles.sea,
      paint: { 'fill-color': palette.water },
    },
    {
      id: 'ferry',
      type: 'line',
      source: tiles.source,
      'source-layer': tiles.roads,
      minzoom: roadMinZoom.ferry,
      filter: ['==', ['get', 'group'], 'ferry'],
      paint: {
        'line-color': palette.roads.ferry.color,
        'line-width': roadWidth.ferry,
        'line-opacity': tunnelOpacity,
        'line-dasharray': [3, 2],
      },
    },
    ...roadLayers(palette),
    {
      id: 'road-labels',
      type: 'symbol',
      source: tiles.source,
      'source-layer': tiles.roads,
      minzoom: styleMinZoom.roadLabels,
      filter: fromTileZoom(styleMinZoom.roadLabels, [
        'all',
        ['!=', ['get', 'name'], ''],
        ['!=', ['get', 'group'], 'path'],
        ['!=', ['get', 'group'], 'ferry'],
      ]),
      layout: {
        'symbol-placement': 'line',
        'text-field': ['get', 'name'],
        'text-font': labelFont,
        'text-size': ['interpolate', ['linear'], ['zoom'], 14, 10, 18, 14],
        'text-max-angle': 30,
        'symbol-spacing': 300,
      },
      paint: {
        'text-color': colorPerFeature(palette.roadLabel.text),
        'text-halo-color': palette.roadLabel.halo,
        'text-halo-width': 1.5,
      },
    },
    ...placeLayers(palette),
  ];
}

/** The source and layer of the traffic flow, which the renderer adds only once a scene first shows some. */
export const trafficFlowLayerId = 'traffic-flow';

/** The layer the traffic flow is drawn under: it lies over the roads and under their names and the overlay. */
export const trafficFlowBeforeLayerId = 'road-labels';

/** The groups that carry traffic, each from the zoom its roads are drawn from, widest first. */
const flowGroups: readonly RoadDrawGroup[] = ['motorway', 'trunk', 'primary', 'secondary'];

/** Whether a stretch's group is drawn at the zoom: as for its roads, read at each tile's zoom. */
function flowShownFromItsRoadsZoom(): ExpressionSpecification {
  const zooms = [...new Set(flowGroups.map((group) => roadMinZoom[group]))].sort((a, b) => a - b);
  const drawnFrom = (zoom: number): ExpressionSpecification =>
    [
      'match',
      ['get', 'group'],
      flowGroups.filter((group) => roadMinZoom[group] <= zoom),
      true,
      false,
    ] as unknown as ExpressionSpecification;
  const [first, ...later] = zooms;
  return [
    'step',
    ['zoom'],
    drawnFrom(first!),
    ...later.flatMap((zoom) => [zoom, drawnFrom(zoom)]),
  ] as unknown as ExpressionSpecification;
}

/**
 * The traffic flow over the roads, in camera zoom levels: each stretch in its level's colour
 * over its road's fill, as wide as the fill, so the casing still outlines the road; the widest
 * roads' flow on top, as their roads are.
 */
export function trafficFlowLayer(): LayerSpecification {
  const byFlowGroup = (value: (group: RoadDrawGroup) => number): ExpressionSpecification =>
    [
      'match',
      ['get', 'group'],
      ...flowGroups.slice(0, -1).flatMap((group) => [group, value(group)]),
      value(flowGroups.at(-1)!),
    ] as unknown as ExpressionSpecification;
  return {
    id: trafficFlowLayerId,
    type: 'line',
    source: trafficFlowLayerId,
    minzoom: Math.min(...flowGroups.map((group) => roadMinZoom[group])),
    filter: flowShownFromItsRoadsZoom(),
    layout: {
      'line-cap': roundFromZoom('butt'),
      'line-join': roundFromZoom('miter'),
      'line-sort-key': byFlowGroup((group) => drawOrder.indexOf(group)),
    },
    paint: {
      'line-color': [
        'match',
        ['get', 'level'],
        'jam',
        trafficFlowColors.jam,
        'slow',
        trafficFlowColors.slow,
        trafficFlowColors.free,
      ],
      'line-width': width(byFlowGroup((group) => roadWidth[group])),
    },
  };
}

const dayLayers = worldLayers(mapPalettes.day);
const layerIdsWhere = (test: (layer: LayerSpecification) => boolean): readonly string[] =>
  dayLayers.filter(test).map((layer) => layer.id);

export const roadLayerIds: readonly string[] = roadLayers(mapPalettes.day).map((layer) => layer.id);
export const placeLayerIds: readonly string[] = layerIdsWhere((layer) => layer.type === 'circle');
export const placeLabelLayerIds: readonly string[] = layerIdsWhere(
  (layer) => layer.type === 'symbol' && 'source-layer' in layer && layer['source-layer'] === tiles.places,
);
export const labelLayerIds: readonly string[] = layerIdsWhere((layer) => layer.type === 'symbol');
/** What the world shows of public transport: the ferry lines and the transit stops and piers with their names. */
export const transitLayerIds: readonly string[] = ['ferry', 'transit-places', 'transit-place-labels'];
export { overlayLayerIds } from './overlay_layers';

/** A colour the palette sets: one paint property of one layer. */
export interface PaletteColor {
  readonly layer: string;
  readonly property: string;
  readonly value: unknown;
}

/** Every colour of the world's layers as `name` draws them, in the renderer's zoom scale. */
export function paletteColors(name: PaletteName): readonly PaletteColor[] {
  const { layers } = rendererStyle({ version: 8, sources: {}, layers: worldLayers(mapPalettes[name]) });
  return layers.flatMap((layer) =>
    Object.entries('paint' in layer && layer.paint !== undefined ? layer.paint : {})
      .filter(([property]) => property.endsWith('-color'))
      .map(([property, value]) => ({ layer: layer.id, property, value })),
  );
}

/**
 * The map style of the world in camera zoom levels, drawn in `palette`. Roads, sea and places
 * come as the vector tiles the world builder cut, from `tileUrl` on the page's own server; the
 * overlay is GeoJSON held in the page. It needs no world read: what it names of the tiles comes
 * with them. The labels' glyphs come from the page too, at an address the renderer answers
 * (`labelGlyphsUrl`); no sprite is named.
 */
export function worldStyle(
  tileFacts: WorldTileFacts,
  tileUrl: string,
  palette: PaletteName = 'day',
): StyleSpecification {
  const { area, attribution } = tileFacts;
  return {
    version: 8,
    name: 'Dodo world',
    glyphs: labelGlyphsUrl,
    sources: {
      [tiles.source]: {
        type: 'vector',
        tiles: [tileUrl],
        minzoom: 0,
        maxzoom: worldTileMaxZoom,
        bounds: [area.west, area.south, area.east, area.north],
        attribution,
      },
      // Line metrics give the progress roles' line its progress along the whole line, not along each tile's piece.
      overlay: { type: 'geojson', data: emptyOverlay, lineMetrics: true },
    },
    layers: [...worldLayers(mapPalettes[palette]), ...overlayLayers()],
  };
}

/**
 * The world's style as the renderer takes it, drawn in `palette`: every zoom shifted into the
 * renderer's scale. A renderer made in the palette its first view shows has no colour to set
 * once the style has loaded, where each one set then works the style out again.
 */
export function worldRendererStyle(
  tileFacts: WorldTileFacts,
  tileUrl: string,
  palette: PaletteName = 'day',
): StyleSpecification {
  return rendererStyle(worldStyle(tileFacts, tileUrl, palette));
}
