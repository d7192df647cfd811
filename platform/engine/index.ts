export { Engine, createEngine, currentEngine, type EngineCall, type EngineOptions } from './engine';
export { HandleTable, type Handle, type ValueClass } from './handle_table';
export { customLibraryName, defaultLibraryName } from './library_names';

export { waitHasIncoming, waitStopped, waitTimedOut, type CallbackQueues } from './kernel/callback_queues';
export type { EngineThreads } from './kernel/engine_threads';
export type { TypeTable } from './kernel/type_table';
export type { ValueKind, ValueKinds } from './kernel/value_kinds';
export {
  classRow,
  coreTypeRows,
  enumerationRow,
  interfaceRow,
  listRow,
  mapRow,
  recordRow,
  type ClassRow,
  type EnumerationRow,
  type InterfaceRow,
  type ListRow,
  type MapRow,
  type RecordRow,
  type TypeRef,
  type TypeRow,
} from './kernel/type_rows';
export {
  EngineBlob,
  EngineIterator,
  EngineList,
  EngineLocale,
  EngineMap,
  EngineRecord,
  EngineString,
  NullableBox,
  type LocaleParts,
} from './kernel/engine_values';
export { engineTypeId, type EngineObjectValue } from './kernel/engine_object';
export { EngineProxy, type NativeCallback, type Proxies, type ResultReader } from './kernel/proxies';
export { bridgeInitializationEntryPoint, cacheLookupEntryPoint, cacheStoreEntryPoint } from './kernel/runtime_entry_points';
export { greatCircleDistance, earthRadiusMetres } from './kernel/geo_coordinates_members';
export { EngineVenueLevel } from './kernel/venue_level_members';
export { EngineMetadata } from './kernel/metadata_members';
export { EngineTaskHandle } from './kernel/task_handle_members';
export { EngineInstance } from './kernel/sdk_native_engine_members';
export { EngineTimeRule } from './kernel/time_rule_members';
export { EngineEasing, easingFunctionCount } from './kernel/easing_members';
export { LocationListenerSet } from './kernel/location_listeners';
export { recordGiver, type RecordGiver } from './kernel/engine_record_giver';
export { FallibleResult, type FallibleOutcome } from './kernel/fallible_results';

// The built-in world and its renderers, for the engine's own modules and the preview page.
export * as world from './world';
export * as render from './render';
