/*
 * Defines the two optimization goals, numbered by position, 'fastest' as 0 and 'shortest' as 1.
 * The same kind serves the request, where RouteOptions starts with 'fastest', and the finished
 * route, which reports its mode.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const optimizationModeShape = defineEnumeration(
  'OptimizationMode',
  'sdk_routing_OptimizationMode',
  numberedByPosition(['fastest', 'shortest']),
);

/** Whether a route is the fastest or the shortest. */
export const OptimizationMode = enumerationValues(optimizationModeShape.values);
export type OptimizationMode = (typeof optimizationModeShape.values)[number];

export const optimizationModeKind = optimizationModeShape.kind;
export const sdkRoutingOptimizationmodeFromFfi = optimizationModeShape.fromFfi;
export const optimizationModeText = optimizationModeShape.text;
