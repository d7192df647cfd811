// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { withFilesPacked, type SizedEntry } from './file_pack';

/**
 * Temporary folders made by `bundleOf`, emptied after each test, so a test removes just what it
 * made itself.
 */
const folders: string[] = [];
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Writes the files into a fresh folder that serves as the build's `outDir`; `withFilesPacked`
 * reads the files it packs from disk, so they must exist there.
 */
function bundleOf(files: Record<string, string>): string {
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-pack-'));
  folders.push(outDir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
  return outDir;
}

/**
 * An entry of the later stage. Its `size` plays no part in where a file lies in the pack, which
 * follows from the bytes read.
 */
const later = (url: string, size: number): SizedEntry => ({ url, revision: 'r', size, later: true });

describe("the worker's files in one pack", () => {
  it('takes the place of the first packed file, lists where each lies, in their stage, and leaves the other files alone', () => {
    const files = { 'orvu_dodo/assets/a.svg': '<svg>a</svg>', 'orvu_dodo/assets/b/c.png': 'PNG!' };
    const outDir = bundleOf({ ...files, 'orvu_dodo/assets/first.svg': '<svg/>' });
    // The script, the font and the world file are listed but never written, so packing one of them
    // by mistake would throw on reading it.
    const ordered = [
      { url: 'orvu_dodo/assets/first.svg', revision: 'r', size: 6 },
      later('assets/app-1.js', 10),
      later('orvu_dodo/assets/a.svg', 12),
      later('assets/font-2.woff2', 20),
      later('orvu_dodo/assets/b/c.png', 4),
      later('assets/world-3.bin', 900_000),
    ];
    const listed = withFilesPacked(
      ordered,
      outDir,
      (entry) => entry.later === true && entry.url.startsWith('orvu_dodo/'),
      'pictures',
    );
    // The first packable entry, `a.svg`, stands at index 2, so the pack lands there with both
    // packed entries after it, and the font, listed between them before, now follows.
    const pack = listed[2]!;
    expect(pack).toMatchObject({
      url: expect.stringMatching(/^assets\/pictures-[\w-]{8}\.pack$/),
      revision: null,
      later: true,
    });
    expect(listed.map(({ url }) => url)).toEqual([
      'orvu_dodo/assets/first.svg',
      'assets/app-1.js',
      pack.url,
      'orvu_dodo/assets/a.svg',
      'orvu_dodo/assets/b/c.png',
      'assets/font-2.woff2',
      'assets/world-3.bin',
    ]);
    // In list order `a.svg` takes bytes 0 to 12 and `c.png` 12 to 16; `end` is exclusive, as
    // `subarray` expects.
    const bytes = readFileSync(join(outDir, pack.url));
    for (const [path, text] of Object.entries(files)) {
      const { inPack } = listed.find(({ url }) => url === path)!;
      expect(inPack?.url).toBe(pack.url);
      expect(bytes.subarray(inPack!.start, inPack!.end).toString()).toBe(text);
    }
    expect(listed[0]!.inPack).toBeUndefined();
    // A pack of files the worker keeps before it takes control is kept then too.
    const [first] = withFilesPacked(ordered, outDir, (entry) => entry.later !== true, 'app_code');
    expect(first).toMatchObject({ url: expect.stringMatching(/^assets\/app_code-[\w-]{8}\.pack$/) });
    // The property is left out, not set to false, for a pack of the first stage or one that is
    // written to disk.
    expect(first!.later).toBeUndefined();
    expect(first!.assembled).toBeUndefined();
  });

  it('lists an assembled pack, which the worker makes from its files, with where each lies, and writes none', () => {
    const files = { 'assets/a-1.js': 'export {}', 'assets/b-2.css': 'b{}' };
    const outDir = bundleOf(files);
    // The texts are ASCII, so `text.length` equals the byte count: 9 and 3, which gives the ranges
    // 0 to 9 and 9 to 12 below.
    const ordered = Object.entries(files).map(([url, text]) => ({ url, revision: null, size: text.length }));
    const [pack, ...packed] = withFilesPacked(ordered, outDir, () => true, 'first_code', true);
    expect(pack).toMatchObject({ url: expect.stringMatching(/^assets\/first_code-[\w-]{8}\.pack$/), assembled: true });
    expect(existsSync(join(outDir, pack!.url))).toBe(false);
    expect(packed.map(({ url, inPack }) => [url, inPack])).toEqual([
      ['assets/a-1.js', { url: pack!.url, start: 0, end: 9 }],
      ['assets/b-2.css', { url: pack!.url, start: 9, end: 12 }],
    ]);
  });
});
