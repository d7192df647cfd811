import type { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';

/**
 * The resource name of the catalogue that holds the rest of the world, matched to the engine's
 * catalogue configuration: the built-in world is the engine's only catalogue.
 */
export const restOfWorldCatalogXrn = 'xrn:orvu:data::olp-orvu:dodo-world-2';

export function isROWCatalog(info: CatalogUpdateInfo): boolean {
  return info.installedCatalog.catalogIdentifier.xrn === restOfWorldCatalogXrn;
}

/** The newest version of a list of catalogues, one part per catalogue: its latest version as the engine gives it. */
export function latestMapVersionString(infos: readonly CatalogUpdateInfo[]): string {
  return infos.map((info) => String(info.latestVersion)).join('.');
}

/** The list with its first rest-of-world catalogue first, the others in their order. */
export function restOfWorldFirst(infos: readonly CatalogUpdateInfo[]): CatalogUpdateInfo[] {
  const index = infos.findIndex(isROWCatalog);
  return index <= 0 ? [...infos] : [infos[index]!, ...infos.slice(0, index), ...infos.slice(index + 1)];
}
