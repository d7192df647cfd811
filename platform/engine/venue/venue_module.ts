/*
 * Registers the venue classes and the list of levels, and ties each class's members to its type
 * name so the app can call them through handles.
 */
import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import { classRow, listRow } from '../kernel/type_rows';
import { venueDrawingMembers, venueMembers } from './venue_drawing_members';
import { venueLevelMembers } from './venue_level_members';

/** The engine's venue modules: a venue's drawings and their levels, and the venue's selection. */
export const venueModule: EngineModule = {
  name: 'venue',
  rows: [
    classRow('sdk_venue_data_VenueLevel'),
    listRow('venuecore_bindings', 'sdk_venue_data_VenueLevel'),
    classRow('sdk_venue_data_VenueDrawing'),
    classRow('sdk_venue_control_Venue'),
  ],
  // Drawings also need `kinds`, because their levels are handed over as a list value; levels and
  // venues get by with the handle table alone.
  members: ({ handles, kinds }) => ({
    ...memberEntryPoints('sdk_venue_data_VenueLevel', venueLevelMembers(handles)),
    ...memberEntryPoints('sdk_venue_data_VenueDrawing', venueDrawingMembers(handles, kinds)),
    ...memberEntryPoints('sdk_venue_control_Venue', venueMembers(handles)),
  }),
};
