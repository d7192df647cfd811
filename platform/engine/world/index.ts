// The built-in world of the stand-in engine: roads, streets, places, regions, routing and search.
// Node-only reading of the committed file lives in `load_world_file` (it uses node:fs).
export { World } from './world';
export { decodeWorld, type LandPolygons, type WorldContent, type WorldMeta } from './world_codec';
export { WorldFileError } from './world_file_error';
export { fetchWorld, worldAssetUrl } from './world_asset';
export {
  boundsContain,
  distanceBetween,
  distanceMeters,
  distanceToPolyline,
  type GeoBounds,
  type LatLng,
} from './geo_math';
export { RoadGraph, type EdgeLanes, type RoadGraphColumns } from './road_graph';
export { EdgeGrid, type EdgeHit } from './edge_grid';
export { RoadClass, roadDrawGroup, type RoadDrawGroup } from './road_class';
export { EdgeFlag, type EdgeFlagName } from './edge_flags';
export { AccessBit, isTransportModeName, transportModes, type TransportModeName } from './transport_mode';

export { Router, type RouteOutcome } from './routing/router';
export { worldRouter } from './routing/world_router';
export {
  trafficSlotMilliseconds,
  trafficSlotOf,
  trafficSpeedFactorInSlot,
  worldTraffic,
  type TrafficModel,
} from './routing/traffic_model';
export type { RouteRequest, TruckProfile, WaypointInput } from './routing/route_request';
export type {
  Coordinates,
  DynamicSpeedInfo,
  LocalizedRoadNumber,
  LocalizedRoadNumbers,
  LocalizedText,
  LocalizedTexts,
  LocationTime,
  Maneuver,
  RoadTexts,
  Route,
  RoutePlace,
  Section,
  SectionNotice,
  SegmentReference,
  Signpost,
  SignpostLabel,
  Span,
  Toll,
  TollFare,
} from './routing/route_model';
export { microsecondsPerSecond } from './routing/route_model';
export {
  engineTransportModes,
  maneuverActions,
  noticeSeverities,
  optimizationModes,
  paymentMethods,
  roadFeatures,
  routePlaceTypes,
  routeTypes,
  routingErrorNumber,
  routingErrors,
  sectionNoticeCodes,
  sectionTransportModes,
  sidesOfDestination,
  streetAttributes,
  travelDirections,
  type EngineTransportMode,
  type ManeuverAction,
  type NoticeSeverity,
  type OptimizationMode,
  type PaymentMethod,
  type RoadFeature,
  type RoutePlaceType,
  type RouteType,
  type RoutingErrorName,
  type SectionNoticeCode,
  type SectionTransportMode,
  type SideOfDestination,
  type StreetAttribute,
  type TravelDirection,
} from './routing/route_enums';
export { decodeRouteHandle, encodeRouteHandle, type RouteHandleContent } from './routing/route_handle';

export { PlaceIndex, type AddressMatch, type PlaceMatch, type SearchMatch } from './search/place_index';
export type { SearchArea, SearchCorridor } from './search/search_area';
export { searchErrorNumber, searchErrors, type SearchErrorName, type SearchOutcome } from './search/search_errors';
export { maxQueryLength, maxQueryTerms } from './search/search_request_checks';
export {
  StreetDirectory,
  type AddressPoint,
  type AddressRegion,
  type Street,
  type StreetSide,
  type WorldAddress,
} from './search/street_directory';
export type {
  DayHours,
  EMobilityServiceProvider,
  EVChargingPool,
  EVChargingPoolDetails,
  EVChargingStation,
  EVSEConnector,
  Evse,
  FuelAdditive,
  FuelStation,
  GenericFuel,
  PointOfInterest,
  TruckFuel,
  WeekHours,
} from './search/place_model';
export {
  isOpenAt,
  localWeekMinute,
  openingHoursLines,
  scheduleEntries,
  worldTimeZone,
  type ScheduleEntry,
} from './search/opening_hours';
export { categoryLabel, categoryLabels, type CategoryLabel } from './search/category_labels';
export { foldTerm } from './search/text_folding';

export {
  RegionTree,
  outlineContains,
  type Outline,
  type OutlineRing,
  type RegionKind,
  type WorldRegion,
} from './regions/region_tree';
