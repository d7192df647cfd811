type AssetLoaders = Readonly<Record<string, () => Promise<string>>>;

/**
 * The table of every bundled asset, fetched with the first asset asked for: one chunk holding the
 * texts of all the app's drawings and tables (some 12 KB compressed), so that no picture is
 * fetched on its own when first shown, and none fails to show for want of a connection.
 */
let assetTable: Promise<AssetLoaders> | undefined;

function bundledAssets(): Promise<AssetLoaders> {
  if (assetTable === undefined) {
    const loading = import('./asset_table').then((module) => module.assetTextLoaders);
    assetTable = loading;
    // A table that could not be fetched is asked for again at the next load.
    loading.catch(() => {
      if (assetTable === loading) assetTable = undefined;
    });
  }
  return assetTable;
}

const bundlePrefix = '../../';

/** Thrown for a path the bundle has no file for. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}

/**
 * The app's bundled assets, by the paths the code names them with ("assets/icons/close.svg").
 * The build lists the files, so a path that names no file fails at once, without a request the
 * server would answer with 404.
 */
export class RootAssetBundle {
  /** `loaders` stand in for the bundled files (tests); by default the bundle's own table. */
  constructor(private readonly loaders?: AssetLoaders) {}

  /** The text of a bundled vector image or JSON table. */
  async loadString(path: string): Promise<string> {
    const loaders = this.loaders ?? (await bundledAssets());
    const load = loaders[bundlePrefix + path];
    if (load === undefined) throw new AssetNotFoundError(`Unable to load asset: "${path}"`);
    return load();
  }
}

export const rootBundle = new RootAssetBundle();
