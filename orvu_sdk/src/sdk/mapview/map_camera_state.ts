import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { geoOrientationKind, type GeoOrientation } from '../core/geo_orientation';

/**
 * Where a map camera is: its target, its bearing and tilt there, its distance to the target and
 * the view's zoom level. Two states are equal only when they are the same object, so a notifier
 * holding states reports every new one.
 */
export class MapCameraState {
  constructor(
    readonly targetCoordinates: GeoCoordinates,
    readonly orientationAtTarget: GeoOrientation,
    readonly distanceToTargetInMeters: number,
    readonly zoomLevel: number,
  ) {}
}

const mapCameraStateShape = defineRecord({
  name: 'MapCameraState',
  nativeName: 'sdk_mapview_MapCamera_State',
  type: MapCameraState,
  fields: {
    targetCoordinates: geoCoordinatesKind,
    orientationAtTarget: geoOrientationKind,
    distanceToTargetInMeters: doubleKind,
    zoomLevel: doubleKind,
  },
});

export const mapCameraStateKind = mapCameraStateShape.kind;
export const sdkMapviewMapcameraStateFromFfi = mapCameraStateShape.fromFfi;
export const sdkMapviewMapcameraStateReleaseFfiHandle = mapCameraStateShape.releaseFfiHandle;
