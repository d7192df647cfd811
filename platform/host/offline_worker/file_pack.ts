import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { OfflineFileEntry } from './offline_files_protocol';

/** A file of the worker's list with its size, as the build knows it. */
export type SizedEntry = OfflineFileEntry & { readonly size: number };

/**
 * Writes `files` one after another into a pack in `outDir` named `name` and by its content, in
 * their stage, and answers the pack's entry, and each file's entry with where it lies in the pack.
 * An `assembled` pack is named and listed alike but not written: the worker makes it from its files.
 */
function packOf(
  files: readonly SizedEntry[],
  outDir: string,
  name: string,
  assembled: boolean,
): { readonly pack: SizedEntry; packed: SizedEntry[] } {
  const contents = files.map((file) => readFileSync(join(outDir, file.url)));
  const bytes = Buffer.concat(contents);
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 8);
  const url = `assets/${name}-${hash}.pack`;
  if (!assembled) {
    mkdirSync(dirname(join(outDir, url)), { recursive: true });
    writeFileSync(join(outDir, url), bytes);
  }
  let start = 0;
  const packed = files.map((file, at) => {
    const end = start + contents[at]!.length;
    const entry = { ...file, inPack: { url, start, end } };
    start = end;
    return entry;
  });
  const stage = files[0]!.later === true ? { later: true as const } : {};
  const made = assembled ? { assembled: true as const } : {};
  return { pack: { url, revision: null, size: bytes.length, ...stage, ...made }, packed };
}

/**
 * The worker's list with the files `packable` takes in one pack named `name`, which takes the
 * place of the first of them, their own entries after it: the worker stores them all in one
 * request, where a request each took it seconds (over a thousand pictures, hundreds of chunks),
 * or, `assembled`, makes the pack from its files' own answers and stores it as one, where a store
 * each of hundreds of chunks took it a quarter of a second. The files are of one stage.
 */
export function withFilesPacked(
  ordered: readonly SizedEntry[],
  outDir: string,
  packable: (entry: SizedEntry) => boolean,
  name: string,
  assembled = false,
): SizedEntry[] {
  const files = ordered.filter(packable);
  if (files.length === 0) return [...ordered];
  const { pack, packed } = packOf(files, outDir, name, assembled);
  const at = ordered.findIndex(packable);
  const rest = ordered.filter((entry) => !packable(entry));
  return [...rest.slice(0, at), pack, ...packed, ...rest.slice(at)];
}
