import { defineList } from '../../_collection_shape';
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind, stringKind } from '../../builtin_types__conversion';
import { gpxTrackKind, type GPXTrack } from './gpx_track';
import { navigationGroup } from './navigation_lists';

const gpxTrackList = defineList(navigationGroup, gpxTrackKind);

const gpxDocumentMembers = declareMembers('sdk_navigation_GPXDocument', {
  withTracks: make([gpxTrackList.kind], () => gpxDocumentShape.constructed),
  /** Writes the document to `path` in the engine's storage; false when the engine did not write it. */
  save: method([stringKind], booleanKind),
});

/** Tracks the engine writes to a file in the GPX format. */
export class GPXDocument$Impl extends withMembers(NativeBase, gpxDocumentMembers) {}

export type GPXDocument = GPXDocument$Impl;

export const GPXDocument = {
  $prototype: new GPXDocument$Impl(0),
  withTracks(tracks: readonly GPXTrack[]): GPXDocument {
    return GPXDocument.$prototype.withTracks([...tracks]);
  },
};

const gpxDocumentShape: HandleClassShape<GPXDocument> = defineHandleClass<GPXDocument>({
  name: 'GPXDocument',
  nativeName: 'sdk_navigation_GPXDocument',
  is: (value): value is GPXDocument => value instanceof GPXDocument$Impl,
  wrap: (handle) => new GPXDocument$Impl(handle),
});
