import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, property, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { point2dKind, type Point2D } from '../core/point2d';
import { mapImageKind, type MapImage } from './map_image';

/** A picture held at fixed view coordinates above the map (the car screens' overlays). */
export interface MapImageOverlay {
  readonly handle: number;
  /** Where the picture's centre sits on the view, in physical pixels; each read asks the engine. */
  viewCoordinates: Point2D;
  set image(value: MapImage);
}

const mapImageOverlayMembers = declareMembers('sdk_mapview_MapImageOverlay', {
  $init: make([point2dKind, mapImageKind], () => mapImageOverlayShape.constructed),
  viewCoordinates: property(point2dKind),
  image: setter(mapImageKind),
});

/** The wrapper of an engine overlay; over the handle 0 it only makes new overlays. */
export class MapImageOverlay$Impl extends withMembers(NativeBase, mapImageOverlayMembers) implements MapImageOverlay {}

interface MapImageOverlayConstructor {
  new (viewCoordinates: Point2D, image: MapImage): MapImageOverlay;
  readonly $prototype: MapImageOverlay$Impl;
}

export const MapImageOverlay = class {
  static readonly $prototype = new MapImageOverlay$Impl(0);

  constructor(viewCoordinates: Point2D, image: MapImage) {
    return MapImageOverlay.$prototype.$init(viewCoordinates, image);
  }
} as unknown as MapImageOverlayConstructor;

const mapImageOverlayShape: HandleClassShape<MapImageOverlay> = defineHandleClass<MapImageOverlay>({
  name: 'MapImageOverlay',
  nativeName: 'sdk_mapview_MapImageOverlay',
  is: (value): value is MapImageOverlay => value instanceof MapImageOverlay$Impl,
  wrap: (handle) => new MapImageOverlay$Impl(handle),
});

export const mapImageOverlayKind = mapImageOverlayShape.kind;
export const sdkMapviewMapimageoverlayToFfi = mapImageOverlayShape.toFfi;
export const sdkMapviewMapimageoverlayReleaseFfiHandle = mapImageOverlayShape.releaseFfiHandle;
