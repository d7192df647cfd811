import { FormatException } from 'platform/runtime';
import { useFuture } from '../../hooks/use_future';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { VectorPicture } from './vector_picture';

/** The browser's SVG parser stands in for the renderer: what it can't read would draw nothing. */
function parsedPicture(svg: string): VectorPicture {
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) throw new FormatException('Not an SVG document');
  return new VectorPicture(svg);
}

/**
 * The bundled SVG at `path` as a picture for painters; none while it loads, without a path (then
 * nothing is loaded), and when the asset can't be loaded or read.
 */
export function useDrawableRoot(path: string | null | undefined, bundle: RootAssetBundle = rootBundle): VectorPicture | null {
  const text = useFuture(() => (path === null || path === undefined ? Promise.resolve('') : bundle.loadString(path)), [path, bundle]) ?? '';
  return useFuture(async () => (text === '' ? null : parsedPicture(text)), [text]);
}
