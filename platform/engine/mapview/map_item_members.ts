/*
 * Makes the items an app puts on a map and exposes their changeable properties as native
 * functions. Small readers at the top of `mapItemMembers` turn handles into engine objects or
 * records, and the constructors are given the results. Makers that can refuse their input go
 * through `fallible` and return a value or an error code; the others return a handle from
 * `handles.reference`. Pictures, geometries and representations have to be made first, since
 * markers, overlays, polylines and arrows take their handles.
 */
import type { NativeFunction } from '../../runtime/native_library';
import { EngineMetadata } from '../core/metadata_members';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { engineArguments } from './engine_arguments';
import { coordinatesOf } from './record_values';
import { EngineMapArrow } from './map_arrow_item';
import { EngineMapImage, isImageFilePath } from './map_image_item';
import { EngineMapImageOverlay } from './map_image_overlay_item';
import { EngineMapMarker } from './map_marker_item';
import { EngineMapMarker3DModel } from './map_marker_3d_model_item';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';

/**
 * A format's code is its position in this list, 0 for PNG and 1 for SVG, so the order matters.
 */
const imageFormats = ['png', 'svg'] as const;
/** `InstantiationErrorCode.illegalArguments`, `MapPolylineRepresentationInstantiationErrorCode.illegalArguments`. */
const illegalArguments = 1;

/** A line needs two vertices; a vertex off the globe is refused. */
function acceptableVertices(vertices: readonly EngineRecord[]): boolean {
  // The limits themselves are allowed: latitude 90 with longitude -180 passes, latitude 90.1 does
  // not. NaN fails too, because a comparison with it is false. Equal vertices are not merged, so
  // the same point twice counts as two.
  return (
    vertices.length >= 2 &&
    vertices.every(
      (vertex) => Math.abs(vertex.get<number>('latitude')) <= 90 && Math.abs(vertex.get<number>('longitude')) <= 180,
    )
  );
}

/** A measure-dependent size the engine draws: at least one size, none negative. */
function acceptableSize(size: EngineRecord): boolean {
  // `every` is true for an empty list, hence the separate test for at least one size. Zero passes;
  // NaN and infinity are refused.
  const sizes = size.get<Map<number, number>>('sizes');
  return sizes.size > 0 && [...sizes.values()].every((value) => Number.isFinite(value) && value >= 0);
}

/**
 * The map items the app makes: images, markers, 3D models, image overlays, polylines with their
 * representation, arrows, and the geographic polyline they are drawn along.
 */
export function mapItemMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds, fallible } = context;
  const read = engineArguments(context);
  const image = (handle: Handle) => handles.getAs(handle, EngineMapImage, 'map image');
  const marker = (handle: Handle) => handles.getAs(handle, EngineMapMarker, 'map marker');
  const overlay = (handle: Handle) => handles.getAs(handle, EngineMapImageOverlay, 'map image overlay');
  const polyline = (handle: Handle) => handles.getAs(handle, EngineMapPolyline, 'map polyline');
  // The `?` kind admits null, so an app can clear an item's metadata and read back that there is
  // none.
  const metadata = (handle: Handle) => kinds.kind('sdk_core_Metadata?').take(handle) as EngineMetadata | null;
  const giveMetadata = (value: EngineMetadata | null) => kinds.kind('sdk_core_Metadata?').give(value);
  const bytes = (handle: Handle) => kinds.kind('Blob').take(handle) as Uint8Array;
  // Unpacks a geometry into the positions that polylines and arrows hold. Count and range are not
  // tested here; that is done where the `GeoPolyline` is made.
  const vertices = (handle: Handle) =>
    read.record('sdk_core_GeoPolyline', handle).get<EngineRecord[]>('vertices').map(coordinatesOf);
  // A code outside the list falls back to PNG: 1 gives `svg`, 7 gives `png`.
  const format = (code: number) => imageFormats[code] ?? 'png';

  return {
    ...fallible('orvu_sdk_sdk_core_GeoPolyline_make__ListOf_sdk_core_GeoCoordinates', 'sdk_core_GeoPolyline', ((
      _queueId: number,
      list: Handle,
    ) => {
      // Refused points come back as an error code rather than an exception, and no record is made
      // for them.
      const points = kinds.kind('core_typesListOf_sdk_core_GeoCoordinates').take(list) as EngineRecord[];
      return acceptableVertices(points)
        ? { value: context.types.record('sdk_core_GeoPolyline', { vertices: points }) }
        : { error: illegalArguments };
    }) as (...args: never[]) => { value: unknown } | { error: number }),

    ...fallible('orvu_sdk_sdk_mapview_MapImage_make__String_UInt_UInt', 'sdk_mapview_MapImage', ((
      _queueId: number,
      path: Handle,
      width: number,
      height: number,
    ) => {
      // Only the form of the path is judged: `pin.PNG` passes, as case is ignored, and `pin.jpg`
      // is refused. The file is not opened here, so a missing one goes unnoticed at this point.
      const filePath = read.text(path);
      return isImageFilePath(filePath)
        ? { value: new EngineMapImage({ kind: 'file', path: filePath }, width, height) }
        : { error: illegalArguments };
    }) as (...args: never[]) => { value: unknown } | { error: number }),
    ...memberEntryPoints('sdk_mapview_MapImage', {
      make__Blob_ImageFormat_UInt_UInt: (
        _queueId: number,
        data: Handle,
        imageFormat: number,
        width: number,
        height: number,
      ) =>
        handles.reference(
          new EngineMapImage({ kind: 'encoded', bytes: bytes(data), format: format(imageFormat) }, width, height),
        ),
      // With null for both sizes the renderer draws the picture at its own size.
      make__Blob_ImageFormat: (_queueId: number, data: Handle, imageFormat: number) =>
        handles.reference(
          new EngineMapImage({ kind: 'encoded', bytes: bytes(data), format: format(imageFormat) }, null, null),
        ),
    }),

    ...memberEntryPoints('sdk_mapview_MapMarker', {
      make__GeoCoordinates_MapImage_Anchor2D: (
        _queueId: number,
        coordinates: Handle,
        picture: Handle,
        anchor: Handle,
      ) => {
        // The anchor is a share of the picture, counted across and down: horizontal 0.5 with
        // vertical 1 puts the middle of the bottom edge on the coordinates. Coordinates, picture
        // and anchor are fixed once the marker is made.
        const anchorRecord = read.record('sdk_core_Anchor2D', anchor);
        return handles.reference(
          new EngineMapMarker(read.coordinates(coordinates), image(picture), {
            horizontal: anchorRecord.get<number>('horizontal'),
            vertical: anchorRecord.get<number>('vertical'),
          }),
        );
      },
      metadata_get: (self: Handle, _queueId: number) => giveMetadata(marker(self).metadata),
      metadata_set__Metadata_: (self: Handle, _queueId: number, value: Handle) => {
        // The marker stores metadata without calling `changed()`, unlike its draw order and
        // opacity.
        marker(self).metadata = metadata(value);
      },
      drawOrder_set__Int: (self: Handle, _queueId: number, value: number) => {
        marker(self).drawOrder = value;
      },
      opacity_set__Double: (self: Handle, _queueId: number, value: number) => {
        // The marker clamps this: 1.4 becomes 1 and -0.2 becomes 0, while NaN leaves the old
        // opacity.
        marker(self).opacity = value;
      },
    }),

    ...memberEntryPoints('sdk_mapview_MapMarker3DModel', {
      // The null stands for no tint; the entry below is the one that takes a colour.
      make__String_String: (_queueId: number, model: Handle, texture: Handle) =>
        handles.reference(new EngineMapMarker3DModel(read.text(model), read.text(texture), null)),
      make__String_String_Color: (_queueId: number, model: Handle, texture: Handle, color: Handle) =>
        handles.reference(new EngineMapMarker3DModel(read.text(model), read.text(texture), read.color(color))),
    }),

    ...memberEntryPoints('sdk_mapview_MapImageOverlay', {
      make__Point2D_MapImage: (_queueId: number, point: Handle, picture: Handle) => {
        const at = read.record('sdk_core_Point2D', point);
        return handles.reference(
          new EngineMapImageOverlay({ x: at.get<number>('x'), y: at.get<number>('y') }, image(picture)),
        );
      },
      viewCoordinates_get: (self: Handle, _queueId: number) => {
        // The app gets a record of the current point, not the overlay's own object; moving the
        // overlay takes the setter.
        const { x, y } = overlay(self).viewCoordinates;
        return kinds.kind('sdk_core_Point2D').give(context.types.record('sdk_core_Point2D', { x, y }));
      },
      viewCoordinates_set__Point2D: (self: Handle, _queueId: number, point: Handle) => {
        const at = read.record('sdk_core_Point2D', point);
        // The point is replaced as a whole, which goes through the overlay's setter and so reports
        // the change.
        overlay(self).viewCoordinates = { x: at.get<number>('x'), y: at.get<number>('y') };
      },
      image_set__MapImage: (self: Handle, _queueId: number, picture: Handle) => {
        overlay(self).image = image(picture);
      },
    }),

    ...fallible(
      'orvu_sdk_sdk_mapview_MapPolyline_SolidRepresentation_make__MapMeasureDependentRenderSize_Color_MapMeasureDependentRenderSize_Color_LineCap',
      'sdk_mapview_MapPolyline_SolidRepresentation',
      ((
        _queueId: number,
        lineWidth: Handle,
        lineColor: Handle,
        outlineWidth: Handle,
        outlineColor: Handle,
        capShape: number,
      ) => {
        // The order counts: `sizes[0]` is the line's width and `sizes[1]` the outline's when the
        // representation is built below.
        const sizes = [lineWidth, outlineWidth].map((handle) =>
          read.record('sdk_mapview_MapMeasureDependentRenderSize', handle),
        );
        // One unacceptable width is enough to refuse the whole representation, and so is a cap
        // code other than 0; the caller gets the same error for both. An outline of width 0 is
        // accepted.
        if (!sizes.every(acceptableSize) || capShape !== 0) return { error: illegalArguments };
        return {
          value: new EngineSolidRepresentation(
            sizes[0]!,
            read.color(lineColor),
            sizes[1]!,
            read.color(outlineColor),
            capShape,
          ),
        };
      }) as (...args: never[]) => { value: unknown } | { error: number },
    ),

    ...memberEntryPoints('sdk_mapview_MapPolyline', {
      // The representation has to be an `EngineSolidRepresentation`, the one class of
      // representation this table makes. The vertices are unpacked at this point, so the polyline
      // is built from positions and not from the geometry's handle.
      make__GeoPolyline_Representation: (_queueId: number, geometry: Handle, representation: Handle) =>
        handles.reference(
          new EngineMapPolyline(
            vertices(geometry),
            handles.getAs(representation, EngineSolidRepresentation, 'polyline representation'),
          ),
        ),
      progress_get: (self: Handle, _queueId: number) => polyline(self).progress,
      progress_set__Double: (self: Handle, _queueId: number, value: number) => {
        // Passed on as it comes; this entry sets no range of its own.
        polyline(self).progress = value;
      },
      progressColor_set__Color: (self: Handle, _queueId: number, color: Handle) => {
        polyline(self).progressColor = read.color(color);
      },
      progressOutlineColor_set__Color: (self: Handle, _queueId: number, color: Handle) => {
        polyline(self).progressOutlineColor = read.color(color);
      },
      drawOrder_get: (self: Handle, _queueId: number) => polyline(self).drawOrder,
      drawOrder_set__Int: (self: Handle, _queueId: number, value: number) => {
        polyline(self).drawOrder = value;
      },
      metadata_get: (self: Handle, _queueId: number) => giveMetadata(polyline(self).metadata),
      metadata_set__Metadata_: (self: Handle, _queueId: number, value: Handle) => {
        polyline(self).metadata = metadata(value);
      },
    }),

    ...memberEntryPoints('sdk_mapview_MapArrow', {
      // The width is one plain number in physical pixels, not a set of sizes as for a polyline. An
      // arrow's fields are read-only, so a different course, width or colour means making another
      // arrow.
      make__GeoPolyline_Double_Color: (_queueId: number, geometry: Handle, width: number, color: Handle) =>
        handles.reference(new EngineMapArrow(vertices(geometry), width, read.color(color))),
    }),
  };
}
