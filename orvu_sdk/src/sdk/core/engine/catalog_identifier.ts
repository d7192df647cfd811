import { defineRecord } from '../../../_record_shape';
import { nullableLongKind, stringKind } from '../../../builtin_types__conversion';

/** One map catalogue: its resource name in the maker's XRN scheme and, when known, its version. */
export class CatalogIdentifier {
  constructor(
    readonly xrn: string,
    /** Absent when the engine gives none. */
    readonly version: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return catalogIdentifierShape.equals(this, other);
  }

  hashCode(): number {
    return catalogIdentifierShape.hash(this);
  }
}

const catalogIdentifierShape = defineRecord({
  name: 'CatalogIdentifier',
  nativeName: 'sdk_core_engine_CatalogIdentifier',
  type: CatalogIdentifier,
  fields: { xrn: stringKind, version: nullableLongKind },
});

export const catalogIdentifierKind = catalogIdentifierShape.kind;
export const sdkCoreEngineCatalogidentifierToFfi = catalogIdentifierShape.toFfi;
export const sdkCoreEngineCatalogidentifierFromFfi = catalogIdentifierShape.fromFfi;
export const sdkCoreEngineCatalogidentifierReleaseFfiHandle = catalogIdentifierShape.releaseFfiHandle;
