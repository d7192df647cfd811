/*
 * Carries the engine's report of a broken road restriction into plain objects. The outer record
 * says what went wrong and may hold a details record with the exceeded limits, whose nested values
 * are converted by the kinds imported from neighbouring modules. Each class leaves comparison,
 * hashing and conversion to a shape defined after it, and the inner shape has to exist before the
 * outer one is built. The list at the end lets several violations cross together.
 */
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { booleanKind, nullableIntKind, nullableStringKind, stringKind } from '../../builtin_types__conversion';
import { nullableIntegerRangeKind, type IntegerRange } from '../core/integer_range';
import { nullableTimeRuleKind, type TimeRule } from '../core/time_rule';
import type { HazardousMaterial } from '../transport/hazardous_material';
import type { TruckRoadType } from '../transport/truck_road_type';
import { nullableTruckTypeKind, type TruckType } from '../transport/truck_type';
import { nullableTunnelCategoryKind, type TunnelCategory } from '../transport/tunnel_category';
import { nullableMaxAxleGroupWeightKind, type MaxAxleGroupWeight } from './max_axle_group_weight';
import { routingCommonGroup, routingHazardousMaterialList, routingTruckRoadTypeList } from './routing_common_lists';
import {
  nullableVehicleRestrictionMaxWeightKind,
  type VehicleRestrictionMaxWeight,
} from './vehicle_restriction_max_weight';

/** The limits a vehicle exceeds on a stretch of its route. A new value has no limits: empty lists, every other field absent. */
export class ViolatedRestrictionDetails {
  /**
   * Null means that no such limit was reported. Test this and the other numeric limits against
   * null and not for truthiness, since a limit of 0 would count as false.
   */
  readonly maxWeightPerAxleInKilograms: number | null = null;
  /** The limit per axle group (a record, despite the name). */
  readonly maxWeightPerAxleGroupInKilograms: MaxAxleGroupWeight | null = null;
  readonly maxHeightInCentimeters: number | null = null;
  readonly maxWidthInCentimeters: number | null = null;
  readonly maxLengthInCentimeters: number | null = null;
  /**
   * A range and not a single number, so code that shows it has to handle the range record as well
   * as the null case.
   */
  readonly forbiddenAxleCount: IntegerRange | null = null;
  readonly forbiddenTrailerCount: IntegerRange | null = null;
  /**
   * No forbidden goods is an empty list, not null, so callers can loop over it without a check.
   * The `readonly` marks bind only the type checker; they don't freeze the array.
   */
  readonly forbiddenHazardousGoods: readonly HazardousMaterial[] = [];
  readonly maxTunnelCategory: TunnelCategory | null = null;
  readonly forbiddenTruckType: TruckType | null = null;
  readonly forbiddenTruckRoadTypes: readonly TruckRoadType[] = [];
  readonly routingZoneReference: string | null = null;
  readonly maxPayloadCapacityInKilograms: number | null = null;
  readonly timeRule: TimeRule | null = null;
  /**
   * Keeps the kilograms together with the weight they apply to; showing only the number would lose
   * whether the gross or the current weight is limited.
   */
  readonly maxWeight: VehicleRestrictionMaxWeight | null = null;
  readonly maxNumberOfTires: number | null = null;

  /**
   * Looks up `detailsShape` when called and not while the class is being defined, which is why the
   * shape can stand below the class it needs as its `type`.
   */
  equals(other: unknown): boolean {
    return detailsShape.equals(this, other);
  }

  hashCode(): number {
    return detailsShape.hash(this);
  }
}

/**
 * The two list kinds are cast because they are typed for mutable arrays, as `TruckOptions` uses
 * them, while these fields are readonly. The casts affect types only; the conversion is the same
 * one.
 */
const detailsShape = defineRecord({
  name: 'ViolatedRestrictionDetails',
  nativeName: 'sdk_routing_ViolatedRestriction_Details',
  type: ViolatedRestrictionDetails,
  fields: {
    maxWeightPerAxleInKilograms: nullableIntKind,
    maxWeightPerAxleGroupInKilograms: nullableMaxAxleGroupWeightKind,
    maxHeightInCentimeters: nullableIntKind,
    maxWidthInCentimeters: nullableIntKind,
    maxLengthInCentimeters: nullableIntKind,
    forbiddenAxleCount: nullableIntegerRangeKind,
    forbiddenTrailerCount: nullableIntegerRangeKind,
    forbiddenHazardousGoods: routingHazardousMaterialList.kind as FfiKind<readonly HazardousMaterial[]>,
    maxTunnelCategory: nullableTunnelCategoryKind,
    forbiddenTruckType: nullableTruckTypeKind,
    forbiddenTruckRoadTypes: routingTruckRoadTypeList.kind as FfiKind<readonly TruckRoadType[]>,
    routingZoneReference: nullableStringKind,
    maxPayloadCapacityInKilograms: nullableIntKind,
    timeRule: nullableTimeRuleKind,
    maxWeight: nullableVehicleRestrictionMaxWeightKind,
    maxNumberOfTires: nullableIntKind,
  },
});

export const sdkRoutingViolatedrestrictionDetailsFromFfi = detailsShape.fromFfi;
export const sdkRoutingViolatedrestrictionDetailsFromFfiNullable = detailsShape.fromFfiNullable;
export const sdkRoutingViolatedrestrictionDetailsReleaseFfiHandle = detailsShape.releaseFfiHandle;
export const sdkRoutingViolatedrestrictionDetailsReleaseFfiHandleNullable = detailsShape.releaseFfiHandleNullable;

/** A restriction of the road network that a route breaks for the vehicle asked for. */
export class ViolatedRestriction {
  /** The engine's words for the violation, such as "Route violates vehicle restriction". */
  declare readonly cause: string;
  /** Whether the restriction holds only at certain times. */
  declare readonly timeDependent: boolean;
  /**
   * Null when the engine gives no details, so check it before reading a limit. That differs from a
   * details object whose lists are empty and whose other fields are null.
   */
  declare readonly details: ViolatedRestrictionDetails | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return violatedRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return violatedRestrictionShape.hash(this);
  }
}

/**
 * Reads `detailsShape.nullableKind` at once, while the module loads, so this definition must stay
 * below that of `detailsShape`; above it, loading would fail with a ReferenceError. The double
 * cast gets the private constructor past the type checker.
 */
const violatedRestrictionShape = defineRecord({
  name: 'ViolatedRestriction',
  nativeName: 'sdk_routing_ViolatedRestriction',
  type: ViolatedRestriction as unknown as abstract new () => ViolatedRestriction,
  fields: { cause: stringKind, timeDependent: booleanKind, details: detailsShape.nullableKind },
});

export const violatedRestrictionKind = violatedRestrictionShape.kind;
export const sdkRoutingViolatedrestrictionFromFfi = violatedRestrictionShape.fromFfi;
export const sdkRoutingViolatedrestrictionReleaseFfiHandle = violatedRestrictionShape.releaseFfiHandle;

/**
 * Built from the plain kind, so an element is typed as a whole restriction; only the `details`
 * inside it may be null.
 */
export const routingViolatedRestrictionList = defineList(routingCommonGroup, violatedRestrictionKind);
