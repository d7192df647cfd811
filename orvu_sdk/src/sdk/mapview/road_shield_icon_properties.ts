import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { routeTypeKind, type RouteType } from '../core/route_type';

/** What a road shield shows: the road number's class, its country and state, the number and the shield's text. */
export class RoadShieldIconProperties {
  constructor(
    readonly routeType: RouteType,
    readonly countryCode: string,
    /** The empty text when the road has no state. */
    readonly stateCode: string,
    readonly routeNumberName: string,
    readonly shieldText: string,
  ) {}
}

const roadShieldIconPropertiesShape = defineRecord({
  name: 'RoadShieldIconProperties',
  nativeName: 'sdk_mapview_RoadShieldIconProperties',
  type: RoadShieldIconProperties,
  fields: {
    routeType: routeTypeKind,
    countryCode: stringKind,
    stateCode: stringKind,
    routeNumberName: stringKind,
    shieldText: stringKind,
  },
});

export const roadShieldIconPropertiesKind = roadShieldIconPropertiesShape.kind;
export const sdkMapviewRoadshieldiconpropertiesToFfi = roadShieldIconPropertiesShape.toFfi;
export const sdkMapviewRoadshieldiconpropertiesReleaseFfiHandle = roadShieldIconPropertiesShape.releaseFfiHandle;
