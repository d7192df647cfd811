import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';

/** The theme vector images are drawn with unless a view gives its own. */
export const defaultVectorImageTheme = 'default';

/** Where a vector image comes from and how it is drawn; equal keys share one load. */
export interface VectorImageKey {
  readonly assetPath: string;
  readonly bundle: RootAssetBundle;
  readonly theme: string;
}

/**
 * Loaded vector images, kept as their pending text, so an image that several views ask for is
 * loaded once. A failed load is dropped, so the next request tries again.
 */
export class VectorImageCache {
  private readonly bundleIds = new Map<RootAssetBundle, number>();
  private readonly entries = new Map<string, Promise<string>>();
  /** The texts of the loads that have ended, by key. */
  private readonly texts = new Map<string, string>();

  has(key: VectorImageKey): boolean {
    return this.entries.has(this.keyText(key));
  }

  /** The image's text once its load has ended: a view can draw it in its first build. */
  loaded(key: VectorImageKey): string | undefined {
    return this.texts.get(this.keyText(key));
  }

  /** The pending image for the key, loading it when the cache has none. */
  putIfAbsent(key: VectorImageKey, load: () => Promise<string>): Promise<string> {
    const text = this.keyText(key);
    const cached = this.entries.get(text);
    if (cached !== undefined) return cached;
    const pending = load();
    this.entries.set(text, pending);
    pending.then(
      (svg) => {
        if (this.entries.get(text) === pending) this.texts.set(text, svg);
      },
      () => {
        if (this.entries.get(text) === pending) this.entries.delete(text);
      },
    );
    return pending;
  }

  private keyText(key: VectorImageKey): string {
    let bundleId = this.bundleIds.get(key.bundle);
    if (bundleId === undefined) {
      bundleId = this.bundleIds.size;
      this.bundleIds.set(key.bundle, bundleId);
    }
    return `${bundleId}\u0000${key.theme}\u0000${key.assetPath}`;
  }
}

export const vectorImageCache = new VectorImageCache();

export function rootVectorImageKey(assetPath: string): VectorImageKey {
  return { assetPath, bundle: rootBundle, theme: defaultVectorImageTheme };
}
