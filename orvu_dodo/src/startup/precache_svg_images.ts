import { warningLog } from '../logging/service_logger';
import { rootVectorImageKey, vectorImageCache, type VectorImageCache } from '../widgets/svg/vector_image_cache';

/**
 * Starts loading the vector images into the cache, in list order, so the first screen that
 * shows them finds them ready. Nobody waits for the loads; a load that fails is logged here and
 * tried again by the view that needs the image.
 */
export function precacheSvgImages(assetPaths: readonly string[], cache: VectorImageCache = vectorImageCache): void {
  for (const assetPath of assetPaths) {
    const key = rootVectorImageKey(assetPath);
    if (cache.has(key)) continue;
    cache
      .putIfAbsent(key, () => key.bundle.loadString(assetPath))
      .catch((error: unknown) => {
        warningLog('MAIN', `Precaching ${assetPath} failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}
