// Runs in the development server and the bundler, not in the page. It imports its own modules
// with their extension, as the server configuration does, so Vite can load it as it is.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import type { GeoBounds } from '../world/geo_math.js';
import { RegionTree } from '../world/regions/region_tree.js';
import { TileArchive } from '../world/tiles/tile_archive.js';
import { tileArchivePath } from '../world/tiles/world_tiles_plugin.js';
import { regionTilePlaces, worldTileArea, worldTilePath } from '../world/tiles/world_tile_area.js';
import { decodeWorld } from '../world/world_codec.js';
import { regionAnswerPath, type ListedRegionFile, type RegionAnswer } from './region_answer.js';

/** Where the committed world file lies below the repository's root; the development server serves it there too. */
const worldFilePath = 'platform/engine/world/data/world.bin';

/** What a region's answer is made of: the world's regions and the area its tiles cover, its tiles, and its file. */
export interface RegionAnswerSource {
  readonly regions: RegionTree;
  readonly tileArea: GeoBounds;
  readonly tile: (z: number, x: number, y: number) => Uint8Array | undefined;
  /** The world file, the map data of its one region with data, and its address below the base. */
  readonly data: { readonly path: string; readonly bytes: Uint8Array };
}

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('base64');

const listed = (path: string, bytes: Uint8Array, tile: boolean): ListedRegionFile => ({
  path,
  bytes: bytes.byteLength,
  sha256: sha256(bytes),
  tile,
});

/**
 * The answer for the region `regionId`, as a map server gives it: its map data and every tile
 * the map draws it from (those the world holds), each with its size and SHA-256 digest. None
 * for a region without data.
 */
export function regionAnswerOf(source: RegionAnswerSource, regionId: number): RegionAnswer | undefined {
  const region = source.regions.find(regionId);
  if (region === undefined || !region.hasMapData) return undefined;
  const tiles = regionTilePlaces(region.bounds, source.tileArea).flatMap((place) => {
    const bytes = source.tile(place.z, place.x, place.y);
    return bytes === undefined ? [] : [listed(worldTilePath(place), bytes, true)];
  });
  return { regionId, files: [listed(source.data.path, source.data.bytes, false), ...tiles] };
}

/** The answers of every region with data. */
function allAnswers(source: RegionAnswerSource): RegionAnswer[] {
  return source.regions.dataRegions.flatMap((region) => regionAnswerOf(source, region.regionId) ?? []);
}

/** The answer source over the committed world file and tile archive, read again when either has been written anew. */
export function committedSource(root: string): (data: { path: string; bytes?: Uint8Array }) => RegionAnswerSource {
  const worldFile = join(root, worldFilePath);
  const tilesFile = join(root, tileArchivePath);
  let read:
    { stamp: string; world: Uint8Array; regions: RegionTree; tileArea: GeoBounds; tiles: TileArchive } | undefined;
  return (data) => {
    const stamp = `${statSync(worldFile).mtimeMs}:${statSync(tilesFile).mtimeMs}`;
    if (read?.stamp !== stamp) {
      const world = new Uint8Array(readFileSync(worldFile));
      const content = decodeWorld(world);
      read = {
        stamp,
        world,
        regions: new RegionTree(content.regions),
        tileArea: worldTileArea(content.meta.bounds),
        tiles: TileArchive.decode(new Uint8Array(readFileSync(tilesFile))),
      };
    }
    const { tiles } = read;
    return {
      regions: read.regions,
      tileArea: read.tileArea,
      tile: (z, x, y) => tiles.tile(z, x, y),
      data: { path: data.path, bytes: data.bytes ?? read.world },
    };
  };
}

interface AnswerResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** Answers "/{regionId}.json" below the answers' folder; a region without data is 404. */
export function regionAnswerMiddleware(
  source: () => RegionAnswerSource,
): (request: { readonly url?: string }, response: AnswerResponse, next: () => void) => void {
  return (request, response, next) => {
    const match = /^\/(\d{1,12})\.json$/.exec((request.url ?? '').split(/[?#]/)[0]!);
    if (!match) return next();
    const answer = regionAnswerOf(source(), Number(match[1]));
    response.statusCode = answer === undefined ? 404 : 200;
    if (answer === undefined) return void response.end();
    response.setHeader('Content-Type', 'application/json; charset=utf-8');
    // The world builder may write the files again while the server runs.
    response.setHeader('Cache-Control', 'no-cache');
    response.end(JSON.stringify(answer));
  };
}

/**
 * The map server's answers for the regions with data, at "/map-regions/{regionId}.json": the
 * development server makes them from the committed files, the production bundle carries them as
 * files, listing the world file under the name the bundle gives it.
 */
export function regionAnswersPlugin(root: string): Plugin {
  const source = committedSource(root);
  const folder = `/${regionAnswerPath(0).split('/')[0]!}`;
  return {
    name: 'dodo-region-answers',
    configureServer(server: { middlewares: Connect.Server }) {
      server.middlewares.use(
        folder,
        regionAnswerMiddleware(() => source({ path: worldFilePath })),
      );
    },
    generateBundle(_options, bundle) {
      const world = Object.values(bundle).find(
        (output) => output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(worldFilePath)),
      );
      // A bundle without the world file (a worker's) has no region to answer for.
      if (world === undefined || world.type !== 'asset' || typeof world.source === 'string') return;
      for (const answer of allAnswers(source({ path: world.fileName, bytes: world.source }))) {
        const fileName = regionAnswerPath(answer.regionId);
        if (!(fileName in bundle)) this.emitFile({ type: 'asset', fileName, source: JSON.stringify(answer) });
      }
    },
  };
}
