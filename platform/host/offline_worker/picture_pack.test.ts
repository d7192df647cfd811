// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { withPicturesPacked, type SizedEntry } from './picture_pack';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so each is removed once, after a
// failed test too.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Keys are paths relative to a fresh temporary folder, which is noted for removal before any
 * write, so a write that throws leaves nothing behind.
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
 * Packing takes its offsets from the bytes it reads, not from `size`.
 */
const later = (url: string, size: number): SizedEntry => ({ url, revision: 'r', size, later: true });

describe("the worker's pictures in one pack", () => {
  it('takes the place of the first later picture, lists where each picture lies, and leaves the first files alone', () => {
    const files = { 'orvu_dodo/assets/a.svg': '<svg>a</svg>', 'orvu_dodo/assets/b/c.png': 'PNG!' };
    // The script, font and world entries need no file on disk, since packing reads only later
    // pictures.
    const outDir = bundleOf({ ...files, 'orvu_dodo/assets/first.svg': '<svg/>' });
    const ordered = [
      { url: 'orvu_dodo/assets/first.svg', revision: 'r', size: 6 },
      later('assets/app-1.js', 10),
      later('orvu_dodo/assets/a.svg', 12),
      later('assets/font-2.woff2', 20),
      later('orvu_dodo/assets/b/c.png', 4),
      later('assets/world-3.bin', 900_000),
    ];
    const listed = withPicturesPacked(ordered, outDir);
    // Two entries precede the first later picture, so the pack lands at index 2.
    const pack = listed[2]!;
    expect(pack).toMatchObject({ url: expect.stringMatching(/^assets\/pictures-[\w-]{8}\.pack$/), revision: null });
    expect(listed.map(({ url }) => url)).toEqual([
      'orvu_dodo/assets/first.svg',
      'assets/app-1.js',
      pack.url,
      'orvu_dodo/assets/a.svg',
      'orvu_dodo/assets/b/c.png',
      'assets/font-2.woff2',
      'assets/world-3.bin',
    ]);
    const bytes = readFileSync(join(outDir, pack.url));
    for (const [path, text] of Object.entries(files)) {
      const { inPack } = listed.find(({ url }) => url === path)!;
      expect(inPack?.url).toBe(pack.url);
      // `end` is exclusive, as in `subarray`: the 12 bytes of `a.svg` lie at 0 to 12, the 4 of
      // `c.png` at 12 to 16.
      expect(bytes.subarray(inPack!.start, inPack!.end).toString()).toBe(text);
    }
    // `first.svg` has a picture's path but no `later` flag, which alone keeps it out.
    expect(listed[0]!.inPack).toBeUndefined();
  });
});
