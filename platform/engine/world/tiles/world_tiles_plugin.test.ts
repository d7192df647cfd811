// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { encodeTileArchive, TileArchive } from './tile_archive';
import { tileMiddleware, tilePlace } from './world_tiles_plugin';

// Covers the two steps of answering a tile request: tilePlace reads a place out of the path, and
// the middleware looks that place up in an archive. No server or tile file is needed, as the
// archive is encoded in memory and the response is a plain object.
describe("serving the world's tiles", () => {
  it.each([
    ['/14/8737/4787.pbf', { z: 14, x: 8737, y: 4787 }],
    ['14/8737/4787.pbf', { z: 14, x: 8737, y: 4787 }],
    ['/14/8737/4787.png', undefined],
    ['/14/8737.pbf', undefined],
    ['/../world.bin', undefined],
    ['/14/-1/4787.pbf', undefined],
  ])('reads %s as %o', (path, place) => {
    expect(tilePlace(path)).toEqual(place);
  });

  const archive = TileArchive.decode(encodeTileArchive([{ z: 14, x: 8737, y: 4787, bytes: new Uint8Array([26, 3]) }]));
  const serve = (url: string) => {
    // The status starts at 0, which the middleware never sets, so a 0 afterwards shows the
    // response was left alone.
    const response = {
      statusCode: 0,
      headers: {} as Record<string, string>,
      body: undefined as unknown,
      setHeader: (name: string, value: string) => (response.headers[name] = value),
      end: (body?: unknown) => (response.body = body),
    };
    const next = vi.fn();
    tileMiddleware(() => archive)({ url }, response, next);
    return { ...response, passedOn: next.mock.calls.length > 0 };
  };

  it('answers a tile it holds with its bytes, one it lacks with 404, and passes anything else on', () => {
    // The query has to be cut off first, as the path pattern must end in ".pbf".
    expect(serve('/14/8737/4787.pbf?v=1')).toMatchObject({
      statusCode: 200,
      body: new Uint8Array([26, 3]),
      headers: { 'Content-Type': 'application/x-protobuf' },
      passedOn: false,
    });
    expect(serve('/14/8737/4788.pbf')).toMatchObject({ statusCode: 404, passedOn: false });
    expect(serve('/index.html')).toMatchObject({ statusCode: 0, passedOn: true });
  });
});
