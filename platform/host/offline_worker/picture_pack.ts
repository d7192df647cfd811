import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { OfflineFileEntry } from './offline_files_protocol';

/** A file of the worker's list with its size, as the build knows it. */
export type SizedEntry = OfflineFileEntry & { readonly size: number };

/** The app's own pictures, over a thousand files of a few hundred bytes each. */
const isPicture = (url: string): boolean => /^orvu_dodo\/assets\/.+\.(?:svg|png)$/.test(url);

/**
 * Writes `pictures` one after another into a pack in `outDir`, named by its content, and answers
 * the pack's entry, and each picture's entry with where it lies in the pack.
 */
function packOf(pictures: readonly SizedEntry[], outDir: string): { readonly pack: SizedEntry; packed: SizedEntry[] } {
  const contents = pictures.map((picture) => readFileSync(join(outDir, picture.url)));
  const bytes = Buffer.concat(contents);
  const name = createHash('sha256').update(bytes).digest('base64url').slice(0, 8);
  const url = `assets/pictures-${name}.pack`;
  mkdirSync(dirname(join(outDir, url)), { recursive: true });
  writeFileSync(join(outDir, url), bytes);
  let start = 0;
  const packed = pictures.map((picture, at) => {
    const end = start + contents[at]!.length;
    const entry = { ...picture, inPack: { url, start, end } };
    start = end;
    return entry;
  });
  return { pack: { url, revision: null, size: bytes.length, later: true }, packed };
}

/**
 * The worker's list with its later pictures in one pack, which takes the place of the first of
 * them, the pictures' own entries after it: the worker stores them all in one request, where a
 * request a picture took it seconds.
 */
export function withPicturesPacked(ordered: readonly SizedEntry[], outDir: string): SizedEntry[] {
  const packable = (entry: SizedEntry) => entry.later === true && isPicture(entry.url);
  const pictures = ordered.filter(packable);
  if (pictures.length === 0) return [...ordered];
  const { pack, packed } = packOf(pictures, outDir);
  const at = ordered.findIndex(packable);
  const rest = ordered.filter((entry) => !packable(entry));
  return [...rest.slice(0, at), pack, ...packed, ...rest.slice(at)];
}
