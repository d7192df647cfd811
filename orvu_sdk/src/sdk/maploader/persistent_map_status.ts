/*
 * Defines the map status as a fixed list of names and derives from one shape its constants, its
 * type and its conversion from the FFI.
 */
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Position gives each name its number; keep the order in step with the native enumeration, or
 * statuses are read as others.
 */
const persistentMapStatusShape = defineEnumeration(
  'PersistentMapStatus',
  'sdk_maploader_PersistentMapStatus',
  numberedByPosition([
    'ok',
    'corrupted',
    'brokenUpdate',
    'migrationNeeded',
    'pendingUpdate',
    'invalidPath',
    'invalidState',
    'storageClosed',
  ]),
);

/** The state the engine found its stored offline maps in when it started. */
export const PersistentMapStatus = enumerationValues(persistentMapStatusShape.values);
export type PersistentMapStatus = (typeof persistentMapStatusShape.values)[number];

export const persistentMapStatusKind = persistentMapStatusShape.kind;
export const sdkMaploaderPersistentmapstatusFromFfi = persistentMapStatusShape.fromFfi;
export const persistentMapStatusText = persistentMapStatusShape.text;
