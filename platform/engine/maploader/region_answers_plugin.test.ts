// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { readRegionAnswer, type RegionAnswer } from './region_answer';
import { committedSource, regionAnswerMiddleware, regionAnswerOf, regionAnswersPlugin } from './region_answers_plugin';

/**
 * Resolving `../../..` leaves a trailing slash, so paths below the root are appended without one.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
const worldPath = 'platform/engine/world/data/world.bin';
const world = readFileSync(`${root}${worldPath}`);
const source = committedSource(root);
/**
 * Computed here with Node's own hash, in the base64 form that `readRegionAnswer` demands, so that
 * the expected digests don't come from the code under test.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('base64');
const gothenburg = 1752001;

describe("the map server's answer for a region", () => {
  it('lists the map data and the tiles the map draws the region from, each with its size and digest', () => {
    const committed = source({ path: worldPath });
    const answer = regionAnswerOf(committed, gothenburg)!;
    const [data, ...tiles] = answer.files;
    expect(data).toEqual({ path: worldPath, bytes: world.byteLength, sha256: sha256(world), tile: false });
    // Keeps the loop below from passing over an empty or nearly empty list.
    expect(tiles.length).toBeGreaterThan(100);
    for (const tile of tiles) {
      // A path of another shape makes `exec` return null and the test fail. For
      // `world-tiles/8/135/78.pbf`, `slice(1)` drops the whole match and leaves 8, 135 and 78.
      const [z, x, y] = /^world-tiles\/(\d+)\/(\d+)\/(\d+)\.pbf$/.exec(tile.path)!.slice(1).map(Number);
      const bytes = committed.tile(z!, x!, y!)!;
      expect([tile.bytes, tile.sha256, tile.tile]).toEqual([bytes.byteLength, sha256(bytes), true]);
    }
    // The page takes it as it is.
    expect(readRegionAnswer(JSON.parse(JSON.stringify(answer)), gothenburg, 'http://127.0.0.1/')).toHaveLength(
      answer.files.length,
    );
    // A region without data gets no answer at all, which the development server turns into a 404
    // in the next test.
    expect(regionAnswerOf(committed, 1752)).toBeUndefined();
  });

  it('is answered by the development server; a region without data is 404, and other paths pass on', () => {
    const serve = (url: string) => {
      // Starts at status 0, which no answer uses, so a request that was passed on can be told from
      // one that was served.
      const response = {
        statusCode: 0,
        body: undefined as string | undefined,
        setHeader: vi.fn(),
        end: (body?: string) => (response.body = body),
      };
      const next = vi.fn();
      regionAnswerMiddleware(() => source({ path: worldPath }))({ url }, response, next);
      return { status: response.statusCode, body: response.body, passedOn: next.mock.calls.length > 0 };
    };
    const found = serve(`/${gothenburg}.json`);
    expect((JSON.parse(found.body!) as RegionAnswer).regionId).toBe(gothenburg);
    expect(serve('/1752.json')).toMatchObject({ status: 404, passedOn: false });
    expect(serve('/index.html')).toMatchObject({ status: 0, passedOn: true });
  });

  it('is a file of the bundle, naming the world file as the bundle does', () => {
    const emitted: { fileName: string; source: string }[] = [];
    // `originalFileNames` ties the renamed asset to the world file's path in the sources; the
    // answer has to list the bundle's name, as that is the file the page can fetch.
    const bundle = {
      'assets/world-x1.bin': {
        type: 'asset',
        fileName: 'assets/world-x1.bin',
        originalFileNames: [worldPath],
        source: new Uint8Array(world),
      },
    };
    const generate = regionAnswersPlugin(root).generateBundle as (options: unknown, bundle: unknown) => void;
    // The hook emits through `this`, so a context with nothing but `emitFile` is enough to collect
    // its files.
    generate.call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) }, {}, bundle);
    // Comparing the whole list also shows that no file is emitted for regions without data, such
    // as 1752.
    expect(emitted.map((file) => file.fileName)).toEqual([`map-regions/${gothenburg}.json`]);
    expect((JSON.parse(emitted[0]!.source) as RegionAnswer).files[0]).toMatchObject({
      path: 'assets/world-x1.bin',
      sha256: sha256(world),
    });
  });
});
