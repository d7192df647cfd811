import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { blobKind, stringKind, uIntKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { imageFormatKind, type ImageFormat } from './image_format';

/** A picture the engine draws for markers and overlays; the app only hands it on. */
export interface MapImage {
  readonly handle: number;
}

const mapImageMembers = declareMembers('sdk_mapview_MapImage', {
  withFilePathAndWidthAndHeight: make([stringKind, uIntKind, uIntKind], () => mapImageShape.adoptedKind, {
    fallible: instantiationErrors,
  }),
  withImageDataImageFormatWidthAndHeight: make(
    [blobKind, imageFormatKind, uIntKind, uIntKind],
    () => mapImageShape.constructed,
  ),
  withPixelDataAndImageFormat: make([blobKind, imageFormatKind], () => mapImageShape.constructed),
});

/** The wrapper of an engine picture; over the handle 0 it only makes new pictures. */
export class MapImage$Impl extends withMembers(NativeBase, mapImageMembers) implements MapImage {}

interface MapImageStatics {
  readonly $prototype: MapImage$Impl;
  /** A picture from an image file (an asset path), drawn at `width` by `height` pixels; refused files raise `InstantiationException`. */
  withFilePathAndWidthAndHeight(filePath: string, width: number, height: number): MapImage;
  /** A picture from encoded bytes, drawn at `width` by `height` pixels; bad bytes are the engine's to draw as it can. */
  withImageDataImageFormatWidthAndHeight(
    imageData: Uint8Array,
    imageFormat: ImageFormat,
    width: number,
    height: number,
  ): MapImage;
  /** A picture from encoded bytes at their own size. */
  withPixelDataAndImageFormat(pixelData: Uint8Array, imageFormat: ImageFormat): MapImage;
}

export const MapImage: MapImageStatics = class {
  static readonly $prototype = new MapImage$Impl(0);

  static withFilePathAndWidthAndHeight(filePath: string, width: number, height: number): MapImage {
    return MapImage.$prototype.withFilePathAndWidthAndHeight(filePath, width, height);
  }

  static withImageDataImageFormatWidthAndHeight(
    imageData: Uint8Array,
    imageFormat: ImageFormat,
    width: number,
    height: number,
  ): MapImage {
    return MapImage.$prototype.withImageDataImageFormatWidthAndHeight(imageData, imageFormat, width, height);
  }

  static withPixelDataAndImageFormat(pixelData: Uint8Array, imageFormat: ImageFormat): MapImage {
    return MapImage.$prototype.withPixelDataAndImageFormat(pixelData, imageFormat);
  }
};

const mapImageShape: HandleClassShape<MapImage> = defineHandleClass<MapImage>({
  name: 'MapImage',
  nativeName: 'sdk_mapview_MapImage',
  is: (value): value is MapImage => value instanceof MapImage$Impl,
  wrap: (handle) => new MapImage$Impl(handle),
});

export const mapImageKind = mapImageShape.kind;
export const sdkMapviewMapimageToFfi = mapImageShape.toFfi;
export const sdkMapviewMapimageReleaseFfiHandle = mapImageShape.releaseFfiHandle;
