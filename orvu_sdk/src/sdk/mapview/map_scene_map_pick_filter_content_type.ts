import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

// The third value is the engine's own; the app never asks for it.
const mapSceneMapPickFilterContentTypeShape = defineEnumeration(
  'MapSceneMapPickFilterContentType',
  'sdk_mapview_MapScene_MapPickFilter_ContentType',
  numberedByPosition(['mapItems', 'mapContent', 'other']),
);

/** What a pick looks for: the app's own map items, or the engine's map content. */
export const MapSceneMapPickFilterContentType = enumerationValues(mapSceneMapPickFilterContentTypeShape.values);
export type MapSceneMapPickFilterContentType = (typeof mapSceneMapPickFilterContentTypeShape.values)[number];

export const mapSceneMapPickFilterContentTypeKind = mapSceneMapPickFilterContentTypeShape.kind;
export const nullableMapSceneMapPickFilterContentTypeKind = mapSceneMapPickFilterContentTypeShape.nullableKind;
export const sdkMapviewMapsceneMappickfilterContenttypeFromFfi = mapSceneMapPickFilterContentTypeShape.fromFfi;
export const mapSceneMapPickFilterContentTypeText = mapSceneMapPickFilterContentTypeShape.text;
