import type { Handle } from '../../../_c_types';
import { defineHandleClass } from '../../../_handle_class_shape';
import { callInstance, returning } from '../../../_member_calls';
import { NativeBase } from '../../../_native_base';
import { intKind } from '../../../builtin_types__conversion';

/** A level of a venue's drawing. */
export interface VenueLevel {
  /** The level's place in the stacking order. */
  readonly zIndex: number;
}

export class VenueLevel$Impl extends NativeBase implements VenueLevel {
  get zIndex(): number {
    return callInstance('orvu_sdk_sdk_venue_data_VenueLevel_zIndex_get', this.handle, [], returning(intKind));
  }
}

const venueLevelShape = defineHandleClass<VenueLevel>({
  name: 'VenueLevel',
  nativeName: 'sdk_venue_data_VenueLevel',
  is: (value): value is VenueLevel => value instanceof VenueLevel$Impl,
  wrap: (handle: Handle) => new VenueLevel$Impl(handle),
});

export const venueLevelKind = venueLevelShape.kind;
export const sdkVenueDataVenuelevelToFfi = venueLevelShape.toFfi;
export const sdkVenueDataVenuelevelFromFfi = venueLevelShape.fromFfi;
export const sdkVenueDataVenuelevelReleaseFfiHandle = venueLevelShape.releaseFfiHandle;
export const sdkVenueDataVenuelevelFromFfiNullable = venueLevelShape.fromFfiNullable;
export const sdkVenueDataVenuelevelReleaseFfiHandleNullable = venueLevelShape.releaseFfiHandleNullable;
