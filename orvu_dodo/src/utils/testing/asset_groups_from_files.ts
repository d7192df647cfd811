import { lazyModule } from 'platform/runtime';
import { assetTextLoaders } from './asset_table_from_files';

/** The asset tables as the tests read them: one table of every file, each read when first asked for. */
const table = lazyModule(() => Promise.resolve({ assetTextLoaders }));

export function assetTableOf(): typeof table {
  return table;
}

export async function loadersFor(): Promise<typeof assetTextLoaders> {
  return assetTextLoaders;
}
