// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from '../world/load_world_file';
import { World } from '../world/world';
import { MapDataHttpError, worldFileSource } from './map_data_source';

const bytes = await readFile(worldFilePath);
const world = World.fromBytes(bytes);
const url = '/platform/engine/world/data/world.bin';

describe('the world file as map data', () => {
  it('is the data of the one region with data, which the catalogue gives the file size', async () => {
    const [area] = world.regions.dataRegions;
    expect(area!.sizeOnNetworkInBytes).toBe(bytes.byteLength);
    const requests: RequestInit[] = [];
    const source = worldFileSource(
      async () => world,
      async () => url,
      async (_input, init) => {
        requests.push(init!);
        return new Response(bytes);
      },
    );
    expect((await source.catalogue()).find(area!.regionId)).toBe(area);
    let received = 0;
    const reader = (await source.open(area!, new AbortController().signal)).getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) received += chunk.value.byteLength;
    expect(received).toBe(bytes.byteLength);
    // A download is a transfer, not a read of the page's cache.
    expect(requests[0]!.cache).toBe('no-store');
  });

  it('refuses a region without data, and passes on the status of a transfer the server refused', async () => {
    const source = worldFileSource(
      async () => world,
      async () => url,
      async () => new Response('gone', { status: 404 }),
    );
    const sweden = world.regions.find(1752)!;
    await expect(source.open(sweden, new AbortController().signal)).rejects.toThrow('no map data');
    await expect(source.open(world.regions.dataRegions[0]!, new AbortController().signal)).rejects.toEqual(
      new MapDataHttpError(404, url),
    );
  });
});
