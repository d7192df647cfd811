/*
 * Wraps a catalogue identifier as a record value that can itself be a field of a larger record, as
 * it is in CatalogUpdateInfo.
 */
import { defineRecord } from '../../_record_shape';
import { catalogIdentifierKind, type CatalogIdentifier } from '../core/engine/catalog_identifier';

/** A map catalogue whose data is installed on the device. */
export class InstalledCatalog {
  constructor(readonly catalogIdentifier: CatalogIdentifier) {}

  equals(other: unknown): boolean {
    return installedCatalogShape.equals(this, other);
  }

  hashCode(): number {
    return installedCatalogShape.hash(this);
  }
}

/**
 * The single field is a record kind of its own, so comparison and conversion of this value rest on
 * those of the identifier.
 */
const installedCatalogShape = defineRecord({
  name: 'InstalledCatalog',
  nativeName: 'sdk_maploader_InstalledCatalog',
  type: InstalledCatalog,
  fields: { catalogIdentifier: catalogIdentifierKind },
});

export const installedCatalogKind = installedCatalogShape.kind;
export const sdkMaploaderInstalledcatalogToFfi = installedCatalogShape.toFfi;
export const sdkMaploaderInstalledcatalogFromFfi = installedCatalogShape.fromFfi;
export const sdkMaploaderInstalledcatalogReleaseFfiHandle = installedCatalogShape.releaseFfiHandle;
