import type { Duration } from 'platform/runtime';
import { defineRecord } from '../../../_record_shape';
import { booleanKind, nullableDurationKind, nullableStringKind } from '../../../builtin_types__conversion';
import { desiredCatalogKind, type DesiredCatalog } from './desired_catalog';

/** One catalogue the engine works with, as its options configure it. */
export class CatalogConfiguration {
  declare readonly catalog: DesiredCatalog;
  /** The resource name of the patch catalogue; absent when there is none. */
  declare readonly patchXrn: string | null;
  /** How long the catalogue's cache is kept; absent when none is set. */
  declare readonly cacheExpirationPeriod: Duration | null;
  /** Whether data of this catalogue may be downloaded. */
  declare readonly allowDownload: boolean;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return catalogConfigurationShape.equals(this, other);
  }

  hashCode(): number {
    return catalogConfigurationShape.hash(this);
  }
}

const catalogConfigurationShape = defineRecord({
  name: 'CatalogConfiguration',
  nativeName: 'sdk_core_engine_CatalogConfiguration',
  type: CatalogConfiguration as unknown as abstract new () => CatalogConfiguration,
  fields: {
    catalog: desiredCatalogKind,
    patchXrn: nullableStringKind,
    cacheExpirationPeriod: nullableDurationKind,
    allowDownload: booleanKind,
  },
});

export const catalogConfigurationKind = catalogConfigurationShape.kind;
export const sdkCoreEngineCatalogconfigurationFromFfi = catalogConfigurationShape.fromFfi;
export const sdkCoreEngineCatalogconfigurationReleaseFfiHandle = catalogConfigurationShape.releaseFfiHandle;
