/*
 * Adds the truck-specific choices to the motor route options and describes the combined set in one
 * record shape. Comparison, hashing and the exported engine conversions all come from that shape,
 * so a field added to the class needs an entry there too.
 */
import { defineRecord } from '../../_record_shape';
import type { HazardousMaterial } from '../transport/hazardous_material';
import { TruckSpecifications, truckSpecificationsKind } from '../transport/truck_specifications';
import type { TruckRoadType } from '../transport/truck_road_type';
import { nullableTunnelCategoryKind, type TunnelCategory } from '../transport/tunnel_category';
import { MotorRouteOptions, motorRouteOptionFields } from './motor_route_options';
import { routingHazardousMaterialList, routingTruckRoadTypeList } from './routing_common_lists';

/** The options of a truck route: a straight truck with no load restrictions unless set. */
export class TruckOptions extends MotorRouteOptions {
  /**
   * Initialisers run for each new instance, so no two option objects share this default
   * specification or the lists below.
   */
  truckSpecifications: TruckSpecifications = new TruckSpecifications();
  tunnelCategory: TunnelCategory | null = null;
  hazardousMaterials: HazardousMaterial[] = [];
  truckRoadTypes: TruckRoadType[] = [];

  equals(other: unknown): boolean {
    return truckOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return truckOptionsShape.hash(this);
  }
}

/**
 * The spread brings in the inherited fields, so a descriptor added to the parent's set reaches
 * truck options without a change here.
 */
const truckOptionsShape = defineRecord({
  name: 'TruckOptions',
  nativeName: 'sdk_routing_TruckOptions',
  type: TruckOptions,
  fields: {
    ...motorRouteOptionFields,
    truckSpecifications: truckSpecificationsKind,
    tunnelCategory: nullableTunnelCategoryKind,
    hazardousMaterials: routingHazardousMaterialList.kind,
    truckRoadTypes: routingTruckRoadTypeList.kind,
  },
});

export const truckOptionsKind = truckOptionsShape.kind;
export const sdkRoutingTruckoptionsToFfi = truckOptionsShape.toFfi;
export const sdkRoutingTruckoptionsFromFfi = truckOptionsShape.fromFfi;
export const sdkRoutingTruckoptionsReleaseFfiHandle = truckOptionsShape.releaseFfiHandle;
