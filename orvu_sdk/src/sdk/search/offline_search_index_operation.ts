/*
 * Builds the enumeration of index operations from one shape and hands out its parts: the values,
 * the nullable and plain kinds, the readers from the engine and the text form. The names go
 * through `numberedByPosition`, so their order carries meaning: swapping the two, or putting a new
 * name before them, changes which number stands for which operation.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const offlineSearchIndexOperationShape = defineEnumeration(
  'OfflineSearchIndexOperation',
  'sdk_search_OfflineSearchIndex_Operation',
  numberedByPosition(['creating', 'removing']),
);

/** What the engine began doing to its offline search index. */
export const OfflineSearchIndexOperation = enumerationValues(offlineSearchIndexOperationShape.values);
/**
 * Shares its name with the constant above, so one import serves as value and as type.
 */
export type OfflineSearchIndexOperation = (typeof offlineSearchIndexOperationShape.values)[number];

export const offlineSearchIndexOperationKind = offlineSearchIndexOperationShape.kind;
export const nullableOfflineSearchIndexOperationKind = offlineSearchIndexOperationShape.nullableKind;
export const sdkSearchOfflinesearchindexoperationFromFfi = offlineSearchIndexOperationShape.fromFfi;
export const sdkSearchOfflinesearchindexoperationFromFfiNullable = offlineSearchIndexOperationShape.fromFfiNullable;
export const sdkSearchOfflinesearchindexoperationReleaseFfiHandleNullable =
  offlineSearchIndexOperationShape.releaseFfiHandleNullable;
export const offlineSearchIndexOperationText = offlineSearchIndexOperationShape.text;
