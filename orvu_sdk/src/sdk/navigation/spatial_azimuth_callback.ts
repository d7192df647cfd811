import { defineFunctionType } from '../../_interface_shape';
import { spatialTrajectoryDataKind, type SpatialTrajectoryData } from './spatial_trajectory_data';

/** Hears each step of an angular panning, the last with its completed flag set. */
export type SpatialAzimuthCallback = (data: SpatialTrajectoryData) => void;

const spatialAzimuthCallbackShape = defineFunctionType<SpatialAzimuthCallback>({
  name: 'SpatialAzimuthCallback',
  nativeName: 'sdk_navigation_SpatialAudioCuePanning_SpatialAzimuthCallback',
  params: [spatialTrajectoryDataKind],
});

export const spatialAzimuthCallbackKind = spatialAzimuthCallbackShape.kind;
export const sdkNavigationSpatialaudiocuepanningSpatialazimuthcallbackToFfi = spatialAzimuthCallbackShape.toFfi;
export const sdkNavigationSpatialaudiocuepanningSpatialazimuthcallbackReleaseFfiHandle =
  spatialAzimuthCallbackShape.releaseFfiHandle;
/** Runs one trajectory step for the engine: reads the step, calls the function, releases the step's handle. */
export const _sdkNavigationSpatialaudiocuepanningSpatialazimuthcallbackStatic =
  spatialAzimuthCallbackShape.staticEntries[0]!;
