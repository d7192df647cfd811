/*
 * Checks useDrawableRoot with a spy on rootBundle.loadString, so that the tests decide which path
 * has a document and can count the loads. The hook works in two steps, first the text and then the
 * picture parsed from it, so results arrive some renders later and are awaited.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootBundle } from '../../utils/root_asset_bundle';
import { useDrawableRoot } from './use_drawable_root';

const chevron = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="8"><path d="M2 6l6-4 6 4"/></svg>';

/** jsdom decodes no images: the browser's decoder is played by a picture of the size the SVG gives. */
class DecodedImage {
  src = '';
  readonly naturalWidth = 16;
  readonly naturalHeight = 8;
  decode(): Promise<void> {
    // Decoding before a source is set fails.
    return this.src === '' ? Promise.reject(new Error('no source')) : Promise.resolve();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useDrawableRoot', () => {
  it('gives none without a path, loading nothing', () => {
    // A bare spy still calls through, so the check below rests on the hook never asking.
    const load = vi.spyOn(rootBundle, 'loadString');
    const { result } = renderHook(() => useDrawableRoot(null));
    expect(result.current).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('gives the asset as a picture of its own size once decoded, loading each path once; a missing asset gives none', async () => {
    vi.stubGlobal('Image', DecodedImage);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const load = vi
      .spyOn(rootBundle, 'loadString')
      .mockImplementation((path) =>
        path === 'assets/icons/test_drawable_up.svg'
          ? Promise.resolve(chevron)
          : Promise.reject(new Error('no such asset')),
      );
    const { result, rerender } = renderHook(({ path }) => useDrawableRoot(path), {
      initialProps: { path: 'assets/icons/test_drawable_up.svg' },
    });
    expect(result.current).toBeNull();
    await waitFor(() => expect([result.current?.width, result.current?.height]).toEqual([16, 8]));
    // The same path keeps the hook's dependencies equal, so no second load starts.
    rerender({ path: 'assets/icons/test_drawable_up.svg' });
    rerender({ path: 'assets/icons/test_drawable_missing.svg' });
    // Waiting for this request first ties the null checked next to the missing asset.
    await waitFor(() => expect(load).toHaveBeenCalledWith('assets/icons/test_drawable_missing.svg'));
    await waitFor(() => expect(result.current).toBeNull());
    // Counted by path, because the spy has also seen the missing one.
    expect(load.mock.calls.filter(([path]) => path === 'assets/icons/test_drawable_up.svg')).toHaveLength(1);
  });
});
