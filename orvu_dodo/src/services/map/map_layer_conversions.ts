import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { InstantiationException } from 'orvu_sdk/sdk/core/errors/instantiation_exception';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import { LineCap } from 'orvu_sdk/sdk/mapview/line_cap';
import { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import { MapMarker as EngineMapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { MapMeasureDependentRenderSize } from 'orvu_sdk/sdk/mapview/map_measure_dependent_render_size';
import { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import { MapPolylineSolidRepresentation } from 'orvu_sdk/sdk/mapview/map_polyline_solid_representation';
import { RenderSizeUnit } from 'orvu_sdk/sdk/mapview/render_size_unit';
import { fromHex } from '../../theme/contrast_color';
import { warningLog } from '../../logging/service_logger';
import {
  ManeuverArrowLayer,
  MapPointLayer,
  MapPolylineLayer,
  type AnyMapLayer,
  type MapMarker,
  type Polyline,
} from '../map_drawing/map_layer';

const TAG = 'useLayers';

/**
 * The engine line through the points; null for fewer than two points, or points the engine
 * refuses as a line. A screen may build a line of one point (a route not calculated yet): it is
 * skipped with a warning rather than thrown out of the effect that draws the layer.
 */
function geoPolylineOf(points: readonly GeoCoordinates[]): GeoPolyline | null {
  if (points.length < 2) {
    if (points.length === 1) warningLog(TAG, 'Skipped a line of one point');
    return null;
  }
  try {
    return new GeoPolyline(points);
  } catch (error) {
    if (!(error instanceof InstantiationException)) throw error;
    warningLog(TAG, `Skipped a line the engine refused: ${error.message}`);
    return null;
  }
}

const pixels = (size: number): MapMeasureDependentRenderSize =>
  MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, size);

/** The engine marker of a point; null for a point without an image. */
function engineMarkerOf(point: MapMarker): EngineMapMarker | null {
  const attributes = point.attributes;
  if (attributes?.image == null) return null;
  const anchor = Anchor2D.withHorizontalAndVertical(0.5, attributes.center === true ? 0.5 : 1.0);
  const marker = EngineMapMarker.withAnchor(point.coordinates, attributes.image, anchor);
  marker.drawOrder = attributes.drawOrder;
  marker.metadata = attributes.metadata;
  marker.opacity = attributes.alpha;
  return marker;
}

/**
 * The engine polyline of a line, kept on the line as its `mapPolyline`; null without a look or
 * points. With progress colours the new line keeps the travelled share of the one before.
 */
export function fromPolyLine(polyline: Polyline): MapPolyline | null {
  const attributes = polyline.attributes;
  if (attributes === null || polyline.points.length === 0) return null;
  const geometry = geoPolylineOf(polyline.points);
  if (geometry === null) return null;
  const representation = MapPolylineSolidRepresentation.withOutline(
    pixels(attributes.lineWidth),
    fromHex(attributes.color),
    pixels(attributes.outlineWidth),
    fromHex(attributes.outlineColor),
    LineCap.round,
  );
  const line = MapPolyline.withRepresentation(geometry, representation);
  line.drawOrder = attributes.drawOrder;
  line.metadata = attributes.metadata;
  if (attributes.progressColor !== null && attributes.progressOutlineColor !== null) {
    line.progressColor = fromHex(attributes.progressColor);
    line.progressOutlineColor = fromHex(attributes.progressOutlineColor);
    line.progress = polyline.mapPolyline?.progress ?? polyline.progress;
  }
  polyline.mapPolyline = line;
  return line;
}

function* convertEach<T, R>(items: Iterable<T>, convert: (item: T) => R | null): Generator<R> {
  for (const item of items) {
    const converted = convert(item);
    if (converted !== null) yield converted;
  }
}

/**
 * The items of every layer when the first layer is of `kind` (the list is taken as that kind);
 * null for an empty list, and null with a warning when the first layer is of another kind.
 */
function itemsIfFirstIs<T>(
  layers: readonly AnyMapLayer[],
  kind: typeof MapPointLayer | typeof MapPolylineLayer,
  warning: string,
): readonly T[] | null {
  const first = layers[0];
  if (first === undefined) return null;
  if (!(first instanceof kind)) {
    warningLog(TAG, warning);
    return null;
  }
  return layers.flatMap((layer) => layer.items as readonly T[]);
}

/** The engine markers of a list of point layers, lazily; null (with a warning) when the first layer is of another kind. */
export function tryCastToMapPoint(layers: readonly AnyMapLayer[]): Iterable<EngineMapMarker> | null {
  const points = itemsIfFirstIs<MapMarker>(layers, MapPointLayer, 'Unable to cast to Map Marker');
  return points === null ? null : convertEach(points, engineMarkerOf);
}

/** The engine polylines of a list of polyline layers, lazily; null (with a warning) when the first layer is of another kind. */
export function tryCastToMapPolyline(layers: readonly AnyMapLayer[]): Iterable<MapPolyline> | null {
  const lines = itemsIfFirstIs<Polyline>(layers, MapPolylineLayer, 'Unable to cast to Polyline');
  return lines === null
    ? null
    : convertEach(
        lines.filter((line) => line.points.length > 0),
        fromPolyLine,
      );
}

/** The engine arrow along the first line of an arrow layer list; null for any other list, or a first line without width or colour. */
export function tryCastToMapArrow(layers: readonly AnyMapLayer[]): MapArrow | null {
  const first = layers[0];
  if (!(first instanceof ManeuverArrowLayer)) return null;
  // The list is taken as lines: its first line, whichever layer holds it.
  const line = layers
    .filter((layer) => layer instanceof ManeuverArrowLayer || layer instanceof MapPolylineLayer)
    .find((layer) => layer.items.length > 0)?.items[0];
  const attributes = line?.attributes;
  if (line === undefined || attributes == null) return null;
  const geometry = geoPolylineOf(line.points);
  return geometry === null ? null : new MapArrow(geometry, fromHex(attributes.color), attributes.lineWidth);
}
