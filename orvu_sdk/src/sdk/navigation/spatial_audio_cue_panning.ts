/*
 * Gives TypeScript code a wrapper around an engine object that pans a spoken cue. The member table
 * describes the native call, the `$Impl` class takes its method from that table, and the handle
 * shape turns engine handles into `$Impl` instances and back. Progress returns through the
 * callback passed to the call, not through a result.
 */
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullableCustomPanningDataKind, type CustomPanningData } from './custom_panning_data';
import { spatialAzimuthCallbackKind, type SpatialAzimuthCallback } from './spatial_azimuth_callback';

/** The engine object that moves one spoken cue around the listener. */
export interface SpatialAudioCuePanning {
  /** Starts the panning; the engine calls `callback` back with each step, the last marked complete. */
  startAngularPanning(customPanningData: CustomPanningData | null, callback: SpatialAzimuthCallback): void;
}

/**
 * The panning data may be null, so it uses a nullable kind; the callback has to be given. No
 * result kind is listed, which matches `void`.
 */
const spatialAudioCuePanningMembers = declareMembers('sdk_navigation_SpatialAudioCuePanning', {
  startAngularPanning: method([nullableCustomPanningDataKind, spatialAzimuthCallbackKind]),
});

export class SpatialAudioCuePanning$Impl
  extends withMembers(NativeBase, spatialAudioCuePanningMembers)
  implements SpatialAudioCuePanning {}

const spatialAudioCuePanningShape = defineHandleClass<SpatialAudioCuePanning>({
  name: 'SpatialAudioCuePanning',
  nativeName: 'sdk_navigation_SpatialAudioCuePanning',
  // A hand-written object with the same method satisfies the interface but fails this test, as it
  // is not a wrapper around an engine handle.
  is: (value): value is SpatialAudioCuePanning => value instanceof SpatialAudioCuePanning$Impl,
  wrap: (handle) => new SpatialAudioCuePanning$Impl(handle),
});

export const spatialAudioCuePanningKind = spatialAudioCuePanningShape.kind;
export const sdkNavigationSpatialaudiocuepanningToFfi = spatialAudioCuePanningShape.toFfi;
export const sdkNavigationSpatialaudiocuepanningFromFfi = spatialAudioCuePanningShape.fromFfi;
export const sdkNavigationSpatialaudiocuepanningReleaseFfiHandle = spatialAudioCuePanningShape.releaseFfiHandle;
