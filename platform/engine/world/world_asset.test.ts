// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { worldFilePath } from './load_world_file';
import { World } from './world';
import { fetchWorld, openWorld, prefetchWorldFile, worldAssetUrl, worldOpenerEntry } from './world_asset';
import { WorldFileError } from './world_file_error';

/** Each field of two derivations, typed arrays compared byte for byte (a deep comparison of them takes seconds). */
function sameFields(a: object, b: object): boolean {
  const right = b as Record<string, unknown>;
  // The pass over the entries of `a` can't notice a field that only `b` has, so the number of keys
  // is compared as well.
  return (
    Object.entries(a).every(([key, value]) =>
      ArrayBuffer.isView(value) && ArrayBuffer.isView(right[key])
        ? Buffer.from(value.buffer, value.byteOffset, value.byteLength).equals(
            Buffer.from(right[key].buffer, right[key].byteOffset, right[key].byteLength),
          )
        : JSON.stringify(value) === JSON.stringify(right[key]),
    ) && Object.keys(a).length === Object.keys(b).length
  );
}

async function worldFileBytes(): Promise<ArrayBuffer> {
  const file = await readFile(worldFilePath);
  // A Node buffer may be a view into a larger block of memory. Slicing by its offset and length
  // gives an ArrayBuffer with exactly the file's bytes.
  return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
}

describe('fetching the world file', () => {
  it('opens the world from the address the bundler gives the file', async () => {
    const bytes = await readFile(worldFilePath);
    const requested: string[] = [];
    // The fetcher is a stand-alone function that records each address, so the test shows that one
    // request was made and where it went.
    const world = await fetchWorld(worldAssetUrl, async (input) => {
      requested.push(String(input));
      return new Response(bytes);
    });
    expect(requested).toEqual([worldAssetUrl]);
    expect(worldAssetUrl).toMatch(/world\.bin/);
    expect(world.meta.name).toBe('Gothenburg');
  });

  it('says which address failed when the file is not there', async () => {
    await expect(
      fetchWorld('/nowhere/world.bin', async () => new Response('missing', { status: 404 })),
    ).rejects.toThrow('/nowhere/world.bin: HTTP 404');
  });

  it('opens the bytes fetched ahead, once, and fetches again when the early fetch failed', async () => {
    const bytes = await readFile(worldFilePath);
    // The early fetch adds 1 and the later one 10, so the total tells which of them ran: 1 means
    // only the early one, 11 means the later one ran once more.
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
    // The failed early fetch doesn't touch the counter; the rise from 1 to 11 comes from the fetch
    // made in its place.
    prefetchWorldFile(async () => new Response('gone', { status: 503 }));
    expect((await fetchWorld(worldAssetUrl, later)).meta.name).toBe('Gothenburg');
    expect(fetches).toBe(11);
  });
});

describe('opening the world beside the page', () => {
  it("builds from the opener's answer the same world the page would build, without opening it on the page", async () => {
    const bytes = await worldFileBytes();
    // This has to come before the spy on `fromBytes` below, or the comparison world would count as
    // a call.
    const onPage = World.fromBytes(bytes);
    const warn = vi.spyOn(console, 'warn');
    // `openWorld` calls `fromBytes` only when its opener fails. Without this check, that fallback
    // would yield an equal world and the test would pass without the opener having worked.
    const openedOnPage = vi.spyOn(World, 'fromBytes');
    const opened = await openWorld(bytes);
    expect(openedOnPage).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    expect(sameFields(opened.graph.derivation, onPage.graph.derivation)).toBe(true);
    expect(sameFields(opened.edgeGrid.derivation, onPage.edgeGrid.derivation)).toBe(true);
    expect(opened.places).toEqual(onPage.places);
    const { latitude, longitude } = onPage.meta.center;
    const anyRoad = () => true;
    // Equal arrays alone don't show that the grid answers queries, so one lookup is run through
    // both worlds.
    expect(opened.edgeGrid.nearest(latitude, longitude, 500, anyRoad)).toEqual(
      onPage.edgeGrid.nearest(latitude, longitude, 500, anyRoad),
    );
    // The page's copy of the bytes stays whole: only the opener's copy is moved back.
    expect(bytes.byteLength).toBeGreaterThan(0);
  });

  it('refuses a damaged file with the section at fault, as the page would', async () => {
    const warn = vi.spyOn(console, 'warn');
    const bytes = await worldFileBytes();
    // Copied first, so the damage stays out of the original buffer.
    const damaged = new Uint8Array(bytes.slice(0));
    damaged[damaged.length - 16]! ^= 0xff;
    // The page's own refusal is captured as the expected result, so the section and message
    // needn't be written out here.
    const onPage = (() => {
      try {
        World.fromBytes(damaged.slice().buffer);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(onPage).toBeInstanceOf(WorldFileError);
    // Both expectations below await the same promise, so the file is opened once and they look at
    // one error.
    const opening = openWorld(damaged.buffer);
    await expect(opening).rejects.toBeInstanceOf(WorldFileError);
    await expect(opening).rejects.toMatchObject({
      section: (onPage as WorldFileError).section,
      message: (onPage as WorldFileError).message,
    });
    // Falling back to the page would give the same error, but after a warning. Silence shows that
    // the refusal came from the opener.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("opens the bytes on the page, with a warning, when the opener can't start", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the module address is replaced; `browserWorker` still names the real worker, so the
    // test depends on the context being started from `module`.
    const missing = { ...worldOpenerEntry, module: new URL('./no_such_opener.ts', import.meta.url) };
    const world = await openWorld(await worldFileBytes(), missing);
    expect(world.meta.name).toBe('Gothenburg');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The world is opened on the page'));
    warn.mockRestore();
  });
});
