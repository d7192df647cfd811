/**
 * The engine's routing enumerations by name, in the order of their native numbers: a value's
 * position in its list is the number it crosses as (RoutingError counts from 1).
 */
export const maneuverActions = [
  'depart',
  'arrive',
  'leftUTurn',
  'sharpLeftTurn',
  'leftTurn',
  'slightLeftTurn',
  'continueOn',
  'slightRightTurn',
  'rightTurn',
  'sharpRightTurn',
  'rightUTurn',
  'leftExit',
  'rightExit',
  'leftRamp',
  'rightRamp',
  'leftFork',
  'middleFork',
  'rightFork',
  'enterHighwayFromLeft',
  'enterHighwayFromRight',
  'leftRoundaboutEnter',
  'rightRoundaboutEnter',
  'leftRoundaboutPass',
  'rightRoundaboutPass',
  'leftRoundaboutExit1',
  'leftRoundaboutExit2',
  'leftRoundaboutExit3',
  'leftRoundaboutExit4',
  'leftRoundaboutExit5',
  'leftRoundaboutExit6',
  'leftRoundaboutExit7',
  'leftRoundaboutExit8',
  'leftRoundaboutExit9',
  'leftRoundaboutExit10',
  'leftRoundaboutExit11',
  'leftRoundaboutExit12',
  'rightRoundaboutExit1',
  'rightRoundaboutExit2',
  'rightRoundaboutExit3',
  'rightRoundaboutExit4',
  'rightRoundaboutExit5',
  'rightRoundaboutExit6',
  'rightRoundaboutExit7',
  'rightRoundaboutExit8',
  'rightRoundaboutExit9',
  'rightRoundaboutExit10',
  'rightRoundaboutExit11',
  'rightRoundaboutExit12',
] as const;
/**
 * The union is read off the list, so a new name needs adding only there, but its place matters:
 * inserting one in the middle renumbers all that follow. The roundabout exits rely on running
 * without gaps: left exit n sits at 23 + n and right exit n at 35 + n, so left exit 3 is 26.
 */
export type ManeuverAction = (typeof maneuverActions)[number];

export const streetAttributes = [
  'rightDrivingSide',
  'dirtRoad',
  'tunnel',
  'bridge',
  'ramp',
  'roundabout',
  'underConstruction',
  'dividedRoad',
  'motorway',
  'privateRoad',
  'builtUpArea',
  'controlledAccessHighway',
] as const;
export type StreetAttribute = (typeof streetAttributes)[number];

/**
 * Ferry and carShuttleTrain sit in the middle at 3 and 4, which pushes the later modes two places
 * up compared with engineTransportModes.
 */
export const sectionTransportModes = [
  'car',
  'truck',
  'pedestrian',
  'ferry',
  'carShuttleTrain',
  'scooter',
  'bicycle',
  'publicTransit',
  'taxi',
  'bus',
  'privateBus',
] as const;
export type SectionTransportMode = (typeof sectionTransportModes)[number];

/**
 * The same modes without ferry and carShuttleTrain, so a number from one list must not be read
 * with the other: bicycle is 4 here and 6 among the section modes.
 */
export const engineTransportModes = [
  'car',
  'truck',
  'pedestrian',
  'scooter',
  'bicycle',
  'publicTransit',
  'taxi',
  'bus',
  'privateBus',
] as const;
export type EngineTransportMode = (typeof engineTransportModes)[number];

/**
 * The route builder produces only the avoid codes for highway, toll road, ferry, tunnel and dirt
 * road, at positions 1 to 5. The rest must still stay in place to keep the numbering.
 */
export const sectionNoticeCodes = [
  'violatedCriticalRule',
  'violatedAvoidControlledAccessHighway',
  'violatedAvoidTollRoad',
  'violatedAvoidFerry',
  'violatedAvoidTunnel',
  'violatedAvoidDirtRoad',
  'violatedAvoidRailFerry',
  'violatedAvoidPark',
  'violatedBlockedRoad',
  'violatedStartDirection',
  'violatedCarpool',
  'violatedTurnRestriction',
  'violatedVehicleRestriction',
  'violatedZoneRestriction',
  'violatedAvoidUTurns',
  'violatedEmergencyGate',
  'violatedAvoidSeasonalClosure',
  'violatedAvoidTruckRoadType',
  'violatedAvoidTollTransponder',
  'violatedChargingStationOpeningHours',
  'violatedAvoidDifficultTurns',
  'seasonalClosure',
  'tollTransponder',
  'tollsDataUnavailable',
  'tollsDataTemporarilyUnavailable',
  'chargingStopNotNeeded',
  'noSchedule',
  'noIntermediate',
  'unwantedMode',
  'scheduledTimes',
  'simplePolyline',
  'potentialCarpool',
  'potentialTurnRestriction',
  'potentialVehicleRestriction',
  'potentialZoneRestriction',
  'violatedMinChargeAtFirstCs',
  'violatedMinChargeAtCs',
  'violatedMinChargeAtDestination',
  'noThroughRestriction',
] as const;
export type SectionNoticeCode = (typeof sectionNoticeCodes)[number];

/**
 * Critical crosses as 0, so a zero here is a real severity and not a missing one.
 */
export const noticeSeverities = ['critical', 'info'] as const;
export type NoticeSeverity = (typeof noticeSeverities)[number];

export const routePlaceTypes = ['place', 'chargingStation', 'indoor', 'station', 'accessPoint'] as const;
export type RoutePlaceType = (typeof routePlaceTypes)[number];

/**
 * Here 'undefined' is an ordinary string that crosses as 0. It is not the JavaScript value, nor
 * the null that departures and passing places carry.
 */
export const sidesOfDestination = ['undefined', 'left', 'right'] as const;
export type SideOfDestination = (typeof sidesOfDestination)[number];

/**
 * A span is driven one way, so the route builder uses only the first two: positive for travel
 * along the edge, negative against it.
 */
export const travelDirections = ['positive', 'negative', 'bidirectional'] as const;
export type TravelDirection = (typeof travelDirections)[number];

/**
 * With typeUnknown at 0, the position of each level equals the digit in its name: level2Road
 * crosses as 2.
 */
export const routeTypes = [
  'typeUnknown',
  'level1Road',
  'level2Road',
  'level3Road',
  'level4Road',
  'level5Road',
  'level6Road',
] as const;
export type RouteType = (typeof routeTypes)[number];

/**
 * The congestion charge in the route builder uses videoToll, which is position 6.
 */
export const paymentMethods = [
  'unknown',
  'cash',
  'bankCard',
  'creditCard',
  'passSubscription',
  'transponder',
  'videoToll',
  'cashExact',
  'travelCard',
] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export const optimizationModes = ['fastest', 'shortest'] as const;
export type OptimizationMode = (typeof optimizationModes)[number];

/** Road features a route can be asked to avoid, as the engine names them. */
export const roadFeatures = ['uTurns', 'ferry', 'controlledAccessHighway', 'tunnel', 'tollRoad', 'dirtRoad'] as const;
/**
 * The keys of the route builder's violation table come from this type, so a misspelt feature there
 * fails to compile.
 */
export type RoadFeature = (typeof roadFeatures)[number];

/** The engine's calculation errors; `routingErrorNumber` gives the number each crosses as. */
export const routingErrors = [
  'internalError',
  'invalidParameter',
  'serverUnreachable',
  'httpError',
  'authenticationFailed',
  'forbidden',
  'exceededUsageLimit',
  'parsingError',
  'noRouteFound',
  'timedOut',
  'offline',
  'noIsolineFound',
  'noRouteHandle',
  'operationCancelled',
  'couldNotMatchDestination',
  'couldNotMatchOrigin',
  'failedRouteHandleCreation',
  'importFailed',
  'noReachableChargingStationFound',
  'routeCalculationFailed',
  'routeLengthLimitExceeded',
  'violatedTransportModeInRouteHandleDecoding',
  'proxyAuthenticationFailed',
  'proxyServerUnreachable',
  'activeMapUpdate',
] as const;
/**
 * Built from the list like the other unions, but positions here are one less than the crossing
 * number, so use routingErrorNumber and not the bare index.
 */
export type RoutingErrorName = (typeof routingErrors)[number];

export function routingErrorNumber(error: RoutingErrorName): number {
  // Adding 1 turns the position into the native number: internalError is 1 and noRouteFound, at
  // index 8, is 9. A name forced past the type check would be missing from the list and give -1 +
  // 1 = 0, which no listed error uses.
  return routingErrors.indexOf(error) + 1;
}
