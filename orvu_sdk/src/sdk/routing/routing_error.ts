/*
 * Ties the failure names of routing to the numbers the engine uses for them. One shape is built
 * from the list of names, and the constant, the type, the conversions and the text lookup are all
 * taken from that shape, so they cannot drift apart. Editing the list is therefore enough to
 * change them together.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The numbers come from a name's place in the list, so inserting, removing or reordering a name
 * renumbers those after it and breaks the match with the engine.
 */
const routingErrorShape = defineEnumeration(
  'RoutingError',
  'sdk_routing_RoutingError',
  numberedByPosition(
    [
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
    ],
    1,
  ),
);

/** Why a route calculation failed. */
export const RoutingError = enumerationValues(routingErrorShape.values);
export type RoutingError = (typeof routingErrorShape.values)[number];

export const routingErrorKind = routingErrorShape.kind;
export const sdkRoutingRoutingerrorFromFfi = routingErrorShape.fromFfi;
/**
 * Serves results where null means success, such as that of `setCustomOption`.
 */
export const nullableRoutingErrorKind = routingErrorShape.nullableKind;
export const sdkRoutingRoutingerrorToFfiNullable = routingErrorShape.toFfiNullable;
export const sdkRoutingRoutingerrorFromFfiNullable = routingErrorShape.fromFfiNullable;
export const sdkRoutingRoutingerrorReleaseFfiHandleNullable = routingErrorShape.releaseFfiHandleNullable;
export const routingErrorText = routingErrorShape.text;
