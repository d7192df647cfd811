import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { colorKind } from '../core/color';
import type { Color } from '../core/ui_color';

/** A three-dimensional model for a location indicator: a mesh file, a texture file and an optional tint. */
export interface MapMarker3DModel {
  readonly handle: number;
}

const mapMarker3DModelMembers = declareMembers('sdk_mapview_MapMarker3DModel', {
  withTextureFilePath: make([stringKind, stringKind], () => mapMarker3DModelShape.constructed),
  withTextureFilePathAndColor: make([stringKind, stringKind, colorKind], () => mapMarker3DModelShape.constructed),
});

/** The wrapper of an engine model; over the handle 0 it only makes new models. */
export class MapMarker3DModel$Impl
  extends withMembers(NativeBase, mapMarker3DModelMembers)
  implements MapMarker3DModel {}

interface MapMarker3DModelStatics {
  readonly $prototype: MapMarker3DModel$Impl;
  /** A model from a mesh file (".obj") and its texture (".png"), asset paths both. */
  withTextureFilePath(modelFilePath: string, textureFilePath: string): MapMarker3DModel;
  /** The same, tinted with `color`. */
  withTextureFilePathAndColor(modelFilePath: string, textureFilePath: string, color: Color): MapMarker3DModel;
}

export const MapMarker3DModel: MapMarker3DModelStatics = class {
  static readonly $prototype = new MapMarker3DModel$Impl(0);

  static withTextureFilePath(modelFilePath: string, textureFilePath: string): MapMarker3DModel {
    return MapMarker3DModel.$prototype.withTextureFilePath(modelFilePath, textureFilePath);
  }

  static withTextureFilePathAndColor(modelFilePath: string, textureFilePath: string, color: Color): MapMarker3DModel {
    return MapMarker3DModel.$prototype.withTextureFilePathAndColor(modelFilePath, textureFilePath, color);
  }
};

const mapMarker3DModelShape: HandleClassShape<MapMarker3DModel> = defineHandleClass<MapMarker3DModel>({
  name: 'MapMarker3DModel',
  nativeName: 'sdk_mapview_MapMarker3DModel',
  is: (value): value is MapMarker3DModel => value instanceof MapMarker3DModel$Impl,
  wrap: (handle) => new MapMarker3DModel$Impl(handle),
});

export const mapMarker3DModelKind = mapMarker3DModelShape.kind;
export const sdkMapviewMapmarker3dmodelToFfi = mapMarker3DModelShape.toFfi;
export const sdkMapviewMapmarker3dmodelReleaseFfiHandle = mapMarker3DModelShape.releaseFfiHandle;
