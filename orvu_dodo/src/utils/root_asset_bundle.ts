import type { AssetLoaders } from './asset_tables/asset_loaders';
import { loadersFor } from './asset_tables/asset_groups';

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
    const loaders = this.loaders ?? (await loadersFor(path));
    const load = loaders[bundlePrefix + path];
    if (load === undefined) throw new AssetNotFoundError(`Unable to load asset: "${path}"`);
    return load();
  }
}

export const rootBundle = new RootAssetBundle();
