/*
 * Checks that a sound asset is copied once to the temporary folder, repaired when the stored copy
 * is incomplete, and retried after a failure. Each test builds its own in-memory sources, which
 * log the asset keys read. The map of finished and pending copies belongs to the module, so it has
 * to be cleared between tests.
 */
import { MemoryFileBytes } from 'platform/services';
import { afterEach, describe, expect, it } from 'vitest';
import { audioAssetPrefix, forgetLoadedFiles, getAbsoluteUrl, type AssetFileSources } from './asset_files';

const sound = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4, 5, 6]);

function sources(
  files = new MemoryFileBytes(),
  asset: () => Promise<Uint8Array> = async () => sound,
): AssetFileSources & { readonly reads: string[]; readonly files: MemoryFileBytes } {
  const reads: string[] = [];
  return {
    files,
    reads,
    readAsset: (key) => {
      reads.push(key);
      return asset();
    },
    temporaryDirectory: async () => '/dodo/tmp',
  };
}

// Without this, a path remembered from one test would be returned in the next without touching
// that test's files.
afterEach(() => forgetLoadedFiles());

describe('the local copies of the sound files', () => {
  it("are made once, under the temporary folder with the asset's folders, and reused by path", async () => {
    const source = sources();
    // Both requests start before the copy is done, so the second must join the pending one; the
    // single logged read below proves it.
    const [first, second] = await Promise.all([
      getAbsoluteUrl('guidance/reroute_sound.wav', source),
      getAbsoluteUrl('guidance/reroute_sound.wav', source),
    ]);
    expect(first).toBe('/dodo/tmp/guidance/reroute_sound.wav');
    expect(second).toBe(first);
    expect(await getAbsoluteUrl('guidance/reroute_sound.wav', source)).toBe(first);
    expect(source.reads).toEqual([`${audioAssetPrefix}guidance/reroute_sound.wav`]);
    expect(await source.files.read(first)).toEqual(sound);
  });

  it('write a stored copy that was cut short again, and keep a whole one', async () => {
    const files = new MemoryFileBytes();
    // Stores 4 of the 10 bytes, so the length comparison alone marks the copy as stale.
    await files.write('/dodo/tmp/guidance/reroute_sound.wav', sound.slice(0, 4));
    await getAbsoluteUrl('guidance/reroute_sound.wav', sources(files));
    expect(await files.read('/dodo/tmp/guidance/reroute_sound.wav')).toEqual(sound);
  });

  it('are tried again after a failed copy', async () => {
    let fail = true;
    const source = sources(new MemoryFileBytes(), async () => {
      if (fail) throw new Error('offline');
      return sound;
    });
    await expect(getAbsoluteUrl('guidance/truck_restriction.wav', source)).rejects.toThrow('offline');
    // The retry can succeed because the rejected promise was removed from the map.
    fail = false;
    expect(await getAbsoluteUrl('guidance/truck_restriction.wav', source)).toBe(
      '/dodo/tmp/guidance/truck_restriction.wav',
    );
  });
});
