export { Engine, createEngine, currentEngine, type EngineCall, type EngineOptions } from './engine';
export { HandleTable, type Handle, type ValueClass } from './kernel/handle_table';
export { customLibraryName, defaultLibraryName } from './library_names';

export { waitHasIncoming, waitStopped, waitTimedOut, type CallbackQueues } from './kernel/callback_queues';
export type { EngineThreads } from './kernel/engine_threads';
export type { TypeTable } from './kernel/type_table';
export type { ValueKind, ValueKinds } from './kernel/value_kinds';
export {
  classRow,
  enumerationRow,
  interfaceRow,
  listRow,
  mapRow,
  recordRow,
  type ClassRow,
  type EnumerationRow,
  type InterfaceRow,
  type ListRow,
  type MapRow,
  type RecordRow,
  type TypeRef,
  type TypeRow,
} from './kernel/type_rows';
export {
  EngineBlob,
  EngineIterator,
  EngineList,
  EngineLocale,
  EngineMap,
  EngineRecord,
  EngineString,
  NullableBox,
  type LocaleParts,
} from './kernel/engine_values';
export { engineTypeId, type EngineObjectValue } from './kernel/engine_object';
export { EngineProxy, type NativeCallback, type Proxies, type ResultReader } from './kernel/proxies';
export {
  bridgeInitializationEntryPoint,
  cacheLookupEntryPoint,
  cacheStoreEntryPoint,
} from './kernel/runtime_entry_points';
export { memberEntryPoints, type EngineModule, type EngineModuleContext } from './core/engine/engine_module';
export { engineModules } from './engine_modules';
export { answerLater } from './kernel/later_answers';
export { recordGiver, type RecordGiver } from './kernel/engine_record_giver';
export { FallibleResult, type FallibleOutcome } from './kernel/fallible_results';

export { greatCircleDistance, earthRadiusMetres } from './core/geo_coordinates_members';
export { EngineMetadata } from './core/metadata_members';
export { EngineTaskHandle } from './core/task_handle_members';
export { EngineTimeRule } from './core/time_rule_members';
export { LocationListenerSet } from './core/location_listeners';
export { ProxyListenerSet } from './kernel/proxy_listener_set';
export { locationSourceOf, locationSourceParameter, type LocationSourceMode } from './core/engine/location_source_mode';
export {
  EngineInstance,
  authenticationErrors,
  tokenLifetimeMicroseconds,
  type AuthenticationAnswer,
} from './core/engine/engine_instance';
export { EngineAuthenticationMode } from './core/engine/engine_authentication_mode';
export {
  worldCatalogXrn,
  type CertificateValues,
  type EngineInstanceSettings,
  type EngineOptionsValues,
  type ProxySettingsValues,
} from './core/engine/engine_instance_settings';
export { EngineVenueLevel } from './venue/venue_level_members';
export { EngineVenue, EngineVenueDrawing } from './venue/venue_drawing_members';
export { mapLoaderModule, type MapLoaderModuleOptions } from './maploader/maploader_module';
export { MapDataHttpError, servedMapVersion, worldFileSource, type MapDataSource } from './maploader/map_data_source';
export {
  indexedDbInstallationStore,
  type Installation,
  type InstallationStore,
  type StoredInstallations,
} from './maploader/installation_store';
export { worldCatalogGeneration } from './maploader/map_updater_members';
export { EngineMapVersion } from './maploader/map_loader_state';
export { routingModule, type RoutingModuleOptions } from './routing/routing_module';
export { onlineRoutingFailureKey, type OnlineRoutingFailure } from './routing/online_routing_failure';
export { engineRouteOf, EngineManeuver, EngineRoute, EngineSection, EngineSpan } from './routing/results/engine_route';
export type * as RoutingCore from './world/routing/route_model';
export {
  navigationModule,
  maneuverNotificationLanguages,
  type NavigationModuleOptions,
} from './navigation/navigation_module';
export { EngineNavigator, defaultManeuverNotificationOptions, type NavigatorType } from './navigation/engine_navigator';
export { hostNavigationClock, type NavigationClock } from './navigation/navigation_clock';
export { progressIntervalMs } from './navigation/guidance_session';
export { navigatorListeners, type NavigatorListener } from './navigation/navigator_output';
export { RouteLine } from './navigation/route_line';
export { RouteMatcher, onRouteMeters } from './navigation/route_matcher';
export { roadsideFeatures, type RoadsideFeature } from './navigation/roadside_features';
export { fileSegments, pageGpxStore, type GpxStore } from './navigation/gpx_store';
export { readGpxDocument, gpxDocumentText, type GpxPoint, type GpxTrackContent } from './navigation/gpx_text';
export { EngineGpxDocument, EngineGpxTrack, EngineGpxTrackWriter } from './navigation/gpx_files';
export { EngineFixedCameraBehavior, EngineDynamicCameraBehavior } from './navigation/camera_behaviors';
export { EngineVisualNavigatorColors } from './navigation/engine_route_colors';
export { EngineSpatialAudioCuePanning } from './navigation/spatial_panning';
export {
  trafficAwareNavigationModule,
  type TrafficAwareNavigationOptions,
} from './trafficawarenavigation/trafficawarenavigation_module';
export { EngineDynamicRoutingEngine } from './trafficawarenavigation/engine_dynamic_routing_engine';
export { EngineNavigationProbeCollector } from './probedata/probedata_module';
export { EngineEasing, easingFunctionCount } from './animation/easing_members';
// The map views' scenes: their items, styles, picks and icons.
export { EngineMapScene } from './mapview/map_scene_content';
export { EngineMapImage } from './mapview/map_image_item';
export { EngineMapMarker } from './mapview/map_marker_item';
export { EngineMapImageOverlay } from './mapview/map_image_overlay_item';
export { EngineMapPolyline, EngineSolidRepresentation } from './mapview/map_polyline_item';
export { EngineMapArrow } from './mapview/map_arrow_item';
export { EngineLocationIndicator } from './mapview/location_indicator_item';
export { EngineStyle } from './mapview/map_style_definitions';
export {
  EngineMapPickResult,
  EnginePickMapContent,
  EnginePickMapItems,
  EngineTrafficIncident,
} from './mapview/pick_result_items';

// Map views the host makes over its native views (page elements, or surfaces moved by hand in tests).
export { createMapView, defaultRendererFactory, type MapViewOptions } from './mapview/create_map_view';
export { ElementSurface } from './mapview/element_surface';
export type { MapSurface } from './mapview/map_surface';
export { displayFrames, type FrameScheduler } from './mapview/frame_scheduler';
export { EngineMapView, type RendererFactory } from './mapview/engine_map_view';
export { mapViewBehind } from './mapview/map_view_behind';
export { ViewScenes } from './mapview/view_scenes';
export { mapContextSettings, type MapContextSettings } from './mapview/map_context_settings';

// The built-in world and its renderers, for the engine's own modules and the preview page.
export * as world from './world';
export * as render from './render';
