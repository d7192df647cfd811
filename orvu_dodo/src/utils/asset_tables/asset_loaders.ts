export type AssetLoaders = Readonly<Record<string, () => Promise<string>>>;

/** The glob's keys run from the tables' folder ("../../../assets/…"); the bundle names files from `utils/` ("../../assets/…"). */
const tablePrefix = '../../../';
const bundlePrefix = '../../';

/** A table's texts as loaders, under the paths the asset bundle looks them up by. */
export function loadersOf(texts: Readonly<Record<string, string>>): AssetLoaders {
  return Object.fromEntries(
    Object.entries(texts).map(([path, text]) => [
      bundlePrefix + path.slice(tablePrefix.length),
      () => Promise.resolve(text),
    ]),
  );
}
