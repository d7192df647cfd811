import { declareMembers, getter, property, withMembers } from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { intKind } from '../../../builtin_types__conversion';
import { venueDrawingKind, type VenueDrawing } from '../data/venue_drawing';

/** One venue on the map, with the drawing and the level it shows. */
export interface Venue {
  readonly selectedDrawing: VenueDrawing;
  /** The z-index of the level on display; writing it shows that level. */
  selectedLevelZIndex: number;
}

const venueMembers = declareMembers('sdk_venue_control_Venue', {
  selectedDrawing: getter(venueDrawingKind),
  selectedLevelZIndex: property(intKind),
});

/**
 * A venue of the engine's venue engine. The binding has no conversion to one from a native
 * handle: venues come only from a venue engine, which the engine of this app lacks.
 */
export class Venue$Impl extends withMembers(NativeBase, venueMembers) implements Venue {}
