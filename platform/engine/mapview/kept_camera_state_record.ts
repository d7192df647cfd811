import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { CameraState } from '../render/camera_state';

/**
 * The camera-state record a view hands its camera listeners, one for the view's life and filled
 * anew for each call that hands it out: a guided drive hands one over at each drawn frame. The
 * app's side copies it into a state of its own before its listener runs and lets it go after
 * the call, so no listener sees it change.
 */
export class KeptCameraStateRecord {
  private readonly record: EngineRecord;
  // The records' own field arrays: `types.record` makes each one fresh for its record alone.
  private readonly target: unknown[];
  private readonly orientation: unknown[];
  private readonly state: unknown[];
  private readonly at: {
    readonly latitude: number;
    readonly longitude: number;
    readonly bearing: number;
    readonly tilt: number;
    readonly distance: number;
    readonly zoom: number;
  };

  constructor(types: TypeTable) {
    const target = types.record('sdk_core_GeoCoordinates', { latitude: 0, longitude: 0, altitude: null });
    const orientation = types.record('sdk_core_GeoOrientation', { bearing: 0, tilt: 0 });
    this.record = types.record('sdk_mapview_MapCamera_State', {
      targetCoordinates: target,
      orientationAtTarget: orientation,
      distanceToTargetInMeters: 0,
      zoomLevel: 0,
    });
    this.target = target.fields as unknown[];
    this.orientation = orientation.fields as unknown[];
    this.state = this.record.fields as unknown[];
    this.at = {
      latitude: target.fieldNames.indexOf('latitude'),
      longitude: target.fieldNames.indexOf('longitude'),
      bearing: orientation.fieldNames.indexOf('bearing'),
      tilt: orientation.fieldNames.indexOf('tilt'),
      distance: this.record.fieldNames.indexOf('distanceToTargetInMeters'),
      zoom: this.record.fieldNames.indexOf('zoomLevel'),
    };
  }

  /** The record, holding `camera` and the distance (metres) to its target. */
  filled(camera: CameraState, distance: number): EngineRecord {
    const { at } = this;
    this.target[at.latitude] = camera.target.latitude;
    this.target[at.longitude] = camera.target.longitude;
    this.orientation[at.bearing] = camera.bearing;
    this.orientation[at.tilt] = camera.tilt;
    this.state[at.distance] = distance;
    this.state[at.zoom] = camera.zoomLevel;
    return this.record;
  }
}
