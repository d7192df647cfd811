import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { OfflineFileEntry } from './offline_files_protocol';

/** A file of the worker's list with its size, as the build knows it. */
export type SizedEntry = OfflineFileEntry & { readonly size: number };

/**
 * Writes `files` one after another into a pack in `outDir` named `name` and by its content, in
 * their stage, and answers the pack's entry, and each file's entry with where it lies in the pack.
 */
function packOf(
  files: readonly SizedEntry[],
  outDir: string,
  name: string,
): { readonly pack: SizedEntry; packed: SizedEntry[] } {
  const contents = files.map((file) => readFileSync(join(outDir, file.url)));
  const bytes = Buffer.concat(contents);
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 8);
  const url = `assets/${name}-${hash}.pack`;
  mkdirSync(dirname(join(outDir, url)), { recursive: true });
  writeFileSync(join(outDir, url), bytes);
  let start = 0;
  const packed = files.map((file, at) => {
    const end = start + contents[at]!.length;
    const entry = { ...file, inPack: { url, start, end } };
    start = end;
    return entry;
  });
  const stage = files[0]!.later === true ? { later: true as const } : {};
  return { pack: { url, revision: null, size: bytes.length, ...stage }, packed };
}

/**
 * The worker's list with the files `packable` takes in one pack named `name`, which takes the
 * place of the first of them, their own entries after it: the worker stores them all in one
 * request, where a request each took it seconds (over a thousand pictures, hundreds of chunks).
 * The files are of one stage.
 */
export function withFilesPacked(
  ordered: readonly SizedEntry[],
  outDir: string,
  packable: (entry: SizedEntry) => boolean,
  name: string,
): SizedEntry[] {
  const files = ordered.filter(packable);
  if (files.length === 0) return [...ordered];
  const { pack, packed } = packOf(files, outDir, name);
  const at = ordered.findIndex(packable);
  const rest = ordered.filter((entry) => !packable(entry));
  return [...rest.slice(0, at), pack, ...packed, ...rest.slice(at)];
}
