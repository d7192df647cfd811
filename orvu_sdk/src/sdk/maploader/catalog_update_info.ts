import { defineRecord } from '../../_record_shape';
import { longKind, nullableULongKind } from '../../builtin_types__conversion';
import { catalogUpdateStateKind, type CatalogUpdateState } from './catalog_update_state';
import { installedCatalogKind, type InstalledCatalog } from './installed_catalog';

export interface CatalogUpdateInfoFields {
  readonly installedCatalog: InstalledCatalog;
  /** The newest version of the catalogue the engine can install. */
  readonly latestVersion: number;
  readonly state: CatalogUpdateState;
  /** The engine's own name for the catalogue; absent when it gives none. */
  readonly catalogHandle: number | null;
  readonly networkSizeInBytes: number;
  readonly diskSizeInBytes: number;
  /** Disk space the update needs while it runs. */
  readonly temporaryDiskRequirementInBytes: number;
}

export interface CatalogUpdateInfo extends CatalogUpdateInfoFields {}

/**
 * What updating one installed catalogue would bring and cost. The app hands the value the
 * engine gave back to the engine unchanged when it starts the update.
 */
export class CatalogUpdateInfo {
  constructor(fields: CatalogUpdateInfoFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return catalogUpdateInfoShape.equals(this, other);
  }

  hashCode(): number {
    return catalogUpdateInfoShape.hash(this);
  }
}

const catalogUpdateInfoShape = defineRecord({
  name: 'CatalogUpdateInfo',
  nativeName: 'sdk_maploader_CatalogUpdateInfo',
  type: CatalogUpdateInfo,
  fields: {
    installedCatalog: installedCatalogKind,
    latestVersion: longKind,
    state: catalogUpdateStateKind,
    catalogHandle: nullableULongKind,
    networkSizeInBytes: longKind,
    diskSizeInBytes: longKind,
    temporaryDiskRequirementInBytes: longKind,
  },
});

export const catalogUpdateInfoKind = catalogUpdateInfoShape.kind;
export const sdkMaploaderCatalogupdateinfoToFfi = catalogUpdateInfoShape.toFfi;
export const sdkMaploaderCatalogupdateinfoFromFfi = catalogUpdateInfoShape.fromFfi;
export const sdkMaploaderCatalogupdateinfoReleaseFfiHandle = catalogUpdateInfoShape.releaseFfiHandle;
