import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { warningLog } from '../../logging/service_logger';
import type { RootAssetBundle } from '../../utils/root_asset_bundle';
import { colorFilter } from '../../theme/color_extensions';
import { defaultVectorImageTheme, vectorImageCache, type VectorImageCache } from './vector_image_cache';
import { VectorPicture } from './vector_picture';

export const SvgPictureExtensions = {
  /**
   * The packaged SVG at `path`, tinted with `color` where the picture is opaque; null when the
   * asset can't be loaded, which is logged and never thrown. Loads are shared through the cache.
   */
  async tryAsset(
    bundle: RootAssetBundle,
    path: string,
    color?: Color | null,
    cache: VectorImageCache = vectorImageCache,
  ): Promise<VectorPicture | null> {
    try {
      const key = { assetPath: path, bundle, theme: defaultVectorImageTheme };
      const svg = await cache.putIfAbsent(key, () => bundle.loadString(path));
      return new VectorPicture(svg, color === undefined || color === null ? null : colorFilter(color));
    } catch {
      warningLog('SVGPicture', `Unable to load asset: ${path}`);
      return null;
    }
  },
} as const;
