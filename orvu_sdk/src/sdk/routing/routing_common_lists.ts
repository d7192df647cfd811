import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { intKind, stringKind } from '../../builtin_types__conversion';
import { countryCodeKind } from '../core/country_code';
import { nameIdKind } from '../core/name_id';
import { hazardousMaterialKind } from '../transport/hazardous_material';
import { truckRoadTypeKind } from '../transport/truck_road_type';
import { paymentMethodKind } from './payment_method';
import { streetAttributesKind } from './street_attributes';

// The lists of the routing module's shared binding group whose elements are numbers, texts or
// types of other modules; a list of routing records lives beside its element's record.

export const routingCommonGroup = 'orvusdk_routing_common_bindings';

export const routingIntList = defineList(routingCommonGroup, intKind);
export const routingStringList = defineList(routingCommonGroup, stringKind);
export const routingCountryCodeList = defineList(routingCommonGroup, countryCodeKind);
export const routingNameIdList = defineList(routingCommonGroup, nameIdKind);
export const routingHazardousMaterialList = defineList(routingCommonGroup, hazardousMaterialKind);
export const routingTruckRoadTypeList = defineList(routingCommonGroup, truckRoadTypeKind);
export const routingPaymentMethodList = defineList(routingCommonGroup, paymentMethodKind);
export const routingStreetAttributesList = defineList(routingCommonGroup, streetAttributesKind);

/**
 * The element of a list that the app only ever sends empty: nothing is ever inserted, so the
 * element has no conversion.
 */
function neverSentKind(name: string): FfiKind<never> {
  const refuse = (): never => {
    throw new TypeError(`A ${name} is never sent to the engine.`);
  };
  return {
    name,
    typeRef: `sdk_routing_${name}`,
    cType: 'pointer',
    toFfi: refuse,
    fromFfi: refuse,
    releaseFfiHandle: () => undefined,
    equals: () => false,
    hash: () => 0,
  };
}

export const routingAvoidBoundingBoxAreaOptionsList = defineList(
  routingCommonGroup,
  neverSentKind('AvoidBoundingBoxAreaOptions'),
);
export const routingAvoidCorridorAreaOptionsList = defineList(
  routingCommonGroup,
  neverSentKind('AvoidCorridorAreaOptions'),
);
export const routingAvoidPolygonAreaOptionsList = defineList(
  routingCommonGroup,
  neverSentKind('AvoidPolygonAreaOptions'),
);
export const routingMaxSpeedOnSegmentList = defineList(routingCommonGroup, neverSentKind('MaxSpeedOnSegment'));
