/*
 * Sets up the engine's lists and maps for their element kinds and publishes the forms that callers
 * use under long names. Each define call takes a binding group and the kinds and returns an object
 * with the conversions, from which the exports pick. A caller turns an array into a handle or a
 * handle into an array or map, and ends the handle with the release function of the same
 * definition. The group is part of the native function names, so an element type used by two
 * groups is defined once for each. A few shapes live beside the record that holds them and are
 * re-exported here.
 */
import { defineList, defineMap } from './_collection_shape';
import { defineSkippingList } from './_skipping_list';
import { geoCoordinatesKind } from './sdk/core/geo_coordinates';
import { InvalidInternetAddressError } from './sdk/core/internet_address';
import { networkEndpointKind } from './sdk/core/network_endpoint';
import { locationFeatureKind } from './sdk/location/location_feature';
import { venueLevelKind } from './sdk/venue/data/venue_level';
import { catalogConfigurationKind } from './sdk/core/engine/catalog_configuration';
import { engineBaseUrlKind } from './sdk/core/engine/engine_base_url';
import { engineOptionsKind } from './sdk/core/engine/engine_options';
import { layerConfigurationFeatureKind } from './sdk/core/engine/layer_configuration_feature';
import { transportTypeKind } from './sdk/transport/transport_type';
import { stringKind } from './builtin_types__conversion';
import { catalogUpdateInfoKind } from './sdk/maploader/catalog_update_info';
import { installedRegionKind } from './sdk/maploader/installed_region';
import {
  regionListFromFfi,
  regionListFromFfiNullable,
  regionListReleaseFfiHandle,
  regionListReleaseFfiHandleNullable,
} from './sdk/maploader/region';
import { regionIdKind } from './sdk/maploader/region_id';

// The lists and maps of every binding group, each with only the forms its group's interface uses.

// core_types

const coreTypesGeoCoordinatesList = defineList('core_types', geoCoordinatesKind);
/**
 * The kind is for places where the whole list is a field, an element or an argument of something
 * else; the functions below it are for converting a list directly.
 */
export const coreTypeslistofSdkCoreGeocoordinatesKind = coreTypesGeoCoordinatesList.kind;
/**
 * Makes a new engine list, with no insert for an empty array. The caller owns the handle and has
 * to release it.
 */
export const coreTypeslistofSdkCoreGeocoordinatesToFfi = coreTypesGeoCoordinatesList.toFfi;
/**
 * Gives a new array in the engine's order. Reading does not end the handle, so the release is
 * still due afterwards.
 */
export const coreTypeslistofSdkCoreGeocoordinatesFromFfi = coreTypesGeoCoordinatesList.fromFfi;
export const coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle = coreTypesGeoCoordinatesList.releaseFfiHandle;

// orvusdk_core_bindings

// One name server with an address that isn't numeric is left out rather than losing them all.
const coreNetworkEndpointList = defineSkippingList(
  'orvusdk_core_bindings',
  networkEndpointKind,
  (error) => error instanceof InvalidInternetAddressError,
);
/**
 * A read can give fewer elements than the engine list holds: of three endpoints, one with a
 * non-numeric address, two remain. A position in the array therefore need not match the engine's.
 * The predicate accepts InvalidInternetAddressError alone, so other errors are no reason to skip
 * an element.
 */
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointKind = coreNetworkEndpointList.kind;
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointFromFfi = coreNetworkEndpointList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointReleaseFfiHandle = coreNetworkEndpointList.releaseFfiHandle;

// orvusdk_positioning_bindings

const positioningLocationFeatureList = defineList('orvusdk_positioning_bindings', locationFeatureKind);
export const orvusdkPositioningBindingslistofSdkLocationLocationfeatureKind = positioningLocationFeatureList.kind;
/**
 * One bad element fails the whole read here, unlike in the endpoint list above: a list of 1 and 4
 * throws a StateError because 4 is no LocationFeature.
 */
export const orvusdkPositioningBindingslistofSdkLocationLocationfeatureFromFfi = positioningLocationFeatureList.fromFfi;
export const orvusdkPositioningBindingslistofSdkLocationLocationfeatureReleaseFfiHandle =
  positioningLocationFeatureList.releaseFfiHandle;

// venuecore_bindings

const venueCoreVenueLevelList = defineList('venuecore_bindings', venueLevelKind);
export const venuecoreBindingslistofSdkVenueDataVenuelevelKind = venueCoreVenueLevelList.kind;
/**
 * The elements are wrappers around engine objects, not copies. A level that turns up in two lists
 * gives the same wrapper both times, so wrappers can be compared by identity.
 */
export const venuecoreBindingslistofSdkVenueDataVenuelevelFromFfi = venueCoreVenueLevelList.fromFfi;
/**
 * Ends the list handle. The wrappers read from the list hold handles of their own and stay usable.
 */
export const venuecoreBindingslistofSdkVenueDataVenuelevelReleaseFfiHandle = venueCoreVenueLevelList.releaseFfiHandle;

// orvusdk_core_bindings: the engine options

const coreCatalogConfigurationList = defineList('orvusdk_core_bindings', catalogConfigurationKind);
export const orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationKind = coreCatalogConfigurationList.kind;
export const orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationFromFfi = coreCatalogConfigurationList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationReleaseFfiHandle =
  coreCatalogConfigurationList.releaseFfiHandle;

/**
 * Shares its group with the endpoint, catalog and transport type lists; the element kind is what
 * tells these lists apart.
 */
const coreLayerFeatureList = defineList('orvusdk_core_bindings', layerConfigurationFeatureKind);
export const orvusdkCoreBindingslistofSdkCoreEngineLayerconfigurationFeatureKind = coreLayerFeatureList.kind;
export const orvusdkCoreBindingslistofSdkCoreEngineLayerconfigurationFeatureFromFfi = coreLayerFeatureList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreEngineLayerconfigurationFeatureReleaseFfiHandle =
  coreLayerFeatureList.releaseFfiHandle;

/**
 * The key kind comes first and the value kind second, in the order the exported names give them.
 * Swapped, they would describe a different map.
 */
const coreEngineOptionsMap = defineMap('orvusdk_core_bindings', engineBaseUrlKind, engineOptionsKind);
export const orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsKind =
  coreEngineOptionsMap.kind;
/**
 * The entries of the resulting Map iterate in the order in which the engine gives them.
 */
export const orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsFromFfi =
  coreEngineOptionsMap.fromFfi;
export const orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsReleaseFfiHandle =
  coreEngineOptionsMap.releaseFfiHandle;

// orvusdk_maploader_bindings

const maploaderStringList = defineList('orvusdk_maploader_bindings', stringKind);
export const orvusdkMaploaderBindingslistofStringKind = maploaderStringList.kind;
/**
 * Each element is decoded into an ordinary string, so the array can be used after the list has
 * been released.
 */
export const orvusdkMaploaderBindingslistofStringFromFfi = maploaderStringList.fromFfi;
export const orvusdkMaploaderBindingslistofStringReleaseFfiHandle = maploaderStringList.releaseFfiHandle;

/**
 * This list may be absent, so the nullable kind is the one published, and the read and release
 * functions exist in both a plain and a nullable form.
 */
const maploaderCatalogUpdateInfoList = defineList('orvusdk_maploader_bindings', catalogUpdateInfoKind);
export const orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoNullableKind =
  maploaderCatalogUpdateInfoList.nullableKind;
export const orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoFromFfi =
  maploaderCatalogUpdateInfoList.fromFfi;
export const orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoReleaseFfiHandle =
  maploaderCatalogUpdateInfoList.releaseFfiHandle;
/**
 * The handle 0 gives null, while a box with an empty list gives an empty array, so a caller can
 * tell absent from empty.
 */
export const orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoFromFfiNullable =
  maploaderCatalogUpdateInfoList.fromFfiNullable;
/**
 * Ends a handle of the nullable form. A plain list handle goes to the release function without
 * Nullable in its name; the two are not interchangeable.
 */
export const orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoReleaseFfiHandleNullable =
  maploaderCatalogUpdateInfoList.releaseFfiHandleNullable;

const maploaderInstalledRegionList = defineList('orvusdk_maploader_bindings', installedRegionKind);
/**
 * No nullable form is published for this list, so "nothing installed" is expressed by an empty
 * list and not by an absent one.
 */
export const orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionKind = maploaderInstalledRegionList.kind;
export const orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionFromFfi = maploaderInstalledRegionList.fromFfi;
export const orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionReleaseFfiHandle =
  maploaderInstalledRegionList.releaseFfiHandle;

/**
 * The one maploader list here with a write form: region ids travel in both directions, so plain
 * and nullable kinds, writing, reading and releasing are all published.
 */
const maploaderRegionIdList = defineList('orvusdk_maploader_bindings', regionIdKind);
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidKind = maploaderRegionIdList.kind;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidNullableKind = maploaderRegionIdList.nullableKind;
/**
 * The app makes this handle, so it is also the app that releases it, once the engine call that
 * takes it has returned.
 */
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidToFfi = maploaderRegionIdList.toFfi;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidFromFfi = maploaderRegionIdList.fromFfi;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidReleaseFfiHandle =
  maploaderRegionIdList.releaseFfiHandle;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidFromFfiNullable = maploaderRegionIdList.fromFfiNullable;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionidReleaseFfiHandleNullable =
  maploaderRegionIdList.releaseFfiHandleNullable;

// The region list is defined with the region, whose field it is.
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionFromFfi = regionListFromFfi;
/**
 * These names stand for the region module's own functions, so a list read under one name can be
 * released under the other.
 */
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionReleaseFfiHandle = regionListReleaseFfiHandle;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionFromFfiNullable = regionListFromFfiNullable;
export const orvusdkMaploaderBindingslistofSdkMaploaderRegionReleaseFfiHandleNullable =
  regionListReleaseFfiHandleNullable;

// kelm_sdk_bindings: the map view's camera and render sizes

const kelmGeoCoordinatesList = defineList('kelm_sdk_bindings', geoCoordinatesKind);
/**
 * The element kind is that of the core_types list but the group differs, and with it the native
 * functions. A handle made here goes to this group's release function and not to the one of
 * core_types.
 */
export const kelmSdkBindingslistofSdkCoreGeocoordinatesKind = kelmGeoCoordinatesList.kind;
/**
 * For this group coordinates are converted towards the engine; a separate read function is not
 * among the exports.
 */
export const kelmSdkBindingslistofSdkCoreGeocoordinatesToFfi = kelmGeoCoordinatesList.toFfi;
export const kelmSdkBindingslistofSdkCoreGeocoordinatesReleaseFfiHandle = kelmGeoCoordinatesList.releaseFfiHandle;

// The map of numbers is defined with the render size, whose field it is.
export {
  kelmSdkBindingsmapofDoubleToDoubleFromFfi,
  kelmSdkBindingsmapofDoubleToDoubleReleaseFfiHandle,
  kelmSdkBindingsmapofDoubleToDoubleToFfi,
} from './sdk/mapview/map_measure_dependent_render_size';

// orvusdk_core_bindings: the transport types a time restriction applies to

const coreTransportTypeList = defineList('orvusdk_core_bindings', transportTypeKind);
/**
 * The kind alone is published: a record with this list as a field converts and releases it through
 * the kind and needs no separate functions.
 */
export const orvusdkCoreBindingslistofSdkTransportTransporttypeKind = coreTransportTypeList.kind;

// orvusdk_core_bindings: the corridor's centre line, defined with the corridor, whose field it is.
export {
  orvusdkCoreBindingslistofSdkCoreGeocoordinatesFromFfi,
  orvusdkCoreBindingslistofSdkCoreGeocoordinatesReleaseFfiHandle,
  orvusdkCoreBindingslistofSdkCoreGeocoordinatesToFfi,
} from './sdk/core/geo_corridor';
