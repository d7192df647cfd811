/*
 * Exposes a native venue drawing as an object whose `levels` property is read through a declared
 * getter. The member table gives the class its property, and the handle shape pairs the class with
 * its native name and supplies the kind and functions exported at the end.
 */
import type { Handle } from '../../../_c_types';
import { defineHandleClass } from '../../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { venuecoreBindingslistofSdkVenueDataVenuelevelKind } from '../../../generic_types__conversion';
import type { VenueLevel } from './venue_level';

/** One drawing of a venue, with its levels. */
export interface VenueDrawing {
  /** The drawing's levels; each read wraps the engine's levels anew, reusing wrappers still alive. */
  readonly levels: VenueLevel[];
}

const venueDrawingMembers = declareMembers('sdk_venue_data_VenueDrawing', {
  levels: getter(venuecoreBindingslistofSdkVenueDataVenuelevelKind),
});

export class VenueDrawing$Impl extends withMembers(NativeBase, venueDrawingMembers) implements VenueDrawing {}

const venueDrawingShape = defineHandleClass<VenueDrawing>({
  name: 'VenueDrawing',
  nativeName: 'sdk_venue_data_VenueDrawing',
  // Tests for the class, not the interface, so a plain object with a `levels` array does not pass.
  is: (value): value is VenueDrawing => value instanceof VenueDrawing$Impl,
  wrap: (handle: Handle) => new VenueDrawing$Impl(handle),
});

export const venueDrawingKind = venueDrawingShape.kind;
export const sdkVenueDataVenuedrawingFromFfi = venueDrawingShape.fromFfi;
export const sdkVenueDataVenuedrawingReleaseFfiHandle = venueDrawingShape.releaseFfiHandle;
