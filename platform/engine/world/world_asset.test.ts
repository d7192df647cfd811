// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from './load_world_file';
import { fetchWorld, prefetchWorldFile, worldAssetUrl } from './world_asset';

describe('fetching the world file', () => {
  it('opens the world from the address the bundler gives the file', async () => {
    const bytes = await readFile(worldFilePath);
    const requested: string[] = [];
    const world = await fetchWorld(worldAssetUrl, async (input) => {
      requested.push(String(input));
      return new Response(bytes);
    });
    expect(requested).toEqual([worldAssetUrl]);
    expect(worldAssetUrl).toMatch(/world\.bin/);
    expect(world.meta.name).toBe('Gothenburg');
  });

  it('says which address failed when the file is not there', async () => {
    await expect(fetchWorld('/nowhere/world.bin', async () => new Response('missing', { status: 404 }))).rejects.toThrow('/nowhere/world.bin: HTTP 404');
  });

  it('opens the bytes fetched ahead, once, and fetches again when the early fetch failed', async () => {
    const bytes = await readFile(worldFilePath);
    let fetches = 0;
    prefetchWorldFile(async () => {
      fetches += 1;
      return new Response(bytes);
    });
    const later = async (): Promise<Response> => {
      fetches += 10;
      return new Response(bytes);
    };
    expect((await fetchWorld(worldAssetUrl, later)).meta.name).toBe('Gothenburg');
    expect(fetches).toBe(1);
    prefetchWorldFile(async () => new Response('gone', { status: 503 }));
    expect((await fetchWorld(worldAssetUrl, later)).meta.name).toBe('Gothenburg');
    expect(fetches).toBe(11);
  });
});
