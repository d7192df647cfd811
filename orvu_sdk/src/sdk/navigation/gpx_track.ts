/*
 * Gives access to a recorded track held by the engine. Name and description are declared as native
 * properties and the locations as a method returning a native list, so the wrapper itself declares
 * no field for them. The shape ties handles to wrappers and exports the conversions that other
 * classes use.
 */
import { defineList } from '../../_collection_shape';
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, property, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { locationKind, type Location } from '../core/location';
import { navigationGroup } from './navigation_lists';

const locationList = defineList(navigationGroup, locationKind);

/** A track of locations the engine recorded, with a name and a description the engine keeps. */
export interface GPXTrack {
  name: string;
  description: string;
  getLocations(): Location[];
}

/**
 * These names must match the interface, which the Impl class declares that it implements.
 */
const gpxTrackMembers = declareMembers('sdk_navigation_GPXTrack', {
  name: property(stringKind),
  description: property(stringKind),
  getLocations: method([], locationList.kind),
});

export class GPXTrack$Impl extends withMembers(NativeBase, gpxTrackMembers) implements GPXTrack {}

const gpxTrackShape = defineHandleClass<GPXTrack>({
  name: 'GPXTrack',
  nativeName: 'sdk_navigation_GPXTrack',
  // Tests the class, not the members: a plain object with a name, a description and `getLocations`
  // fits the interface but fails here.
  is: (value): value is GPXTrack => value instanceof GPXTrack$Impl,
  wrap: (handle) => new GPXTrack$Impl(handle),
});

export const gpxTrackKind = gpxTrackShape.kind;
export const sdkNavigationGpxtrackToFfi = gpxTrackShape.toFfi;
export const sdkNavigationGpxtrackFromFfi = gpxTrackShape.fromFfi;
export const sdkNavigationGpxtrackReleaseFfiHandle = gpxTrackShape.releaseFfiHandle;
