/*
 * Defines the road kinds a route can avoid, numbered by position, and a list type built on the
 * same kind. 'uTurns' is 0 and 'carShuttleTrain' is 7, so the order must stay in step with the
 * engine.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineList } from '../../_collection_shape';
import { routingCommonGroup } from './routing_common_lists';

/**
 * A new name between two others would shift the numbers behind it, in single values and in lists
 * alike.
 */
const roadFeaturesShape = defineEnumeration(
  'RoadFeatures',
  'sdk_routing_RoadFeatures',
  numberedByPosition([
    'uTurns',
    'ferry',
    'controlledAccessHighway',
    'tunnel',
    'tollRoad',
    'dirtRoad',
    'seasonalClosure',
    'carShuttleTrain',
  ]),
);

/** A kind of road a route can be asked to avoid. */
export const RoadFeatures = enumerationValues(roadFeaturesShape.values);
export type RoadFeatures = (typeof roadFeaturesShape.values)[number];

export const roadFeaturesKind = roadFeaturesShape.kind;
export const sdkRoutingRoadfeaturesFromFfi = roadFeaturesShape.fromFfi;
export const roadFeaturesText = roadFeaturesShape.text;

/** A list of them crosses only to the engine, each as its number. */
const roadFeaturesList = defineList(routingCommonGroup, roadFeaturesShape.kind);
/**
 * The exports for the list cover sending and releasing; ['ferry', 'tollRoad'] crosses as 1 and 4.
 */
export const orvusdkRoutingCommonBindingslistofSdkRoutingRoadfeaturesKind = roadFeaturesList.kind;
export const orvusdkRoutingCommonBindingslistofSdkRoutingRoadfeaturesToFfi = roadFeaturesList.toFfi;
export const orvusdkRoutingCommonBindingslistofSdkRoutingRoadfeaturesReleaseFfiHandle =
  roadFeaturesList.releaseFfiHandle;
