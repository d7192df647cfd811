/*
 * Bundles the starting angle of a spoken prompt, its estimated length and the engine object that
 * can pan it. It is a record made of mixed parts: the angle and duration are plain values, while
 * the panning object is a handle wrapper with its own kind. The shape joins the three kinds into
 * one conversion, which also serves equality, hashing and the nullable variants exported below.
 */
import type { Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { doubleKind, durationKind } from '../../builtin_types__conversion';
import { spatialAudioCuePanningKind, type SpatialAudioCuePanning } from './spatial_audio_cue_panning';

/** Where a spoken prompt is placed around the listener, and the object that moves it while it plays. */
export class SpatialNotificationDetails {
  constructor(
    readonly initialAzimuthInDegrees: number,
    /** Compared by identity: one engine panning object is one wrapper while it lives. */
    readonly audioCuePanning: SpatialAudioCuePanning,
    readonly estimatedAudioCueDuration: Duration,
  ) {}

  equals(other: unknown): boolean {
    return spatialNotificationDetailsShape.equals(this, other);
  }

  /**
   * Goes through the same shape as `equals`, so both work from one field table and a field added
   * there reaches both.
   */
  hashCode(): number {
    return spatialNotificationDetailsShape.hash(this);
  }
}

/**
 * Each key has to be a property name of the class. `spatialAudioCuePanningKind` is read while this
 * module loads, so the panning module must not come to depend on this one.
 */
const spatialNotificationDetailsShape = defineRecord({
  name: 'SpatialNotificationDetails',
  nativeName: 'sdk_navigation_SpatialNotificationDetails',
  type: SpatialNotificationDetails,
  fields: {
    initialAzimuthInDegrees: doubleKind,
    audioCuePanning: spatialAudioCuePanningKind,
    estimatedAudioCueDuration: durationKind,
  },
});

export const spatialNotificationDetailsKind = spatialNotificationDetailsShape.kind;
/**
 * The nullable kind and functions serve places where a prompt may have no spatial details at all;
 * the fields inside a record are not nullable.
 */
export const nullableSpatialNotificationDetailsKind = spatialNotificationDetailsShape.nullableKind;
export const sdkNavigationSpatialnotificationdetailsToFfi = spatialNotificationDetailsShape.toFfi;
export const sdkNavigationSpatialnotificationdetailsToFfiNullable = spatialNotificationDetailsShape.toFfiNullable;
export const sdkNavigationSpatialnotificationdetailsFromFfi = spatialNotificationDetailsShape.fromFfi;
export const sdkNavigationSpatialnotificationdetailsFromFfiNullable = spatialNotificationDetailsShape.fromFfiNullable;
export const sdkNavigationSpatialnotificationdetailsReleaseFfiHandle = spatialNotificationDetailsShape.releaseFfiHandle;
export const sdkNavigationSpatialnotificationdetailsReleaseFfiHandleNullable =
  spatialNotificationDetailsShape.releaseFfiHandleNullable;
