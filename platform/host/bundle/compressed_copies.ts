// Runs in the bundler and the preview server, not in the page: Node modules only.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

/** The bundle's files that compress: code, styles, pages, data, the map's tiles and glyphs, pictures drawn as text. */
const compressible = /\.(?:m?js|css|html|json|svg|bin|pack|pbf|wasm)$/;
/** Smaller files gain less than the answer's headers; the server sends them as it does any other. */
const smallestCopied = 1024;

/** The encodings the copies are in, the one a browser takes first first, each with its copy's extension. */
const encodings = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
] as const;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Every file below `folder`, by its path from it with forward slashes. */
function filesBelow(folder: string, below = ''): string[] {
  return readdirSync(join(folder, below), { withFileTypes: true }).flatMap((entry) => {
    const path = below === '' ? entry.name : `${below}/${entry.name}`;
    return entry.isDirectory() ? filesBelow(folder, path) : [path];
  });
}

/** Writes each encoding's copy of `file` beside it, at the encoding's best. */
async function writeCopies(file: string): Promise<void> {
  const bytes = readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gz);
}

/** Writes the compressed copies of every file of the bundle in `outDir` that compresses. */
export async function writeCompressedCopies(outDir: string): Promise<void> {
  const files = filesBelow(outDir).filter(
    (path) => compressible.test(path) && statSync(join(outDir, path)).size >= smallestCopied,
  );
  await Promise.all(files.map((path) => writeCopies(join(outDir, path))));
}

/** What the answer's rewrite reads of a request. */
interface FileRequest {
  url?: string;
  readonly method?: string;
  readonly headers: { readonly 'accept-encoding'?: string | string[] | undefined };
}

interface FileResponse {
  setHeader(name: string, value: string): unknown;
}

/** The encodings a request's `Accept-Encoding` names (q=0 refuses one). */
function takenEncodings(accepted: string | string[] | undefined): Set<string> {
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  return new Set(
    list
      .split(',')
      .map((item) => item.trim().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(?:\.0*)?\s*$/.test(param)))
      .map(([name]) => name!.trim().toLowerCase()),
  );
}

/**
 * Points a request for a file of the bundle in `outDir` at its compressed copy in the first
 * encoding the browser takes, where the build wrote one: the server then sends the copy's bytes
 * with their encoding and the file's own type, its validators its own, as it sends any file.
 */
export function compressedCopyAnswers(outDir: string): Connect.NextHandleFunction {
  const folder = resolve(outDir);
  return (request: FileRequest, response: FileResponse, next: () => void) => {
    const url = request.url ?? '';
    const queryAt = url.search(/[?#]/);
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !compressible.test(path)) return next();
    let file: string;
    try {
      file = normalize(join(folder, decodeURI(path)));
    } catch {
      return next();
    }
    if (!file.startsWith(`${folder}${sep}`) || !existsSync(file)) return next();
    // Either answer may be kept, so each says it depends on the encodings taken.
    response.setHeader('Vary', 'Accept-Encoding');
    const taken = takenEncodings(request.headers['accept-encoding']);
    const copy = encodings.find(({ name, extension }) => taken.has(name) && existsSync(`${file}${extension}`));
    if (copy !== undefined) request.url = `${path}${copy.extension}${queryAt < 0 ? '' : url.slice(queryAt)}`;
    next();
  };
}

/**
 * Sends the bundle's files compressed at their best: the preview server (`npm start`, `npm run
 * preview`) compresses what it takes for text with gzip on the way, at a middle level, and sends
 * the rest as it is, the world's data among them (2.9 MB, which a new user's link carries before
 * the app works offline: 1.2 MB gzipped, 0.8 MB in brotli). The build writes a brotli and a gzip
 * copy of every file that compresses beside it ("<file>.br", "<file>.gz", which the service
 * worker's list leaves out), once the service worker's own build has written the last files (its
 * packs and script); the preview server answers with the copy the browser takes.
 */
export function compressedCopiesPlugins(): Plugin[] {
  let outDir = 'dist';
  return [
    {
      name: 'dodo-compressed-copies',
      // Only a build: a development server calls the bundle's last hook too, as it closes.
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      closeBundle: {
        order: 'post',
        sequential: true,
        handler: () => writeCompressedCopies(outDir),
      },
    },
    {
      name: 'dodo-compressed-copy-answers',
      configurePreviewServer(server) {
        server.middlewares.use(compressedCopyAnswers(resolve(server.config.root, server.config.build.outDir)));
      },
    },
  ];
}
