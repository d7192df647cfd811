export * from './runtime';

export { GeoCoordinates, GeoCoordinates$Impl } from './sdk/core/geo_coordinates';
export { CustomMetadataValue$Impl, type CustomMetadataValue } from './sdk/core/custom_metadata_value';
export { LocationFeature } from './sdk/location/location_feature';
export { LocationAccuracy } from './sdk/location/location_accuracy';
export { LocationEngineStatus } from './sdk/location/location_engine_status';
export { ConfirmationStatus } from './sdk/location/confirmation_status';
export { NotificationOptions } from './sdk/location/notification_options';
export { SensorOptions } from './sdk/location/sensor_options';
export { CellularPositioningOptions } from './sdk/location/cellular_positioning_options';
export { SatellitePositioningOptions } from './sdk/location/satellite_positioning_options';
export { WifiPositioningOptions } from './sdk/location/wifi_positioning_options';
export { LocationOptions, LocationOptions$Impl } from './sdk/location/location_options';
export {
  LocationStatusListener,
  LocationStatusListener$Impl,
  LocationStatusListener$Lambdas,
} from './sdk/location/location_status_listener';
export { LocationEngineBase, LocationEngineBase$Impl } from './sdk/location/location_engine_base';
export { LocationEngine } from './sdk/location/location_engine';
export { VenueLevel$Impl, type VenueLevel } from './sdk/venue/data/venue_level';
export { Location } from './sdk/core/location';
export { LocationTime } from './sdk/core/location_time';
export { WallClockTime } from './sdk/core/wall_clock_time';
export { LocationTechnology } from './sdk/core/location_technology';
export { CardinalDirection } from './sdk/core/cardinal_direction';
export { CurrentType } from './sdk/core/current_type';
export { Metadata, Metadata$Impl } from './sdk/core/metadata';
export { TaskHandle, TaskHandle$Impl, TaskHandle$Lambdas } from './sdk/core/threading/task_handle';
export {
  SDKNativeEngine,
  SDKNativeEngine$Impl,
  type DisposeResultlambda,
  type GetDeviceIdResultlambda,
} from './sdk/core/engine/sdk_native_engine';
export { SDKLogger, SDKLogger$Impl } from './sdk/core/engine/sdk_logger';
export { Authentication, Authentication$Impl } from './sdk/core/authentication';
export type { AuthenticationCallback } from './sdk/core/authentication_callback';
export { AuthenticationData } from './sdk/core/authentication_data';
export { AuthenticationError } from './sdk/core/authentication_error';
export { AuthenticationMode$Impl, type AuthenticationMode } from './sdk/core/engine/authentication_mode';
export { CatalogIdentifier } from './sdk/core/engine/catalog_identifier';
export { DesiredCatalog } from './sdk/core/engine/desired_catalog';
export { CatalogConfiguration } from './sdk/core/engine/catalog_configuration';
export { LayerConfiguration } from './sdk/core/engine/layer_configuration';
export { LayerConfigurationFeature } from './sdk/core/engine/layer_configuration_feature';
export { SDKOptions } from './sdk/core/engine/sdk_options';
export { SDKOptionsActionOnCacheLock } from './sdk/core/engine/sdk_options_action_on_cache_lock';
export { MapStorageMethod } from './sdk/core/engine/map_storage_method';
export { EngineBaseURL } from './sdk/core/engine/engine_base_url';
export { EngineOptions } from './sdk/core/engine/engine_options';
export { NetworkSettings } from './sdk/core/engine/network_settings';
export { ProxySettings } from './sdk/core/engine/proxy_settings';
export { ProxySettingsProxyType } from './sdk/core/engine/proxy_settings_proxy_type';
export { ProxySettingsCredentials } from './sdk/core/engine/proxy_settings_credentials';
export { CertificateSettings } from './sdk/core/engine/certificate_settings';
export { LocationListener, LocationListener$Impl, LocationListener$Lambdas } from './sdk/core/location_listener';
export { InstantiationErrorCode } from './sdk/core/errors/instantiation_error_code';
export { InstantiationException, instantiationErrors } from './sdk/core/errors/instantiation_exception';
export { GeoOrientation, GeoOrientation$Impl } from './sdk/core/geo_orientation';
export { GeoOrientationUpdate, GeoOrientationUpdate$Impl } from './sdk/core/geo_orientation_update';
export { GeoCoordinatesUpdate, GeoCoordinatesUpdate$Impl } from './sdk/core/geo_coordinates_update';
export { AngleRange, AngleRange$Impl } from './sdk/core/angle_range';
export { Point2D } from './sdk/core/point2d';
export { Size2D } from './sdk/core/size2d';
export { Rectangle2D } from './sdk/core/rectangle2d';
export { Anchor2D, Anchor2D$Impl } from './sdk/core/anchor2d';
export { Color } from './sdk/core/ui_color';
export { ColorConverter } from './sdk/core/color_converter';
export { NamedColor } from './sdk/core/named_color';
export { LanguageCode } from './sdk/core/language_code';
export { CountryCode } from './sdk/core/country_code';
export { LocalizedText } from './sdk/core/localized_text';
export { NameID } from './sdk/core/name_id';
export { IntegerRange } from './sdk/core/integer_range';
export { TimeRule$Impl, type TimeRule } from './sdk/core/time_rule';
export { InternetAddress, InvalidInternetAddressError, type InternetAddressType } from './sdk/core/internet_address';
export { InternetAddressConverter } from './sdk/core/internet_address_converter';
export { NetworkEndpoint } from './sdk/core/network_endpoint';
export { PickedPlace } from './sdk/core/picked_place';
export { UnitSystem } from './sdk/core/unit_system';
export { RouteType } from './sdk/core/route_type';
export { TrafficIncidentType } from './sdk/traffic/traffic_incident_type';
export { Easing, Easing$Impl } from './sdk/animation/easing';
export { EasingFunction } from './sdk/animation/easing_function';
export { Gestures$Impl, type Gestures } from './sdk/gestures/gestures';

// Map view: the view and its controller, lifecycle, context and settings, measures, camera updates and animations.
export {
  OrvuMapController,
  OrvuMapController$Impl,
  OrvuMapController$Prototype,
} from './sdk/mapview/orvu_map_controller';
export { OrvuMapEvent } from './sdk/mapview/orvu_map_event';
export { mapViewChannelName, mapViewChannelPrefix } from './sdk/mapview/map_view_channel';
export { MapViewBase$Impl, type MapViewBase } from './sdk/mapview/map_view_base';
export { MapViewInternalKsdk$Impl, type MapViewInternalKsdk } from './sdk/mapview/map_view_internal_ksdk';
export {
  MapViewBaseMapPickCallback$Impl,
  type MapViewBaseMapPickCallback,
} from './sdk/mapview/map_view_base_map_pick_callback';
export {
  MapViewLifecycleListener,
  MapViewLifecycleListener$Impl,
  MapViewLifecycleListener$Lambdas,
} from './sdk/mapview/map_view_base';
export { MapContext$Impl, type MapContext } from './sdk/mapview/map_context';
export { OrvuMapControllerCore$Impl, type OrvuMapControllerCore } from './sdk/mapview/orvu_map_controller_core';
export { MapContextProvider, MapContextProvider$Impl } from './sdk/mapview/map_context_provider';
export { MapContextProviderLanguageOptions } from './sdk/mapview/map_context_provider_language_options';
export { MapError, mapErrorText } from './sdk/mapview/map_error';
export { ShadowQuality } from './sdk/mapview/shadow_quality';
export { MapMeasure, MapMeasure$Impl } from './sdk/mapview/map_measure';
export { MapMeasureKind } from './sdk/mapview/map_measure_kind';
export { MapMeasureRange, MapMeasureRange$Impl } from './sdk/mapview/map_measure_range';
export {
  MapMeasureDependentRenderSize,
  MapMeasureDependentRenderSize$Impl,
} from './sdk/mapview/map_measure_dependent_render_size';
export { MapMeasureDependentRenderSizeInstantiationErrorCode } from './sdk/mapview/map_measure_dependent_render_size_instantiation_error_code';
export { MapMeasureDependentRenderSizeInstantiationException } from './sdk/mapview/map_measure_dependent_render_size_instantiation_exception';
export { RenderSizeUnit } from './sdk/mapview/render_size_unit';
export { MapCameraUpdate$Impl, type MapCameraUpdate } from './sdk/mapview/map_camera_update';
export { MapCameraUpdateFactory, MapCameraUpdateFactory$Impl } from './sdk/mapview/map_camera_update_factory';
export { MapCameraAnimation$Impl, type MapCameraAnimation } from './sdk/mapview/map_camera_animation';
export { MapCameraAnimationFactory, MapCameraAnimationFactory$Impl } from './sdk/mapview/map_camera_animation_factory';

// Map view: the camera, scene items, scenes, styles, picking and icons.
export { MapCamera$Impl, type MapCamera } from './sdk/mapview/map_camera';
export { MapCameraState } from './sdk/mapview/map_camera_state';
export { MapCameraLimits$Impl, type MapCameraLimits } from './sdk/mapview/map_camera_limits';
export {
  MapCameraListener,
  MapCameraListener$Impl,
  MapCameraListener$Lambdas,
} from './sdk/mapview/map_camera_listener';
export { MapIdleListener, MapIdleListener$Impl, MapIdleListener$Lambdas } from './sdk/mapview/map_idle_listener';
export { GeoPolyline, GeoPolyline$Impl } from './sdk/core/geo_polyline';
export { ImageFormat } from './sdk/mapview/image_format';
export { MapImage, MapImage$Impl } from './sdk/mapview/map_image';
export { MapMarker, MapMarker$Impl } from './sdk/mapview/map_marker';
export { MapMarker3DModel, MapMarker3DModel$Impl } from './sdk/mapview/map_marker_3d_model';
export { MapImageOverlay, MapImageOverlay$Impl } from './sdk/mapview/map_image_overlay';
export type { WidgetPin } from './sdk/mapview/widget_pin';
export { LineCap } from './sdk/mapview/line_cap';
export { MapPolyline, MapPolyline$Impl } from './sdk/mapview/map_polyline';
export {
  MapItemRepresentation$Impl,
  MapPolylineRepresentation$Impl,
  type MapItemRepresentation,
  type MapPolylineRepresentation,
} from './sdk/mapview/map_polyline_representation';
export {
  MapPolylineSolidRepresentation,
  MapPolylineSolidRepresentation$Impl,
} from './sdk/mapview/map_polyline_solid_representation';
export { MapPolylineRepresentationInstantiationErrorCode } from './sdk/mapview/map_polyline_representation_instantiation_error_code';
export { MapPolylineRepresentationInstantiationException } from './sdk/mapview/map_polyline_representation_instantiation_exception';
export { MapArrow, MapArrow$Impl } from './sdk/mapview/map_arrow';
export { LocationIndicator, LocationIndicator$Impl } from './sdk/mapview/location_indicator';
export { LocationIndicatorIndicatorStyle } from './sdk/mapview/location_indicator_indicator_style';
export { LocationIndicatorMarkerType } from './sdk/mapview/location_indicator_marker_type';
export { MapScene$Impl, type MapScene } from './sdk/mapview/map_scene';
export {
  MapSceneLights$Impl,
  type AttributeSettingCallback,
  type MapSceneLights,
} from './sdk/mapview/map_scene_lights';
export { MapSceneLightsDirection } from './sdk/mapview/map_scene_lights_direction';
export { MapSceneLightsCategory } from './sdk/mapview/map_scene_lights_category';
export { MapSceneMapPickFilter, MapSceneMapPickFilter$Impl } from './sdk/mapview/map_scene_map_pick_filter';
export { MapSceneMapPickFilterContentType } from './sdk/mapview/map_scene_map_pick_filter_content_type';
export { MapScheme } from './sdk/mapview/map_scheme';
export { VisibilityState } from './sdk/mapview/visibility_state';
export { MapContentSettings, MapContentSettings$Impl } from './sdk/mapview/map_content_settings';
export type { LoadSceneCallback } from './sdk/mapview/load_scene_callback';
export { Style$Impl, type Style } from './sdk/mapview/style';
export {
  JsonStyleFactory,
  JsonStyleFactory$Impl,
  JsonStyleFactoryInstantiationException,
} from './sdk/mapview/json_style_factory';
export { JsonStyleFactoryInstantiationErrorCode } from './sdk/mapview/json_style_factory_instantiation_error_code';
export { JsonStyleFactoryInstantiationErrorDetails } from './sdk/mapview/json_style_factory_instantiation_error_details';
export { applyLabelScaleFactor, labelScaleStyleText } from './sdk/mapview/label_scale_style';
export { MapPickResult$Impl, type MapPickResult } from './sdk/mapview/map_pick_result';
export { PickMapItemsResult$Impl, type PickMapItemsResult } from './sdk/mapview/pick_map_items_result';
export { PickMapContentResult$Impl, type PickMapContentResult } from './sdk/mapview/pick_map_content_result';
export {
  PickTrafficIncidentResult$Impl,
  type PickTrafficIncidentResult,
} from './sdk/mapview/pick_traffic_incident_result';
export { PickVehicleRestrictionsResult } from './sdk/mapview/pick_vehicle_restrictions_result';
export { IconProvider, type IconCallback } from './sdk/mapview/icon_provider';
export { IconProviderInternal, IconProviderInternal$Impl } from './sdk/mapview/icon_provider_internal';
export { decodeIconImage, type IconImage, type IconImageDecoder } from './sdk/mapview/icon_image_decoder';
export { IconProviderAssetType } from './sdk/mapview/icon_provider_asset_type';
export { IconProviderError } from './sdk/mapview/icon_provider_error';
export { RoadShieldIconProperties } from './sdk/mapview/road_shield_icon_properties';
export { VehicleRestrictionIconProperties } from './sdk/mapview/vehicle_restriction_icon_properties';
export { IconProviderInternalVehicleRestrictionIconAttributes } from './sdk/mapview/vehicle_restriction_icon_attributes';
export {
  VehicleRestrictionIconAttributesFactory,
  VehicleRestrictionIconAttributesFactory$Impl,
} from './sdk/mapview/vehicle_restriction_icon_attributes_factory';
export type { CreateIconCallback } from './sdk/mapview/create_icon_callback';

// Transport values the map view takes and gives: the vehicle of the restriction filter, restrictions.
export { TransportMode } from './sdk/transport/transport_mode';
export { TransportType } from './sdk/transport/transport_type';
export { TruckType } from './sdk/transport/truck_type';
export { TunnelCategory } from './sdk/transport/tunnel_category';
export { HazardousMaterial } from './sdk/transport/hazardous_material';
export { TruckSpecifications } from './sdk/transport/truck_specifications';
export { WeightPerAxleGroup } from './sdk/transport/weight_per_axle_group';
export { VehicleRestriction } from './sdk/transport/vehicle_restriction';
export { SpecificRestriction } from './sdk/transport/specific_restriction';
export { RestrictionType } from './sdk/transport/restriction_type';
export { HazardousMaterialRestriction } from './sdk/transport/hazardous_material_restriction';
export { TimeRestriction, TimeRestrictionCategory } from './sdk/transport/time_restriction';
export { WeatherType } from './sdk/navigation/weather_type';
export { Navigator, Navigator$Impl } from './sdk/navigation/navigator';
export { VisualNavigator, VisualNavigator$Impl } from './sdk/navigation/visual_navigator';
export { NavigatorInterface$Impl, type NavigatorInterface } from './sdk/navigation/navigator_interface';
export { SectionProgress } from './sdk/navigation/section_progress';
export { RouteProgress } from './sdk/navigation/route_progress';
export { NavigableLocation } from './sdk/navigation/navigable_location';
export { MapMatchedLocation } from './sdk/navigation/map_matched_location';
export { ManeuverNotificationOptions } from './sdk/navigation/maneuver_notification_options';
export { EventText } from './sdk/navigation/event_text';
export { EventTextOptions } from './sdk/navigation/event_text_options';
export { EventTextListener$Impl, type EventTextListener } from './sdk/navigation/event_text_listener';
export { FixedCameraBehavior } from './sdk/navigation/fixed_camera_behavior';
export { DynamicCameraBehavior } from './sdk/navigation/dynamic_camera_behavior';
export { GPXTrackWriter } from './sdk/navigation/gpx_track_writer';
export { GPXDocument } from './sdk/navigation/gpx_document';
export { DynamicRoutingEngine } from './sdk/trafficawarenavigation/dynamic_routing_engine';
export { DynamicRoutingEngineOptions } from './sdk/trafficawarenavigation/dynamic_routing_engine_options';
export {
  DynamicRoutingListener,
  DynamicRoutingListener$Lambdas,
} from './sdk/trafficawarenavigation/dynamic_routing_listener';
export { DynamicRoutingEngineStartException } from './sdk/trafficawarenavigation/dynamic_routing_engine_start_exception';

// Geographic areas.
export { GeoBox, GeoBox$Impl } from './sdk/core/geo_box';
export { GeoCircle, GeoCircle$Impl } from './sdk/core/geo_circle';
export { GeoCorridor, GeoCorridor$Impl } from './sdk/core/geo_corridor';
