/**
 * The app's bundled assets, by the paths the code names them with ("assets/icons/close.svg").
 * Vite lists the files at build time, so a path that names no file fails at once, without a
 * request the server would answer with 404.
 */
const assetTextLoaders: Record<string, () => Promise<string>> = import.meta.glob<string>(['../../assets/**/*.svg', '../../assets/**/*.json'], {
  query: '?raw',
  import: 'default',
});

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
