/*
 * Checks how precaching fills a fresh image cache: what a repeated path does, what a failed load
 * leaves behind, and that a load already under way is kept. Both tests look entries up under the
 * key that precaching itself derives from the path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../logging/debug_print';
import { rootVectorImageKey, VectorImageCache } from '../widgets/svg/vector_image_cache';
import { precacheSvgImages } from './precache_svg_images';

afterEach(() => setDebugPrint(null));

describe('precacheSvgImages', () => {
  it('loads each path once, and a path with no file is logged and tried again later', async () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const cache = new VectorImageCache();
    const missing = 'assets/none/missing.svg';

    precacheSvgImages([missing, missing], cache);
    // Checked before anything is awaited: the entry is there as soon as the call returns, which is
    // why the second copy of the path is skipped.
    expect(cache.has(rootVectorImageKey(missing))).toBe(true);
    // The failed load looks the asset up first, which a loaded machine may take over a second for.
    await vi.waitFor(() => expect(cache.has(rootVectorImageKey(missing))).toBe(false), { timeout: 10_000 });

    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(
      /WARNING \[      MAIN\] Precaching assets\/none\/missing\.svg failed: Unable to load asset: "assets\/none\/missing\.svg"/,
    );
  });

  it('keeps a pending load instead of starting a second one', () => {
    const cache = new VectorImageCache();
    const key = rootVectorImageKey('assets/a.svg');
    // This promise never settles, so the entry stays pending for the whole test.
    const load = vi.fn(() => new Promise<string>(() => {}));
    cache.putIfAbsent(key, load);
    precacheSvgImages(['assets/a.svg'], cache);
    cache.putIfAbsent(key, load);
    expect(load).toHaveBeenCalledOnce();
  });
});
