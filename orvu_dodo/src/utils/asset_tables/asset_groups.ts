import { lazyModule, type LazyModule } from 'platform/runtime';
import type { AssetLoaders } from './asset_loaders';

interface AssetTable {
  readonly assetTextLoaders: AssetLoaders;
}

/**
 * The bundled texts come in a few tables, each a chunk fetched with the first asset asked of it:
 * the first screen's pictures with the first screen, the map's markers with the first marker,
 * guidance's with the guidance screen, the rest with the first page that shows one. Within a
 * table no picture waits for a request of its own.
 */
const firstScreen = lazyModule<AssetTable>(() => import('./first_screen_assets'));
const mapMarkers = lazyModule<AssetTable>(() => import('./map_marker_assets'));
const guidance = lazyModule<AssetTable>(() => import('./guidance_assets'));
const pages = lazyModule<AssetTable>(() => import('./page_assets'));

/** The table of each top folder of the assets that is not in the pages' table; keep in step with the tables' globs. */
const tableOfFolder: ReadonlyMap<string, LazyModule<AssetTable>> = new Map([
  ...['ftu', 'pdc', 'icons', 'collections', 'offline', 'authentication', 'about', 'map', 'search'].map(
    (folder) => [folder, firstScreen] as const,
  ),
  ['kvd', mapMarkers],
  ...['guidance', 'lane_assistance', 'speed_limiter'].map((folder) => [folder, guidance] as const),
]);

/** The table that holds `path` ("assets/icons/close.svg"), by its top folder; a file at the top or of another folder is in the pages' table. */
export function assetTableOf(path: string): LazyModule<AssetTable> {
  const parts = path.split('/');
  const folder = parts.length > 2 && parts[0] === 'assets' ? parts[1] : undefined;
  return (folder === undefined ? undefined : tableOfFolder.get(folder)) ?? pages;
}

/** The loaders of the table that holds `path`; a table that could not be fetched is asked for again at the next load. */
export async function loadersFor(path: string): Promise<AssetLoaders> {
  return (await assetTableOf(path).load()).assetTextLoaders;
}
