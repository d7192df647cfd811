/*
 * Declares, as one flat table of rows, the types the navigation module hands to the engine through
 * its `rows`. Rows refer to each other by name strings alone, so a field's type must spell the
 * name under which that type's own row is declared, and a trailing question mark makes the field
 * nullable. The small helpers build those names, and the name arrays are turned into rows or
 * record fields inside the table. Types with other prefixes, such as `sdk_core_Color`, are named
 * in full and get no row of their own here. Listener interfaces are declared with one method,
 * which callers reach as index 0.
 */
import { classRow, enumerationRow, interfaceRow, listRow, recordRow, type TypeRow } from '../kernel/type_rows';

/**
 * Leads the name of the lists declared with it, both in this table and where the navigation module
 * looks a list kind up by name, as for the track locations. The rows and those lookups must agree
 * on it, so change it only through this constant. One list of lane directions is declared under
 * `orvusdk_core_bindings` instead, because the `directions` field of `LaneMarkings` names it
 * there.
 */
export const navigationGroup = 'orvusdk_navigation_bindings';

/**
 * Puts the module's prefix before a bare name: `type('Lane')` gives `sdk_navigation_Lane`. A
 * nullable field adds its question mark after the call, outside this helper, so that the plain
 * name stays usable for the row itself.
 */
const type = (name: string) => `sdk_navigation_${name}`;
/**
 * Builds a list's type name and declares nothing: `listOf(type('Lane'))` gives
 * `orvusdk_navigation_bindingsListOf_sdk_navigation_Lane`, with no separator before `ListOf`. The
 * element must also stand in the array mapped through `listRow` in the table below, or a record
 * field would name a list that has no row. It takes the element's full name, which lets it serve
 * types of other modules too, such as `sdk_transport_HazardousMaterial`.
 */
const listOf = (element: string) => `${navigationGroup}ListOf_${element}`;
/**
 * Makes a record's field table in which each name is a non-null `Boolean`: `flags(['isTurn',
 * 'isSlow'])` gives `isTurn` and `isSlow`, both `Boolean`. The fields keep the order of the array,
 * and a name given twice would collapse into one field.
 */
const flags = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, 'Boolean']));

/**
 * The 17 fields of the `LaneType` record, each a separate flag, so a lane can be several things at
 * once, for example both `isExpress` and `isReversible`. None is nullable, so whoever builds the
 * record has a true or false to give for each of them.
 */
const laneTypeFlags = [
  'isRegular', 'isHighOccupancyVehicle', 'isReversible', 'isExpress', 'isAcceleration', 'isDeceleration', 'isAuxiliary', 'isSlow', 'isPassing',
  'isShoulder', 'isRegulatedAccess', 'isTurn', 'isCenterTurn', 'isTruckParking', 'isParking', 'isVariableDriving', 'isBicycle',
] as const;
/**
 * The ten fields of the `LaneAccess` record, one flag for each kind of traffic. As with the lane
 * type they are independent and non-null: a lane open to buses and taxis alone has those two true
 * and the other eight false.
 */
const laneAccessFlags = ['automobiles', 'buses', 'taxis', 'carpools', 'pedestrians', 'trucks', 'throughTraffic', 'deliveryVehicles', 'emergencyVehicles', 'motorcycles'] as const;
/**
 * The eight fields of the `SpeedLimit` record, each a `Double?`, so null stands for no such limit.
 * `effectiveLimit` in the navigation module reads four of them by these same strings: school zone,
 * time dependent, posted, then advisory, the first non-null one winning. With no school zone
 * limit, 13.9 for the hour and 27.8 posted, it answers 13.9. The snow, rain, fog and optimal
 * weather limits take no part in that choice. Field names are plain strings by then, so the type
 * checker will not notice a rename made on one side only.
 */
const speedLimitFields = [
  'speedLimitInMetersPerSecond', 'advisorySpeedLimitInMetersPerSecond', 'snowSpeedLimitInMetersPerSecond', 'rainSpeedLimitInMetersPerSecond',
  'fogSpeedLimitInMetersPerSecond', 'optimalWeatherSpeedLimitInMetersPerSecond', 'schoolZoneSpeedLimitInMetersPerSecond', 'timeDependentSpeedLimitInMetersPerSecond',
] as const;

/** The listener interfaces of the navigators, each with its one method. */
export const listenerInterfaces = [
  'SchoolZoneWarningListener', 'RoadSignWarningListener', 'RoadTextsListener', 'SpeedLimitListener', 'TruckRestrictionsWarningListener',
  'DangerZoneWarningListener', 'SafetyCameraWarningListener', 'ManeuverViewLaneAssistanceListener', 'DestinationReachedListener',
  'MilestoneStatusListener', 'RouteDeviationListener', 'RouteProgressListener', 'NavigableLocationListener', 'EventTextListener',
  'RailwayCrossingWarningListener', 'JunctionViewLaneAssistanceListener',
] as const;

/**
 * Bare names, which get the module's prefix when the table maps them to rows. An enumeration used
 * as a list element needs two entries, one here for its own row and one in the array of list
 * elements below, as `RoadSignType` has. Enumerations with another prefix, such as
 * `sdk_core_UnitSystem`, are only referred to by records and do not belong here.
 */
const enumerations = [
  'TextNotificationType', 'ManeuverNotificationType', 'NotificationFormatOption', 'DirectionInformationUsageOption', 'NaturalGuidanceType',
  'DistanceType', 'LaneDirection', 'LaneRecommendationState', 'DividerMarker', 'RoadSignCategory', 'GeneralWarningRoadSignType',
  'RoadSignVehicleType', 'WeightRestrictionType', 'DimensionRestrictionType', 'RoadSignType', 'MilestoneStatus', 'MilestoneType',
  'SafetyCameraType', 'WeatherType',
] as const;

/** The navigation module's types: its records, enumerations, lists, objects and listener interfaces. */
export const navigationRows: readonly TypeRow[] = [
  ...enumerations.map((name) => enumerationRow(type(name))),
  ...[
    'sdk_core_LanguageCode', type('ManeuverNotificationType'), type('NaturalGuidanceType'), type('RoadSignType'), type('RoadSignCategory'),
    type('GeneralWarningRoadSignType'), type('RoadSignVehicleType'), type('LaneDirection'), type('Lane'), type('SchoolZoneWarning'),
    type('TruckRestrictionWarning'), 'sdk_transport_HazardousMaterial', type('SectionProgress'), type('ManeuverProgress'), type('GPXTrack'), 'sdk_core_Location',
  ].map((element) => listRow(navigationGroup, element)),
  listRow('orvusdk_core_bindings', type('LaneDirection')),
  recordRow(type('ManeuverNotificationOptions'), {
    language: 'sdk_core_LanguageCode',
    unitSystem: 'sdk_core_UnitSystem',
    includedNotificationTypes: listOf(type('ManeuverNotificationType')),
    enableRoundaboutNotification: 'Boolean',
    enableDestinationReachedNotification: 'Boolean',
    enableDoubleNotification: 'Boolean',
    enablePhoneme: 'Boolean',
    notificationFormatOption: type('NotificationFormatOption'),
    textUsageOptions: 'sdk_routing_TextUsageOptions',
    enableHighwayExit: 'Boolean',
    enableLaneRecommendation: 'Boolean',
    includedNaturalGuidanceTypes: listOf(type('NaturalGuidanceType')),
    directionInformationUsageForActionNotificationOption: type('DirectionInformationUsageOption'),
  }),
  recordRow(type('ManeuverNotificationDetails'), { maneuver: 'sdk_routing_Maneuver', maneuverNotificationType: type('ManeuverNotificationType'), isCombinedManeuverText: 'Boolean' }),
  recordRow(type('CustomPanningData'), { panningDuration: 'Duration?', startAzimuthInDegrees: 'Double?', endAzimuthInDegrees: 'Double?' }),
  recordRow(type('SpatialTrajectoryData'), { azimuthInDegrees: 'Double', completedSpatialTrajectory: 'Boolean' }),
  recordRow(type('SpatialNotificationDetails'), { initialAzimuthInDegrees: 'Double', audioCuePanning: type('SpatialAudioCuePanning'), estimatedAudioCueDuration: 'Duration' }),
  recordRow(type('EventText'), {
    type: type('TextNotificationType'),
    distanceInMeters: 'Double',
    text: 'String',
    maneuverNotificationDetails: `${type('ManeuverNotificationDetails')}?`,
    spatialNotificationDetails: `${type('SpatialNotificationDetails')}?`,
  }),
  recordRow(type('EventTextOptions'), { spatialAudioEnabled: 'Boolean' }),
  recordRow(type('RouteProgressColors'), { ahead: 'sdk_core_Color', behind: 'sdk_core_Color', offRoad: 'sdk_core_Color', outlineAhead: 'sdk_core_Color', outlineBehind: 'sdk_core_Color' }),
  recordRow(type('LaneType'), flags(laneTypeFlags)),
  recordRow(type('LaneAccess'), flags(laneAccessFlags)),
  recordRow(type('LaneMarkings'), {
    centerDividerMarker: `${type('DividerMarker')}?`,
    laneDividerMarker: `${type('DividerMarker')}?`,
    directions: `orvusdk_core_bindingsListOf_${type('LaneDirection')}`,
  }),
  recordRow(type('Lane'), {
    type: type('LaneType'),
    recommendationState: type('LaneRecommendationState'),
    access: type('LaneAccess'),
    laneMarkings: type('LaneMarkings'),
    directions: listOf(type('LaneDirection')),
    directionsOnRoute: listOf(type('LaneDirection')),
  }),
  recordRow(type('ManeuverViewLaneAssistance'), { lanesForNextManeuver: listOf(type('Lane')), lanesForNextNextManeuver: listOf(type('Lane')) }),
  recordRow(type('JunctionViewLaneAssistance'), { lanesForNextJunction: listOf(type('Lane')) }),
  recordRow(type('RailwayCrossingWarning'), { distanceToRailwayCrossingInMeters: 'Double', type: 'sdk_routing_RouteRailwayCrossingType', distanceType: type('DistanceType') }),
  recordRow(type('SchoolZoneWarning'), { distanceToSchoolZoneInMeters: 'Double', speedLimitInMetersPerSecond: 'Double', distanceType: type('DistanceType'), timeRule: 'sdk_core_TimeRule?' }),
  recordRow(type('RoadSignWarningOptions'), {
    signTypeFilter: listOf(type('RoadSignType')),
    signCategoryFilter: listOf(type('RoadSignCategory')),
    generalWarningTypeFilter: listOf(type('GeneralWarningRoadSignType')),
    vehicleTypeFilter: listOf(type('RoadSignVehicleType')),
  }),
  recordRow(type('TruckRestrictionsWarningOptions'), { restrictionFlag: 'Boolean' }),
  recordRow(type('RoadSignWarning'), {
    distanceToRoadSignInMeters: 'Double',
    type: type('RoadSignType'),
    category: type('RoadSignCategory'),
    generalWarningType: type('GeneralWarningRoadSignType'),
    isPrioritySign: 'Boolean',
    vehicleTypes: listOf(type('RoadSignVehicleType')),
    weatherType: type('WeatherType'),
    signValue: 'sdk_core_LocalizedText?',
    preWarning: 'sdk_core_LocalizedText?',
    duration: 'sdk_core_LocalizedText?',
    validityTime: 'sdk_core_LocalizedText?',
    roadSignSegment: 'sdk_routing_SegmentReference',
    distanceType: type('DistanceType'),
  }),
  recordRow(type('WeightRestriction'), { valueInKilograms: 'Int', type: type('WeightRestrictionType') }),
  recordRow(type('DimensionRestriction'), { valueInCentimeters: 'Int', type: type('DimensionRestrictionType') }),
  recordRow(type('TruckRestrictionWarning'), {
    distanceInMeters: 'Double',
    weightRestriction: `${type('WeightRestriction')}?`,
    dimensionRestriction: `${type('DimensionRestriction')}?`,
    distanceType: type('DistanceType'),
    trailerCount: 'sdk_core_IntegerRange?',
    timeRule: 'sdk_core_TimeRule?',
    truckRoadType: 'sdk_transport_TruckRoadType?',
    hazardousMaterials: listOf('sdk_transport_HazardousMaterial'),
    tunnelCategory: 'sdk_transport_TunnelCategory?',
    axleCount: 'sdk_core_IntegerRange?',
  }),
  recordRow(type('DangerZoneWarning'), { isZoneStart: 'Boolean', distanceInMeters: 'Double', distanceType: type('DistanceType') }),
  recordRow(type('SafetyCameraWarning'), { distanceToCameraInMeters: 'Double', speedLimitInMetersPerSecond: 'Double', type: type('SafetyCameraType'), distanceType: type('DistanceType') }),
  recordRow(type('SectionProgress'), { remainingDistanceInMeters: 'Int', remainingDuration: 'Duration', trafficDelay: 'Duration' }),
  recordRow(type('ManeuverProgress'), { maneuverIndex: 'Int', remainingDistanceInMeters: 'Int', remainingDuration: 'Duration' }),
  recordRow(type('RouteProgress'), { sectionIndex: 'Int', spanIndex: 'Int', sectionProgress: listOf(type('SectionProgress')), maneuverProgress: listOf(type('ManeuverProgress')) }),
  recordRow(type('Milestone'), {
    sectionIndex: 'Int',
    waypointIndex: 'Int?',
    originalCoordinates: 'sdk_core_GeoCoordinates?',
    mapMatchedCoordinates: 'sdk_core_GeoCoordinates',
    type: type('MilestoneType'),
  }),
  recordRow(type('MapMatchedLocation'), {
    coordinates: 'sdk_core_GeoCoordinates',
    bearingInDegrees: 'Double?',
    segmentReference: 'sdk_routing_SegmentReference',
    segmentOffsetInCentimeters: 'UInt',
    confidence: 'Double',
    isDrivingInTheWrongWay: 'Boolean',
    horizontalAccuracyInMeters: 'Double?',
    speedInMetersPerSecond: 'Double?',
    timestamp: 'Date?',
  }),
  recordRow(type('NavigableLocation'), { originalLocation: 'sdk_core_Location', mapMatchedLocation: `${type('MapMatchedLocation')}?` }),
  recordRow(type('RouteDeviation'), {
    lastLocationOnRoute: `${type('NavigableLocation')}?`,
    lastTraveledSectionIndex: 'Int',
    traveledDistanceOnLastSectionInMeters: 'Int',
    currentLocation: type('NavigableLocation'),
  }),
  recordRow(type('SpeedLimit'), Object.fromEntries(speedLimitFields.map((name) => [name, 'Double?']))),
  classRow(type('NavigatorInterface'), { polymorphic: true }),
  ...['Navigator', 'VisualNavigator', 'VisualNavigatorColors', 'CameraBehavior', 'FixedCameraBehavior', 'DynamicCameraBehavior', 'SpatialAudioCuePanning', 'GPXTrackWriter', 'GPXTrack', 'GPXDocument'].map((name) =>
    classRow(type(name)),
  ),
  ...listenerInterfaces.map((name) => interfaceRow(type(name), 1)),
  interfaceRow(type('SpatialAudioCuePanning_SpatialAzimuthCallback'), 1),
];
