/*
 * Defines how lists and a string map cross between the app and the engine for the map view. Each
 * definition takes a binding group's name and the kind of its elements, and gives back a shape
 * that holds the conversions. The constants below re-export parts of those shapes under long names
 * that spell out group and element type. `ToFfi` forms turn an app value into an engine handle,
 * `FromFfi` forms turn a handle into an app value, and the release forms let such a handle go.
 */
import { defineList, defineMap } from '../../_collection_shape';
import { stringKind } from '../../builtin_types__conversion';
import { pickedPlaceKind } from '../core/picked_place';
import { hazardousMaterialKind } from '../transport/hazardous_material';
import { mapMarkerKind } from './map_marker';
import { mapPolylineKind } from './map_polyline';
import { mapSceneMapPickFilterContentTypeKind } from './map_scene_map_pick_filter_content_type';
import { pickTrafficIncidentResultKind } from './pick_traffic_incident_result';
import { pickVehicleRestrictionsResultKind } from './pick_vehicle_restrictions_result';

// The lists and maps of the map view's two binding groups, each with the forms its interface uses.

// kelm_sdk_bindings

const markerList = defineList('kelm_sdk_bindings', mapMarkerKind);
/**
 * Markers travel both ways: the app adds lists of them to a scene, and a pick answers with a list.
 * The group's name is part of the definition, so a list moved to the other group needs its
 * definition changed as well as its export.
 */
export const kelmSdkBindingslistofSdkMapviewMapmarkerKind = markerList.kind;
export const kelmSdkBindingslistofSdkMapviewMapmarkerToFfi = markerList.toFfi;
export const kelmSdkBindingslistofSdkMapviewMapmarkerFromFfi = markerList.fromFfi;
export const kelmSdkBindingslistofSdkMapviewMapmarkerReleaseFfiHandle = markerList.releaseFfiHandle;

/**
 * Like the markers, polylines are both added by the app and found by picks, so both directions are
 * exported.
 */
const polylineList = defineList('kelm_sdk_bindings', mapPolylineKind);
export const kelmSdkBindingslistofSdkMapviewMappolylineKind = polylineList.kind;
export const kelmSdkBindingslistofSdkMapviewMappolylineToFfi = polylineList.toFfi;
export const kelmSdkBindingslistofSdkMapviewMappolylineFromFfi = polylineList.fromFfi;
export const kelmSdkBindingslistofSdkMapviewMappolylineReleaseFfiHandle = polylineList.releaseFfiHandle;

/**
 * Content types are exported toward the engine only, as a pick filter is made by the app. There is
 * no `FromFfi` constant here to read such a list back.
 */
const contentTypeList = defineList('kelm_sdk_bindings', mapSceneMapPickFilterContentTypeKind);
export const kelmSdkBindingslistofSdkMapviewMapsceneMappickfilterContenttypeKind = contentTypeList.kind;
export const kelmSdkBindingslistofSdkMapviewMapsceneMappickfilterContenttypeToFfi = contentTypeList.toFfi;
export const kelmSdkBindingslistofSdkMapviewMapsceneMappickfilterContenttypeReleaseFfiHandle =
  contentTypeList.releaseFfiHandle;

/**
 * The one map among the lists: it takes a kind for its keys and one for its values, both strings
 * here, and is exported toward the engine only.
 */
const textMap = defineMap('kelm_sdk_bindings', stringKind, stringKind);
export const kelmSdkBindingsmapofStringToStringKind = textMap.kind;
export const kelmSdkBindingsmapofStringToStringToFfi = textMap.toFfi;
export const kelmSdkBindingsmapofStringToStringReleaseFfiHandle = textMap.releaseFfiHandle;

// orvusdk_mapview_kelm_bindings

const pickedPlaceList = defineList('orvusdk_mapview_kelm_bindings', pickedPlaceKind);
/**
 * From here the direction turns round: picked places, like the two result lists after them, are
 * exported for reading from the engine, without a `ToFfi` form.
 */
export const orvusdkMapviewKelmBindingslistofSdkCorePickedplaceKind = pickedPlaceList.kind;
export const orvusdkMapviewKelmBindingslistofSdkCorePickedplaceFromFfi = pickedPlaceList.fromFfi;
export const orvusdkMapviewKelmBindingslistofSdkCorePickedplaceReleaseFfiHandle = pickedPlaceList.releaseFfiHandle;

const trafficIncidentList = defineList('orvusdk_mapview_kelm_bindings', pickTrafficIncidentResultKind);
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultTrafficincidentresultKind =
  trafficIncidentList.kind;
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultTrafficincidentresultFromFfi =
  trafficIncidentList.fromFfi;
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultTrafficincidentresultReleaseFfiHandle =
  trafficIncidentList.releaseFfiHandle;

const vehicleRestrictionList = defineList('orvusdk_mapview_kelm_bindings', pickVehicleRestrictionsResultKind);
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultVehiclerestrictionresultKind =
  vehicleRestrictionList.kind;
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultVehiclerestrictionresultFromFfi =
  vehicleRestrictionList.fromFfi;
export const orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultVehiclerestrictionresultReleaseFfiHandle =
  vehicleRestrictionList.releaseFfiHandle;

/**
 * Only the nullable forms are exported, so a missing list stays distinct from an empty one. A
 * handle made by the nullable conversion belongs with the nullable release below.
 */
const hazardousMaterialList = defineList('orvusdk_mapview_kelm_bindings', hazardousMaterialKind);
export const nullableOrvusdkMapviewKelmBindingslistofSdkTransportHazardousmaterialKind =
  hazardousMaterialList.nullableKind;
export const orvusdkMapviewKelmBindingslistofSdkTransportHazardousmaterialToFfiNullable =
  hazardousMaterialList.toFfiNullable;
export const orvusdkMapviewKelmBindingslistofSdkTransportHazardousmaterialReleaseFfiHandleNullable =
  hazardousMaterialList.releaseFfiHandleNullable;
