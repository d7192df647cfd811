import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';

/** A level of a venue's drawing. The built-in world has no venues; tests make levels directly. */
export class EngineVenueLevel implements EngineObjectValue {
  readonly typeId = 'sdk_venue_data_VenueLevel';
  constructor(readonly zIndex: number) {}
}

export function venueLevelMembers(handles: HandleTable): Record<string, NativeFunction> {
  return {
    zIndex_get: ((handle: Handle, _queueId: number) =>
      handles.getAs(handle, EngineVenueLevel, 'venue level').zIndex) as NativeFunction,
  };
}
