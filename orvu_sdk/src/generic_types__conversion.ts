import { defineList } from './_collection_shape';
import { defineSkippingList } from './_skipping_list';
import { geoCoordinatesKind } from './sdk/core/geo_coordinates';
import { InvalidInternetAddressError } from './sdk/core/internet_address';
import { networkEndpointKind } from './sdk/core/network_endpoint';
import { locationFeatureKind } from './sdk/location/location_feature';
import { venueLevelKind } from './sdk/venue/data/venue_level';

// The lists and maps of every binding group, each with only the forms its group's interface uses.

// core_types

const coreTypesGeoCoordinatesList = defineList('core_types', 'sdk_core_GeoCoordinates', geoCoordinatesKind);
export const coreTypeslistofSdkCoreGeocoordinatesKind = coreTypesGeoCoordinatesList.kind;
export const coreTypeslistofSdkCoreGeocoordinatesToFfi = coreTypesGeoCoordinatesList.toFfi;
export const coreTypeslistofSdkCoreGeocoordinatesFromFfi = coreTypesGeoCoordinatesList.fromFfi;
export const coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle = coreTypesGeoCoordinatesList.releaseFfiHandle;

// orvusdk_core_bindings

// One name server with an address that isn't numeric is left out rather than losing them all.
const coreNetworkEndpointList = defineSkippingList(
  'orvusdk_core_bindings',
  'sdk_core_NetworkEndpoint',
  networkEndpointKind,
  (error) => error instanceof InvalidInternetAddressError,
);
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointKind = coreNetworkEndpointList.kind;
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointFromFfi = coreNetworkEndpointList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreNetworkendpointReleaseFfiHandle = coreNetworkEndpointList.releaseFfiHandle;

// orvusdk_positioning_bindings

const positioningLocationFeatureList = defineList('orvusdk_positioning_bindings', 'sdk_location_LocationFeature', locationFeatureKind);
export const orvusdkPositioningBindingslistofSdkLocationLocationfeatureFromFfi = positioningLocationFeatureList.fromFfi;
export const orvusdkPositioningBindingslistofSdkLocationLocationfeatureReleaseFfiHandle = positioningLocationFeatureList.releaseFfiHandle;

// venuecore_bindings

const venueCoreVenueLevelList = defineList('venuecore_bindings', 'sdk_venue_data_VenueLevel', venueLevelKind);
export const venuecoreBindingslistofSdkVenueDataVenuelevelFromFfi = venueCoreVenueLevelList.fromFfi;
export const venuecoreBindingslistofSdkVenueDataVenuelevelReleaseFfiHandle = venueCoreVenueLevelList.releaseFfiHandle;
