/*
 * Defines the repair error as a fixed list of names and derives from it the public constants, the
 * type and the converters that carry a value across the FFI. The nullable converters serve callers
 * for whom a repair may end without an error.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Numbers follow position in this list, so moving or inserting a name changes what the later ones
 * stand for.
 */
const persistentMapRepairErrorShape = defineEnumeration(
  'PersistentMapRepairError',
  'sdk_maploader_PersistentMapRepairError',
  numberedByPosition([
    'partiallyRestored',
    'invalidPath',
    'brokenDb',
    'noOfflineVersion',
    'noJournal',
    'brokenUpdate',
    'operationAfterDispose',
    'unknown',
  ]),
);

/** How a repair of the stored offline maps fell short. */
export const PersistentMapRepairError = enumerationValues(persistentMapRepairErrorShape.values);
export type PersistentMapRepairError = (typeof persistentMapRepairErrorShape.values)[number];

export const nullablePersistentMapRepairErrorKind = persistentMapRepairErrorShape.nullableKind;
export const sdkMaploaderPersistentmaprepairerrorFromFfi = persistentMapRepairErrorShape.fromFfi;
export const sdkMaploaderPersistentmaprepairerrorFromFfiNullable = persistentMapRepairErrorShape.fromFfiNullable;
export const sdkMaploaderPersistentmaprepairerrorReleaseFfiHandleNullable =
  persistentMapRepairErrorShape.releaseFfiHandleNullable;
export const persistentMapRepairErrorText = persistentMapRepairErrorShape.text;
