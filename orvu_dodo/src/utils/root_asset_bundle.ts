/**
 * The app's bundled assets, by the paths the code names them with ("assets/icons/close.svg").
 * Their texts are part of the app's code (a few hundred small drawings, some 12 KB compressed),
 * not fetched one by one when first shown: a picture then never fails to show for want of a
 * connection, and a path that names no file fails at once.
 */
const assetTexts: Record<string, string> = import.meta.glob<string>(['../../assets/**/*.svg', '../../assets/**/*.json', '../../assets/notices/**/*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const assetTextLoaders: Record<string, () => Promise<string>> = Object.fromEntries(Object.entries(assetTexts).map(([path, text]) => [path, () => Promise.resolve(text)]));

const bundlePrefix = '../../';

/** Thrown for a path the bundle has no file for. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}

export class RootAssetBundle {
  constructor(private readonly loaders: Readonly<Record<string, () => Promise<string>>> = assetTextLoaders) {}

  /** The text of a bundled vector image or JSON table. */
  async loadString(path: string): Promise<string> {
    const load = this.loaders[bundlePrefix + path];
    if (load === undefined) throw new AssetNotFoundError(`Unable to load asset: "${path}"`);
    return load();
  }
}

export const rootBundle = new RootAssetBundle();
