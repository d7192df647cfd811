import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** The root of the engine's representations of map items: how an item is drawn. */
export interface MapItemRepresentation {
  readonly handle: number;
}

export class MapItemRepresentation$Impl extends NativeBase implements MapItemRepresentation {}

/** How a polyline is drawn; one representation may serve any number of polylines. */
export type MapPolylineRepresentation = MapItemRepresentation;

export class MapPolylineRepresentation$Impl extends MapItemRepresentation$Impl implements MapPolylineRepresentation {}

const mapPolylineRepresentationShape: HandleClassShape<MapPolylineRepresentation> =
  defineHandleClass<MapPolylineRepresentation>({
    name: 'MapPolylineRepresentation',
    nativeName: 'sdk_mapview_MapPolyline_Representation',
    is: (value): value is MapPolylineRepresentation => value instanceof MapPolylineRepresentation$Impl,
    wrap: (handle) => new MapPolylineRepresentation$Impl(handle),
  });

export const mapPolylineRepresentationKind = mapPolylineRepresentationShape.kind;
export const sdkMapviewMappolylineRepresentationToFfi = mapPolylineRepresentationShape.toFfi;
export const sdkMapviewMappolylineRepresentationReleaseFfiHandle = mapPolylineRepresentationShape.releaseFfiHandle;
