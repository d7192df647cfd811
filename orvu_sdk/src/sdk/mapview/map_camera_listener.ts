/*
 * Lets app code hear camera moves and lets the engine call it back. An app passes one function,
 * which is wrapped in an object that forwards each state to it, while a listener that comes from
 * the engine is wrapped over its handle instead. The shape at the end ties both to the same native
 * name and supplies the conversions used when a listener crosses to the engine.
 */
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { mapCameraStateKind, type MapCameraState } from './map_camera_state';

/** Hears every change of a map camera, after it happened. */
export interface MapCameraListener {
  onMapCameraUpdated(state: MapCameraState): void;
}

/** A listener made from one function. */
export class MapCameraListener$Lambdas implements MapCameraListener {
  constructor(private readonly onMapCameraUpdatedFunction: (state: MapCameraState) => void) {}

  onMapCameraUpdated(state: MapCameraState): void {
    this.onMapCameraUpdatedFunction(state);
  }
}

const mapCameraListenerMembers = declareMembers('sdk_mapview_MapCameraListener', {
  onMapCameraUpdated: method([mapCameraStateKind]),
});

/** A listener made by the engine. */
export class MapCameraListener$Impl
  extends withMembers(NativeBase, mapCameraListenerMembers)
  implements MapCameraListener {}

/**
 * Shares its name with the interface, so `new MapCameraListener(f)` works on what is otherwise
 * only a type. The constructor returns another object, so `instanceof MapCameraListener` is false
 * for the result.
 */
export const MapCameraListener = class {
  constructor(onMapCameraUpdated: (state: MapCameraState) => void) {
    return new MapCameraListener$Lambdas(onMapCameraUpdated);
  }
} as unknown as new (onMapCameraUpdated: (state: MapCameraState) => void) => MapCameraListener;

const mapCameraListenerShape = defineInterface<MapCameraListener>({
  name: 'MapCameraListener',
  nativeName: 'sdk_mapview_MapCameraListener',
  // Goes by the method and not by the class, so a plain object with `onMapCameraUpdated` passes
  // too; `?.` makes null give false instead of throwing.
  is: (value): value is MapCameraListener =>
    typeof (value as MapCameraListener | null)?.onMapCameraUpdated === 'function',
  wrap: (handle) => new MapCameraListener$Impl(handle),
  methods: [interfaceMethod('onMapCameraUpdated', [mapCameraStateKind])],
});

export const mapCameraListenerKind = mapCameraListenerShape.kind;
export const sdkMapviewMapcameralistenerToFfi = mapCameraListenerShape.toFfi;
export const sdkMapviewMapcameralistenerReleaseFfiHandle = mapCameraListenerShape.releaseFfiHandle;
