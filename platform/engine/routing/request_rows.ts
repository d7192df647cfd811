/*
 * Builds one constant list of type rows at load time and does no other work. A record row pairs a
 * type name with an object whose keys are the fields and whose values name their types, a trailing
 * `?` marking a field that may be absent. The car and truck rows spread `sharedOptions`, then
 * `motorOptions`, then add their own fields, so the order of the spreads fixes the order of the
 * fields. The scooter row writes its fields out after the shared ones, because it has no
 * `allowOptions`. A change to either shared object therefore alters several records at once.
 */
import { classRow, enumerationRow, interfaceRow, recordRow, type TypeRow } from '../kernel/type_rows';

/**
 * Prefix of the routing list types. It joins straight onto `ListOf_` and the element's full type
 * name with no separator, so `${common}ListOf_String` becomes
 * `orvusdk_routing_common_bindingsListOf_String`. The code that gives out route results builds its
 * list names from a constant of its own with the same text, so changing one spelling alone would
 * make the two name different types. Lists of country codes, hazardous materials and truck road
 * types take this prefix too, although their elements are named in the core and transport groups:
 * the prefix belongs to the list, not to its element.
 */
const common = 'orvusdk_routing_common_bindings';

/** The options every transport's record begins with. */
const sharedOptions = {
  routeOptions: 'sdk_routing_RouteOptions',
  textOptions: 'sdk_routing_RouteTextOptions',
  avoidanceOptions: 'sdk_routing_AvoidanceOptions',
} as const;

/** What the motor transports' records add after the shared options, up to their vehicle. */
const motorOptions = {
  tollOptions: 'sdk_routing_TollOptions',
  allowOptions: 'sdk_routing_AllowOptions',
  integerOption: 'Int',
  textOption: 'String?',
  maxSpeedOnSegments: `${common}ListOf_sdk_routing_MaxSpeedOnSegment`,
} as const;

/**
 * The engine's types of a route request: the options of every transport with their parts, the
 * waypoints, the errors of a calculation, the engines and the callback they answer through.
 */
export const requestTypeRows: readonly TypeRow[] = [
  enumerationRow('sdk_routing_OptimizationMode'),
  enumerationRow('sdk_routing_TrafficOptimizationMode'),
  enumerationRow('sdk_routing_LocalizedTextPreference'),
  enumerationRow('sdk_routing_RoadFeatures'),
  enumerationRow('sdk_routing_ZoneCategory'),
  enumerationRow('sdk_routing_WaypointType'),
  enumerationRow('sdk_routing_MatchSideOfStreet'),
  enumerationRow('sdk_routing_RoutingError'),
  recordRow('sdk_routing_RouteOptions', {
    optimizationMode: 'sdk_routing_OptimizationMode',
    numberOfAlternativeRoutes: 'Int',
    departureTime: 'Date?',
    arrivalTime: 'Date?',
    speedCapInMetersPerSecond: 'Double?',
    flag6: 'Boolean',
    trafficOptimizationMode: 'sdk_routing_TrafficOptimizationMode',
    flag8: 'Boolean',
    flag9: 'Boolean',
    flag10: 'Boolean',
  }),
  recordRow('sdk_routing_TextUsageOptions', {
    streetName: 'sdk_routing_LocalizedTextPreference',
    roadNumber: 'sdk_routing_LocalizedTextPreference',
    signpostDirection: 'sdk_routing_LocalizedTextPreference',
  }),
  recordRow('sdk_routing_RouteTextOptions', {
    language: 'sdk_core_LanguageCode',
    unitSystem: 'sdk_core_UnitSystem',
    textUsageOptions: 'sdk_routing_TextUsageOptions',
  }),
  // The areas, speed limits and toll classes the app never sends: their lists and boxes cross empty.
  recordRow('sdk_routing_AvoidBoundingBoxAreaOptions', {}),
  recordRow('sdk_routing_AvoidPolygonAreaOptions', {}),
  recordRow('sdk_routing_AvoidCorridorAreaOptions', {}),
  recordRow('sdk_routing_MaxSpeedOnSegment', {}),
  recordRow('sdk_routing_TollOptions_VehicleCategory', {}),
  recordRow('sdk_routing_TollOptions_EmissionType', {}),
  recordRow('sdk_routing_AvoidanceOptions', {
    roadFeatures: `${common}ListOf_sdk_routing_RoadFeatures`,
    countries: `${common}ListOf_sdk_core_CountryCode`,
    avoidBoundingBoxAreas: `${common}ListOf_sdk_routing_AvoidBoundingBoxAreaOptions`,
    avoidPolygonAreas: `${common}ListOf_sdk_routing_AvoidPolygonAreaOptions`,
    avoidCorridorAreas: `${common}ListOf_sdk_routing_AvoidCorridorAreaOptions`,
    zoneCategories: `${common}ListOf_sdk_routing_ZoneCategory`,
    segments: `${common}ListOf_sdk_routing_SegmentReference`,
    textList8: `${common}ListOf_String`,
    textList9: `${common}ListOf_String`,
  }),
  recordRow('sdk_routing_AllowOptions', { flag1: 'Boolean', flag2: 'Boolean' }),
  recordRow('sdk_routing_TollOptions', {
    textList: `${common}ListOf_String`,
    vehicleCategory: 'sdk_routing_TollOptions_VehicleCategory?',
    emissionType: 'sdk_routing_TollOptions_EmissionType?',
    optionalInteger: 'Int?',
  }),
  recordRow('sdk_routing_CarOptions', {
    ...sharedOptions,
    ...motorOptions,
    carSpecifications: 'sdk_transport_CarSpecifications',
  }),
  recordRow('sdk_routing_TruckOptions', {
    ...sharedOptions,
    ...motorOptions,
    truckSpecifications: 'sdk_transport_TruckSpecifications',
    tunnelCategory: 'sdk_transport_TunnelCategory?',
    hazardousMaterials: `${common}ListOf_sdk_transport_HazardousMaterial`,
    truckRoadTypes: `${common}ListOf_sdk_transport_TruckRoadType`,
  }),
  recordRow('sdk_routing_PedestrianOptions', { ...sharedOptions, walkSpeedInMetersPerSecond: 'Double' }),
  recordRow('sdk_routing_BicycleOptions', sharedOptions),
  recordRow('sdk_routing_ScooterOptions', {
    ...sharedOptions,
    tollOptions: 'sdk_routing_TollOptions',
    integerOption: 'Int',
    textOption: 'String?',
    maxSpeedOnSegments: `${common}ListOf_sdk_routing_MaxSpeedOnSegment`,
    allowHighways: 'Boolean',
    extraNumericOption: 'Int?',
  }),
  recordRow('sdk_routing_Waypoint', {
    coordinates: 'sdk_core_GeoCoordinates',
    waypointType: 'sdk_routing_WaypointType',
    value3: 'Int',
    bearingInDegrees: 'Double?',
    originalCoordinates: 'sdk_core_GeoCoordinates?',
    value6: 'sdk_core_GeoCoordinates?',
    value7: 'Int?',
    value8: 'String?',
    matchSideOfStreet: 'sdk_routing_MatchSideOfStreet?',
    duration: 'Duration',
    segmentReference: 'sdk_routing_SegmentReference?',
    value12: 'Int?',
    chargingStop: 'sdk_routing_ChargingStop?',
    value14: 'Int?',
  }),
  classRow('sdk_routing_RoutingEngine'),
  classRow('sdk_routing_OfflineRoutingEngine'),
  classRow('sdk_routing_RefreshRouteOptions'),
  interfaceRow('sdk_routing_CalculateRouteCallback', 1),
];
