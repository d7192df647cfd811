/*
 * Turns the native number for a refused start into a named error and that error into text. The
 * exception raised by `start` uses both: the number is decoded first, and the resulting value
 * supplies the message.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Each number comes from the place in this list, so inserting or reordering names changes the
 * meaning of the numbers the engine sends.
 */
const dynamicRoutingEngineStartErrorShape = defineEnumeration(
  'DynamicRoutingEngineStartError',
  'sdk_trafficawarenavigation_DynamicRoutingEngineStartError',
  numberedByPosition([
    'internalError',
    'missingRoute',
    'missingRouteHandle',
    'missingListener',
    'tooFewWaypoints',
    'invalidRefreshRouteOptions',
  ]),
);

/** Why the dynamic routing engine would not start. */
export const DynamicRoutingEngineStartError = enumerationValues(dynamicRoutingEngineStartErrorShape.values);
export type DynamicRoutingEngineStartError = (typeof dynamicRoutingEngineStartErrorShape.values)[number];

export const sdkTrafficawarenavigationDynamicroutingenginestarterrorFromFfi =
  dynamicRoutingEngineStartErrorShape.fromFfi;
export const dynamicRoutingEngineStartErrorText = dynamicRoutingEngineStartErrorShape.text;
