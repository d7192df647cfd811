import { defineRecord } from '../../../_record_shape';
import { catalogIdentifierKind, type CatalogIdentifier } from './catalog_identifier';

/** The catalogue a catalogue configuration asks for. */
export class DesiredCatalog {
  declare readonly id: CatalogIdentifier;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return desiredCatalogShape.equals(this, other);
  }

  hashCode(): number {
    return desiredCatalogShape.hash(this);
  }
}

const desiredCatalogShape = defineRecord({
  name: 'DesiredCatalog',
  nativeName: 'sdk_core_engine_DesiredCatalog',
  type: DesiredCatalog as unknown as abstract new () => DesiredCatalog,
  fields: { id: catalogIdentifierKind },
});

export const desiredCatalogKind = desiredCatalogShape.kind;
export const sdkCoreEngineDesiredcatalogFromFfi = desiredCatalogShape.fromFfi;
export const sdkCoreEngineDesiredcatalogReleaseFfiHandle = desiredCatalogShape.releaseFfiHandle;
