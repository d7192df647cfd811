/*
 * Wraps a native venue level and exposes its `zIndex`, read as an integer and declared without a
 * setter. The class body is empty because its property comes from the member table through
 * withMembers; the handle shape then recognises and makes instances.
 */
import type { Handle } from '../../../_c_types';
import { defineHandleClass } from '../../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { intKind } from '../../../builtin_types__conversion';

/** A level of a venue's drawing. */
export interface VenueLevel {
  /** The level's place in the stacking order. */
  readonly zIndex: number;
}

const venueLevelMembers = declareMembers('sdk_venue_data_VenueLevel', { zIndex: getter(intKind) });

/**
 * The `implements` clause is checked at compile time only: a member of the interface that the base
 * class does not provide shows up here as a type error.
 */
export class VenueLevel$Impl extends withMembers(NativeBase, venueLevelMembers) implements VenueLevel {}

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
