import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineList } from '../../_collection_shape';
import { routingCommonGroup } from './routing_common_lists';

const zoneCategoryShape = defineEnumeration(
  'ZoneCategory',
  'sdk_routing_ZoneCategory',
  numberedByPosition(['environmental', 'vignette', 'congestionPricing']),
);

/** A kind of zone a route can be asked to avoid. */
export const ZoneCategory = enumerationValues(zoneCategoryShape.values);
export type ZoneCategory = (typeof zoneCategoryShape.values)[number];

export const zoneCategoryKind = zoneCategoryShape.kind;
export const sdkRoutingZonecategoryFromFfi = zoneCategoryShape.fromFfi;
export const zoneCategoryText = zoneCategoryShape.text;

/** A list of them crosses only to the engine, each as its number. */
const zoneCategoryList = defineList(routingCommonGroup, zoneCategoryShape.kind);
export const orvusdkRoutingCommonBindingslistofSdkRoutingZonecategoryKind = zoneCategoryList.kind;
export const orvusdkRoutingCommonBindingslistofSdkRoutingZonecategoryToFfi = zoneCategoryList.toFfi;
export const orvusdkRoutingCommonBindingslistofSdkRoutingZonecategoryReleaseFfiHandle =
  zoneCategoryList.releaseFfiHandle;
