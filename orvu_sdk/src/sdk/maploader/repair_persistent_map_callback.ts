/*
 * Describes the repair callback to the FFI layer, so that a TypeScript function can be handed over
 * and its single argument converted on the way back.
 */
import { defineFunctionType } from '../../_interface_shape';
import { nullablePersistentMapRepairErrorKind, type PersistentMapRepairError } from './persistent_map_repair_error';

/** The outcome of a repair of the stored offline maps: no error on success. */
export type RepairPersistentMapCallback = (error: PersistentMapRepairError | null) => void;

/**
 * The parameter's kind must be the nullable one, because success arrives as null.
 */
const repairPersistentMapCallbackShape = defineFunctionType<RepairPersistentMapCallback>({
  name: 'RepairPersistentMapCallback',
  nativeName: 'sdk_maploader_RepairPersistentMapCallback',
  params: [nullablePersistentMapRepairErrorKind],
});

export const repairPersistentMapCallbackKind = repairPersistentMapCallbackShape.kind;
export const sdkMaploaderRepairpersistentmapcallbackToFfi = repairPersistentMapCallbackShape.toFfi;
export const sdkMaploaderRepairpersistentmapcallbackReleaseFfiHandle =
  repairPersistentMapCallbackShape.releaseFfiHandle;
