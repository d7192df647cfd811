import type { Feature, FeatureCollection, LineString, Point, Polygon } from 'geojson';
import GeoJSONVT, { type LegacyFeature } from 'geojson-vt';
import { fromGeojsonVt } from 'vt-pbf';
import { rendererZoom } from '../tiles/renderer_zoom';
import { roadMinZoom, styleMinZoom } from '../tiles/style_min_zoom';
import type { PlaceProperties, RoadProperties } from '../tiles/world_tile_features';
import type { GeoBounds } from '../geo_math';
import type { RoadDrawGroup } from '../road_class';
import type { TileEntry } from '../tiles/tile_archive';
import { tileRange, worldTileLayer, worldTileMaxZoom } from '../tiles/world_tile_area';
import type { Ring } from './box_clip';

/** What the world's tiles hold: its roads as lines, its sea as polygons and its places as points. */
export interface WorldTileInput {
  readonly roads: readonly Feature<LineString, RoadProperties>[];
  readonly sea: readonly Ring[][];
  readonly places: readonly Feature<Point, PlaceProperties>[];
  /** The area to cut: every tile the renderer may ask for inside it is cut, empty ones too. */
  readonly area: GeoBounds;
}

const extent = 4096;

function slicer(features: readonly Feature[]): GeoJSONVT {
  const collection: FeatureCollection = { type: 'FeatureCollection', features: [...features] };
  return new GeoJSONVT(collection, { maxZoom: worldTileMaxZoom, indexMaxZoom: 4, extent, buffer: 64, tolerance: 3 });
}

/**
 * The tile zoom from which a group of roads is in the tiles: the first the renderer draws it at,
 * or the deepest tile for a group drawn only where the renderer zooms those tiles further in.
 */
export function firstTileZoom(group: RoadDrawGroup): number {
  return Math.min(worldTileMaxZoom, Math.max(0, Math.floor(rendererZoom(roadMinZoom[group]))));
}

/** The tile zoom from which the places are in the tiles: the first the style draws them at. */
export const firstPlaceTileZoom = Math.max(0, Math.floor(rendererZoom(styleMinZoom.places)));

/** The features of each layer of one tile, in the slicer's tile coordinates. */
export type TileLayers = Readonly<Record<keyof typeof worldTileLayer, readonly LegacyFeature[]>>;

/**
 * Slices the world's roads, sea and places into tiles. Each group of roads, and the places, go
 * into the tiles only from the zoom that draws them, so the wide views load the main roads alone.
 */
export class WorldTileSlicer {
  private readonly roads: readonly { from: number; slicer: GeoJSONVT }[];
  private readonly sea: GeoJSONVT;
  private readonly places: GeoJSONVT;

  constructor(
    roads: readonly Feature<LineString, RoadProperties>[],
    sea: readonly Ring[][],
    places: readonly Feature<Point, PlaceProperties>[] = [],
  ) {
    const groups = new Map<RoadDrawGroup, Feature<LineString, RoadProperties>[]>();
    for (const road of roads) {
      const list = groups.get(road.properties.group);
      if (list) list.push(road);
      else groups.set(road.properties.group, [road]);
    }
    this.roads = [...groups].map(([group, features]) => ({ from: firstTileZoom(group), slicer: slicer(features) }));
    this.sea = slicer(
      sea.map((rings): Feature<Polygon> => ({
        type: 'Feature',
        geometry: { type: 'Polygon', coordinates: rings },
        properties: {},
      })),
    );
    this.places = slicer(places);
  }

  layers(z: number, x: number, y: number): TileLayers {
    return {
      roads: this.roads
        .filter((road) => road.from <= z)
        .flatMap((road) => road.slicer.getTile(z, x, y)?.features ?? []),
      sea: this.sea.getTile(z, x, y)?.features ?? [],
      places: z >= firstPlaceTileZoom ? (this.places.getTile(z, x, y)?.features ?? []) : [],
    };
  }
}

/** Cuts the world into vector tiles of zoom 0 to the deepest one, every tile of the area, empty ones too. */
export function cutWorldTiles(input: WorldTileInput): TileEntry[] {
  const slicer = new WorldTileSlicer(input.roads, input.sea, input.places);
  const tiles: TileEntry[] = [];
  for (let z = 0; z <= worldTileMaxZoom; z++) {
    const range = tileRange(input.area, z);
    for (let x = range.minX; x <= range.maxX; x++) {
      for (let y = range.minY; y <= range.maxY; y++) tiles.push({ z, x, y, bytes: encodeTile(slicer.layers(z, x, y)) });
    }
  }
  return tiles;
}

/** A tile's layers in the vector tile encoding; a tile with nothing in it is empty. */
export function encodeTile(layers: TileLayers): Uint8Array {
  const filled = (Object.entries(layers) as [string, readonly LegacyFeature[]][]).filter(
    ([, features]) => features.length > 0,
  );
  if (filled.length === 0) return new Uint8Array(0);
  // The encoder reads the slicer's tiles as they come, with features in the slicer's shape.
  const tiles = Object.fromEntries(
    filled.map(([name, features]) => [worldTileLayer[name as keyof typeof worldTileLayer], { features }]),
  ) as unknown as Parameters<typeof fromGeojsonVt>[0];
  return fromGeojsonVt(tiles, { version: 2, extent });
}
