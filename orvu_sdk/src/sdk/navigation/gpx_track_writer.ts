/*
 * Makes an engine object that gathers locations and hands them out as a track. The app constructs
 * it, passes each fix to `onLocationUpdated` and reads `track`, which can go on into a GPX
 * document.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { locationKind } from '../core/location';
import { gpxTrackKind } from './gpx_track';

/**
 * `$init` looks up the shape inside a function, since that constant is not yet set when this
 * declaration runs.
 */
const gpxTrackWriterMembers = declareMembers('sdk_navigation_GPXTrackWriter', {
  $init: make([], () => gpxTrackWriterShape.constructed),
  onLocationUpdated: method([locationKind]),
  /** Every location given so far, as one track. */
  track: getter(gpxTrackKind),
});

/** Collects the locations it is given into one track. */
export class GPXTrackWriter$Impl extends withMembers(NativeBase, gpxTrackWriterMembers) {}

export type GPXTrackWriter = GPXTrackWriter$Impl;

export const GPXTrackWriter = class {
  static readonly $prototype = new GPXTrackWriter$Impl(0);

  constructor() {
    // What `$init` returns takes the place of the object `new` created.
    return GPXTrackWriter.$prototype.$init();
  }
} as unknown as { readonly $prototype: GPXTrackWriter$Impl; new (): GPXTrackWriter };

const gpxTrackWriterShape: HandleClassShape<GPXTrackWriter> = defineHandleClass<GPXTrackWriter>({
  name: 'GPXTrackWriter',
  nativeName: 'sdk_navigation_GPXTrackWriter',
  // Checks the Impl class, as the public one only starts the construction.
  is: (value): value is GPXTrackWriter => value instanceof GPXTrackWriter$Impl,
  wrap: (handle) => new GPXTrackWriter$Impl(handle),
});
