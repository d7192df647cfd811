/*
 * Defines the update states once as an ordered list of names, from which the runtime values, the
 * type, the engine conversion and the text lookup are taken.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Numbers follow list position, so reordering or inserting a name changes what an engine number
 * means.
 */
const catalogUpdateStateShape = defineEnumeration(
  'CatalogUpdateState',
  'sdk_maploader_CatalogUpdateState',
  numberedByPosition(['updateAvailable', 'pendingUpdate', 'updateBlockedAsAnotherPending', 'unknownState']),
);

/** Where an installed catalogue stands with its update. */
export const CatalogUpdateState = enumerationValues(catalogUpdateStateShape.values);
export type CatalogUpdateState = (typeof catalogUpdateStateShape.values)[number];

export const catalogUpdateStateKind = catalogUpdateStateShape.kind;
export const sdkMaploaderCatalogupdatestateFromFfi = catalogUpdateStateShape.fromFfi;
export const catalogUpdateStateText = catalogUpdateStateShape.text;
