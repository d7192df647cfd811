import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const mapMeasureKindShape = defineEnumeration(
  'MapMeasureKind',
  'sdk_mapview_MapMeasure_Kind',
  numberedByPosition(['distanceInMeters', 'zoomLevel', 'scale']),
);

/** What a map measure counts: the camera's distance to its target, the zoom level, or the map scale. */
export const MapMeasureKind = enumerationValues(mapMeasureKindShape.values);
export type MapMeasureKind = (typeof mapMeasureKindShape.values)[number];

export const mapMeasureKindKind = mapMeasureKindShape.kind;
export const sdkMapviewMapmeasureKindToFfi = mapMeasureKindShape.toFfi;
export const sdkMapviewMapmeasureKindFromFfi = mapMeasureKindShape.fromFfi;
export const mapMeasureKindText = mapMeasureKindShape.text;
