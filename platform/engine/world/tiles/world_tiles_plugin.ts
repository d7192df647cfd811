// Runs in the development server and the bundler, not in the page. It imports its own modules
// with their extension, as the server configuration does, so Vite can load it as it is.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { TileArchive } from './tile_archive.js';
import { worldTilesFolder } from './world_tile_area.js';

/** Where the world builder writes the tiles, below the repository's root. */
export const tileArchivePath = 'platform/engine/world/data/tiles.bin';

/** A tile's place from its path below the tiles' folder ("14/8737/4787.pbf"), or none. */
export function tilePlace(path: string): { z: number; x: number; y: number } | undefined {
  const match = /^\/?(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.pbf$/.exec(path);
  if (!match) return undefined;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return { z, x, y };
}

/** The archive as last read, read again when the world builder has written it anew. */
function archiveReader(file: string): () => TileArchive {
  let read: { archive: TileArchive; modified: number } | undefined;
  return () => {
    const modified = statSync(file).mtimeMs;
    if (read?.modified !== modified)
      read = { archive: TileArchive.decode(new Uint8Array(readFileSync(file))), modified };
    return read.archive;
  };
}

interface TileRequest {
  readonly url?: string;
}

interface TileResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: Uint8Array | string): unknown;
}

/** Answers tile requests below the tiles' folder from the archive; a tile it doesn't hold is 404. */
export function tileMiddleware(
  archive: () => TileArchive,
): (request: TileRequest, response: TileResponse, next: () => void) => void {
  return (request, response, next) => {
    const path = (request.url ?? '').split(/[?#]/)[0]!;
    const place = tilePlace(path);
    if (!place) return next();
    const bytes = archive().tile(place.z, place.x, place.y);
    if (!bytes) {
      response.statusCode = 404;
      response.end();
      return;
    }
    response.statusCode = 200;
    response.setHeader('Content-Type', 'application/x-protobuf');
    // The builder may write the tiles again while the server runs.
    response.setHeader('Cache-Control', 'no-cache');
    response.end(bytes);
  };
}

/**
 * Serves the world's vector tiles one by one at "/world-tiles/{z}/{x}/{y}.pbf": the dev server
 * from the archive the world builder writes, the production bundle as files it emits.
 */
export function worldTilesPlugin(root: string): Plugin {
  const file = join(root, tileArchivePath);
  const archive = archiveReader(file);
  return {
    name: 'dodo-world-tiles',
    configureServer(server: { middlewares: Connect.Server }) {
      server.middlewares.use(`/${worldTilesFolder}`, tileMiddleware(archive));
    },
    generateBundle(_options, bundle) {
      for (const tile of archive().entries()) {
        const fileName = `${worldTilesFolder}/${tile.z}/${tile.x}/${tile.y}.pbf`;
        // A build that names the plugin twice (its own configuration and a caller's) emits each tile once.
        if (!(fileName in bundle)) this.emitFile({ type: 'asset', fileName, source: tile.bytes });
      }
    },
  };
}
