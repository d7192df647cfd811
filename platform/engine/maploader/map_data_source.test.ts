// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from '../world/load_world_file';
import { World } from '../world/world';
import { MapDataHttpError, worldFileSource } from './map_data_source';
import { RegionAnswerError } from './region_answer';

const bytes = await readFile(worldFilePath);
const world = World.fromBytes(bytes);
const [area] = world.regions.dataRegions;
/**
 * The base has a directory of its own, so a path resolved against the server's root would show up:
 * `assets/world.bin` has to come out below `/app/`.
 */
const base = 'http://127.0.0.1:5173/app/';
/**
 * The source hands size and digest on without comparing them with the stream, so the answer can
 * list 3 bytes for a file that then delivers the whole world file.
 */
const digest = 'n4bQgYhMfWWaL+qgxVrQFaO/TxsrC4Is0V1sFbDwCgg=';

/** The region answer as the server sends it; `files` replaces its list. */
const answerOf = (files: unknown[] = [{ path: 'assets/world.bin', bytes: 3, sha256: digest, tile: false }]) =>
  JSON.stringify({ regionId: area!.regionId, files });

/** A server that answers `answer` for the region and `served` for every other address, noting each request. */
function server(answer: string, served: Response = new Response(bytes)) {
  // `served` is a single Response whose body can be read once, so a test that reads a file twice
  // needs a second server. The default is made anew for each call of `server`.
  const requests: [string, RequestInit][] = [];
  const fetcher = (async (input: string, init: RequestInit) => {
    requests.push([input, init]);
    return input.endsWith(`map-regions/${area!.regionId}.json`) ? new Response(answer) : served;
  }) as unknown as typeof fetch;
  return {
    requests,
    source: worldFileSource(
      async () => world,
      fetcher,
      () => base,
    ),
  };
}

describe('the world file as map data', () => {
  it("lists the files of the one region with data as the server's answer names them, below the page's address", async () => {
    const { source, requests } = server(answerOf());
    // `toBe` asks for the same object: the catalogue is the world's own region tree, not a copy of
    // it.
    expect((await source.catalogue()).find(area!.regionId)).toBe(area);
    const files = await source.regionFiles(area!, new AbortController().signal);
    expect(files).toEqual([{ url: `${base}assets/world.bin`, bytes: 3, sha256: digest, tile: false }]);
    let received = 0;
    const reader = (await source.open(files[0]!, new AbortController().signal)).getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) received += chunk.value.byteLength;
    expect(received).toBe(bytes.byteLength);
    // A download is a transfer, not a read of the page's cache.
    expect(requests.map(([url, init]) => [url, init.cache])).toEqual([
      [`${base}map-regions/${area!.regionId}.json`, 'no-store'],
      [`${base}assets/world.bin`, 'no-store'],
    ]);
  });

  // URL parsing reads `%2e%2e` as `..`, so the last path climbs two steps from `/app/` and ends at
  // the server's root, outside the base.
  it.each<[string, string]>([
    ['not JSON', '<html>'],
    ['for another region', JSON.stringify({ regionId: 1752, files: [] })],
    ['without files', answerOf([])],
    ['a file without a digest', answerOf([{ path: 'world.bin', bytes: 3, sha256: 'abc', tile: false }])],
    ['a file without a size', answerOf([{ path: 'world.bin', bytes: -1, sha256: digest, tile: false }])],
    [
      'a file on another server',
      answerOf([{ path: 'https://elsewhere.test/w.bin', bytes: 3, sha256: digest, tile: false }]),
    ],
    ['a file above the page', answerOf([{ path: '../%2e%2e/w.bin', bytes: 3, sha256: digest, tile: false }])],
  ])('refuses an answer %s', async (_case, answer) => {
    const { source, requests } = server(answer);
    await expect(source.regionFiles(area!, new AbortController().signal)).rejects.toBeInstanceOf(RegionAnswerError);
    // The one request is the region answer itself, so the refusal comes from reading it and no
    // listed file was fetched.
    expect(requests).toHaveLength(1);
  });

  it('refuses a region without data, and passes on the status of a transfer the server refused', async () => {
    const { source } = server(answerOf(), new Response('gone', { status: 404 }));
    await expect(source.regionFiles(world.regions.find(1752)!, new AbortController().signal)).rejects.toThrow(
      'no map data',
    );
    // The 404 stands for the file only. The region answer still arrives with status 200, so
    // listing succeeds and the error comes from `open`.
    const [file] = await source.regionFiles(area!, new AbortController().signal);
    await expect(source.open(file!, new AbortController().signal)).rejects.toEqual(
      new MapDataHttpError(404, `${base}assets/world.bin`),
    );
  });
});
