/*
 * Runs tryAsset against bundles whose loaders the tests control, to show that a failed load ends
 * as null plus one warning and that a good one becomes a picture. The loaders are keyed with a
 * leading "../../", while callers ask for the path from "assets/" on. Each test makes its own
 * VectorImageCache, so neither a loaded text nor a failure carries over through the shared default
 * cache.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { RootAssetBundle } from '../../utils/root_asset_bundle';
import { BlendMode } from '../../theme/painting/color_filter';
import { SvgPictureExtensions } from './svg_picture_extensions';
import { VectorImageCache } from './vector_image_cache';

const marker = '<svg width="24" height="24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="12"/></svg>';
const bundle = new RootAssetBundle({
  '../../assets/kvd/icons/restaurant.svg': async () => marker,
  '../../assets/kvd/icons/broken.svg': async () => {
    throw new Error('read failed');
  },
});

// The log sink is shared module state: the collector must not outlive its test.
afterEach(() => setDebugPrint(null));

function collectLog(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));
  return lines;
}

describe('tryAsset', () => {
  it('gives the packaged picture, tinted source-in with the colour when one is given', async () => {
    // Both calls use this cache, so they share one text; the picture around it is made per call,
    // and the tint of the second leaves the first without a filter.
    const cache = new VectorImageCache();
    const plain = await SvgPictureExtensions.tryAsset(bundle, 'assets/kvd/icons/restaurant.svg', null, cache);
    expect(plain?.svg).toBe(marker);
    expect(plain?.colorFilter).toBeNull();
    const red = Color.fromARGB(255, 255, 0, 0);
    const tinted = await SvgPictureExtensions.tryAsset(bundle, 'assets/kvd/icons/restaurant.svg', red, cache);
    expect(tinted?.colorFilter?.color.equals(red)).toBe(true);
    expect(tinted?.colorFilter?.blendMode).toBe(BlendMode.srcIn);
  });

  // The first path has no loader in the bundle and the second has one that rejects; both end in
  // the same catch.
  it.each([['assets/kvd/icons/missing.svg'], ['assets/kvd/icons/broken.svg']])(
    'gives null for %s and logs a warning, never throwing',
    async (path) => {
      const lines = collectLog();
      await expect(SvgPictureExtensions.tryAsset(bundle, path, undefined, new VectorImageCache())).resolves.toBeNull();
      expect(lines).toHaveLength(1);
      // The pattern allows padding before the tag's name.
      expect(lines[0]).toMatch(/WARNING.*\[ *SVGPicture\] Unable to load asset: /);
      expect(lines[0]).toContain(`Unable to load asset: ${path}`);
    },
  );

  it('tries a failed asset again on the next call', async () => {
    let attempts = 0;
    const flaky = new RootAssetBundle({
      '../../assets/a.svg': async () => {
        attempts += 1;
        // Only the first read fails. The cache drops the rejected entry before tryAsset's own
        // await resumes, so the second call finds no entry and runs the loader again.
        if (attempts === 1) throw new Error('busy');
        return marker;
      },
    });
    // Called only to catch the expected warning; its lines are not checked.
    collectLog();
    const cache = new VectorImageCache();
    expect(await SvgPictureExtensions.tryAsset(flaky, 'assets/a.svg', null, cache)).toBeNull();
    expect((await SvgPictureExtensions.tryAsset(flaky, 'assets/a.svg', null, cache))?.svg).toBe(marker);
  });
});
