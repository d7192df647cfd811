import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { ValueKinds } from '../kernel/value_kinds';
import type { EngineVenueLevel } from './venue_level_members';

/** One drawing of a venue with its levels. The built-in world has no venues; tests make drawings directly. */
export class EngineVenueDrawing implements EngineObjectValue {
  readonly typeId = 'sdk_venue_data_VenueDrawing';
  constructor(readonly levels: readonly EngineVenueLevel[]) {}
}

/** A venue on the map, with the drawing and level it shows. No venue engine makes one here; tests do. */
export class EngineVenue implements EngineObjectValue {
  readonly typeId = 'sdk_venue_control_Venue';
  constructor(
    readonly selectedDrawing: EngineVenueDrawing,
    public selectedLevelZIndex: number,
  ) {}
}

export function venueDrawingMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  return {
    levels_get: ((self: Handle, _queueId: number) =>
      kinds
        .kind('venuecore_bindingsListOf_sdk_venue_data_VenueLevel')
        .give(handles.getAs(self, EngineVenueDrawing, 'venue drawing').levels)) as NativeFunction,
  };
}

export function venueMembers(handles: HandleTable): Record<string, NativeFunction> {
  const venue = (handle: Handle) => handles.getAs(handle, EngineVenue, 'venue');
  return {
    selectedDrawing_get: ((self: Handle, _queueId: number) =>
      handles.reference(venue(self).selectedDrawing)) as NativeFunction,
    selectedLevelZIndex_get: ((self: Handle, _queueId: number) => venue(self).selectedLevelZIndex) as NativeFunction,
    selectedLevelZIndex_set__Int: ((self: Handle, _queueId: number, zIndex: number) => {
      venue(self).selectedLevelZIndex = zIndex;
    }) as NativeFunction,
  };
}
