import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** A camera update played over a duration along an easing curve; the app can only start it. */
export interface MapCameraAnimation {
  readonly handle: number;
}

/** The wrapper of an engine camera animation. */
export class MapCameraAnimation$Impl extends NativeBase implements MapCameraAnimation {}

const mapCameraAnimationShape: HandleClassShape<MapCameraAnimation> = defineHandleClass<MapCameraAnimation>({
  name: 'MapCameraAnimation',
  nativeName: 'sdk_mapview_MapCameraAnimation',
  is: (value): value is MapCameraAnimation => value instanceof MapCameraAnimation$Impl,
  wrap: (handle) => new MapCameraAnimation$Impl(handle),
});

export const mapCameraAnimationKind = mapCameraAnimationShape.kind;
export const sdkMapviewMapcameraanimationToFfi = mapCameraAnimationShape.toFfi;
export const sdkMapviewMapcameraanimationFromFfi = mapCameraAnimationShape.fromFfi;
export const sdkMapviewMapcameraanimationReleaseFfiHandle = mapCameraAnimationShape.releaseFfiHandle;
