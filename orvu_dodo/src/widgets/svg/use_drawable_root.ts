import { useEffect, useState } from 'react';
import { warningLog } from '../../logging/service_logger';
import { rootBundle } from '../../utils/root_asset_bundle';
import { rootVectorImageKey, vectorImageCache } from './vector_image_cache';

/** A vector picture made ready for a canvas: its own size in logical pixels and what `drawImage` takes. */
export interface DrawableRoot {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** The side a picture without a size of its own is drawn at, as the browser lays such an image out. */
const defaultSide = 24;

/**
 * The document goes through an `<img>` from a Blob URL, never into the page as markup. The
 * element is kept rather than a bitmap: the browser draws an SVG image sharp at whatever size
 * and density a canvas asks for.
 */
async function decodePicture(svg: string): Promise<DrawableRoot> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth || defaultSide, height: image.naturalHeight || defaultSide, source: image };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Pictures by asset path, each loaded and decoded once; a failed one is dropped so a later view tries again. */
const pictures = new Map<string, Promise<DrawableRoot | null>>();

export function loadDrawableRoot(assetPath: string): Promise<DrawableRoot | null> {
  const cached = pictures.get(assetPath);
  if (cached !== undefined) return cached;
  const loading = vectorImageCache
    .putIfAbsent(rootVectorImageKey(assetPath), () => rootBundle.loadString(assetPath))
    .then(decodePicture)
    .catch(() => {
      warningLog('SVGPicture', `Unable to load asset: ${assetPath}`);
      pictures.delete(assetPath);
      return null;
    });
  pictures.set(assetPath, loading);
  return loading;
}

/** The parsed picture of an SVG asset; none until it is ready, for no path, or when it can't be loaded. */
export function useDrawableRoot(assetPath: string | null): DrawableRoot | null {
  const [loaded, setLoaded] = useState<{ readonly path: string; readonly picture: DrawableRoot | null } | null>(null);
  useEffect(() => {
    if (assetPath === null) return undefined;
    let live = true;
    void loadDrawableRoot(assetPath).then((picture) => {
      if (live) setLoaded({ path: assetPath, picture });
    });
    return () => {
      live = false;
    };
  }, [assetPath]);
  return loaded !== null && loaded.path === assetPath ? loaded.picture : null;
}
