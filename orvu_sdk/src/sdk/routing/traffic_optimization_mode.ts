/*
 * Defines how a calculation treats traffic, as an enumeration with a single member so far as this
 * list goes.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * A further mode belongs after timeDependent, because putting it in front would change the number
 * under which timeDependent is known to the engine.
 */
const trafficOptimizationModeShape = defineEnumeration(
  'TrafficOptimizationMode',
  'sdk_routing_TrafficOptimizationMode',
  numberedByPosition(['timeDependent']),
);

/** How a calculation takes traffic into account. */
export const TrafficOptimizationMode = enumerationValues(trafficOptimizationModeShape.values);
export type TrafficOptimizationMode = (typeof trafficOptimizationModeShape.values)[number];

export const trafficOptimizationModeKind = trafficOptimizationModeShape.kind;
export const sdkRoutingTrafficoptimizationmodeFromFfi = trafficOptimizationModeShape.fromFfi;
export const trafficOptimizationModeText = trafficOptimizationModeShape.text;
