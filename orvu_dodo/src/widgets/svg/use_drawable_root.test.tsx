import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootAssetBundle } from '../../utils/root_asset_bundle';
import { useDrawableRoot } from './use_drawable_root';

const chevron = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 8"><path d="M2 6l6-4 6 4"/></svg>';

function bundleOf(files: Record<string, string>) {
  const loads: string[] = [];
  const loaders = Object.fromEntries(
    Object.entries(files).map(([path, text]) => [`../../${path}`, () => {
      loads.push(path);
      return Promise.resolve(text);
    }]),
  );
  return { bundle: new RootAssetBundle(loaders), loads };
}

describe('useDrawableRoot', () => {
  it('gives the asset as a picture once loaded, and loads each path once', async () => {
    const { bundle, loads } = bundleOf({ 'assets/icons/up.svg': chevron });
    const { result, rerender } = renderHook(() => useDrawableRoot('assets/icons/up.svg', bundle));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.svg).toBe(chevron));
    rerender();
    expect(loads).toEqual(['assets/icons/up.svg']);
  });

  it('gives none without a path (loading nothing), for a path with no file and for a file that is no SVG document', async () => {
    const { bundle, loads } = bundleOf({ 'assets/icons/broken.svg': '<svg><path', 'assets/icons/up.svg': chevron });
    const { result } = renderHook(() => [null, 'assets/icons/missing.svg', 'assets/icons/broken.svg', 'assets/icons/up.svg'].map((path) => useDrawableRoot(path, bundle)));
    // The good picture comes with the same turns as the others' answers.
    await waitFor(() => expect(result.current[3]?.svg).toBe(chevron));
    expect(result.current.slice(0, 3)).toEqual([null, null, null]);
    expect(loads).toEqual(['assets/icons/broken.svg', 'assets/icons/up.svg']);
  });
});
