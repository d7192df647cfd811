// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from './load_world_file';
import { fetchWorld, worldAssetUrl } from './world_asset';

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
});
