/*
 * Numbers the reasons for a failed index operation and takes the constants, type and conversions
 * from one shape. The nullable kind serves both the result of `setIndexOptions` and the listener's
 * `onComplete`, where null stands for no error.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * `invalidPersistentPath` is 0 and `internalError` is 4. As 0 is a real error, code that handles
 * the raw numbers must not take it for success.
 */
const offlineSearchIndexErrorShape = defineEnumeration(
  'OfflineSearchIndexError',
  'sdk_search_OfflineSearchIndex_Error',
  numberedByPosition(['invalidPersistentPath', 'mapError', 'databaseError', 'operationCancelled', 'internalError']),
);

/** Why an offline search index operation failed; unlike search errors these count from 0. */
export const OfflineSearchIndexError = enumerationValues(offlineSearchIndexErrorShape.values);
export type OfflineSearchIndexError = (typeof offlineSearchIndexErrorShape.values)[number];

export const offlineSearchIndexErrorKind = offlineSearchIndexErrorShape.kind;
export const nullableOfflineSearchIndexErrorKind = offlineSearchIndexErrorShape.nullableKind;
export const sdkSearchOfflinesearchindexerrorFromFfi = offlineSearchIndexErrorShape.fromFfi;
export const sdkSearchOfflinesearchindexerrorFromFfiNullable = offlineSearchIndexErrorShape.fromFfiNullable;
export const sdkSearchOfflinesearchindexerrorReleaseFfiHandleNullable =
  offlineSearchIndexErrorShape.releaseFfiHandleNullable;
export const offlineSearchIndexErrorText = offlineSearchIndexErrorShape.text;
