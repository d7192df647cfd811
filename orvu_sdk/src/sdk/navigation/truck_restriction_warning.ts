/*
 * Describes one truck restriction ahead as a value record that is read from the engine. The
 * constructor takes its ten values in a single fields object, and the record shape pairs each with
 * a conversion kind and supplies equality and hashing. Two lists are built here: the hazardous
 * materials nested in a warning, and the list of warnings that the truck restrictions listener
 * receives as its payload. Each is built from a kind that must already exist, which fixes the
 * order of the definitions.
 */
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { nullableIntegerRangeKind, type IntegerRange } from '../core/integer_range';
import { nullableTimeRuleKind, type TimeRule } from '../core/time_rule';
import { hazardousMaterialKind, type HazardousMaterial } from '../transport/hazardous_material';
import { nullableTruckRoadTypeKind, type TruckRoadType } from '../transport/truck_road_type';
import { nullableTunnelCategoryKind, type TunnelCategory } from '../transport/tunnel_category';
import { nullableDimensionRestrictionKind, type DimensionRestriction } from './dimension_restriction';
import { distanceTypeKind, type DistanceType } from './distance_type';
import { navigationGroup } from './navigation_lists';
import { nullableWeightRestrictionKind, type WeightRestriction } from './weight_restriction';

/**
 * Has to stand above the record shape, which reads `hazardousMaterialList.kind` while the module
 * loads.
 */
const hazardousMaterialList = defineList(navigationGroup, hazardousMaterialKind);

export interface TruckRestrictionWarningFields {
  readonly distanceInMeters: number;
  readonly weightRestriction: WeightRestriction | null;
  readonly dimensionRestriction: DimensionRestriction | null;
  readonly distanceType: DistanceType;
  /** The numbers of trailers the restriction holds for. */
  readonly trailerCount: IntegerRange | null;
  readonly timeRule: TimeRule | null;
  readonly truckRoadType: TruckRoadType | null;
  /**
   * Not nullable, unlike the optional restrictions around it: a warning that names no materials
   * holds an empty list, so readers can loop without a null check.
   */
  readonly hazardousMaterials: readonly HazardousMaterial[];
  readonly tunnelCategory: TunnelCategory | null;
  /** The numbers of axles the restriction holds for. */
  readonly axleCount: IntegerRange | null;
}

/**
 * Merges with the class below, so the fields are typed on it without being repeated there.
 */
export interface TruckRestrictionWarning extends TruckRestrictionWarningFields {}

/** A restriction for trucks on the route ahead. */
export class TruckRestrictionWarning {
  constructor(fields: TruckRestrictionWarningFields) {
    // A shallow copy: the fields object is not kept, but the nested objects and the
    // `hazardousMaterials` array are shared with the caller.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return truckRestrictionWarningShape.equals(this, other);
  }

  hashCode(): number {
    return truckRestrictionWarningShape.hash(this);
  }
}

/**
 * A field typed with `| null` above needs a nullable kind here, and a new field has to be added in
 * both places. The trailer and axle counts share one range kind.
 */
const truckRestrictionWarningShape = defineRecord({
  name: 'TruckRestrictionWarning',
  nativeName: 'sdk_navigation_TruckRestrictionWarning',
  type: TruckRestrictionWarning,
  fields: {
    distanceInMeters: doubleKind,
    weightRestriction: nullableWeightRestrictionKind,
    dimensionRestriction: nullableDimensionRestrictionKind,
    distanceType: distanceTypeKind,
    trailerCount: nullableIntegerRangeKind,
    timeRule: nullableTimeRuleKind,
    truckRoadType: nullableTruckRoadTypeKind,
    hazardousMaterials: hazardousMaterialList.kind,
    tunnelCategory: nullableTunnelCategoryKind,
    axleCount: nullableIntegerRangeKind,
  },
});

export const truckRestrictionWarningKind = truckRestrictionWarningShape.kind;
export const sdkNavigationTruckrestrictionwarningFromFfi = truckRestrictionWarningShape.fromFfi;
export const sdkNavigationTruckrestrictionwarningReleaseFfiHandle = truckRestrictionWarningShape.releaseFfiHandle;

export const truckRestrictionWarningList = defineList(navigationGroup, truckRestrictionWarningKind);
export const orvusdkNavigationBindingslistofSdkNavigationTruckrestrictionwarningFromFfi =
  truckRestrictionWarningList.fromFfi;
export const orvusdkNavigationBindingslistofSdkNavigationTruckrestrictionwarningReleaseFfiHandle =
  truckRestrictionWarningList.releaseFfiHandle;
export const orvusdkNavigationBindingslistofSdkTransportHazardousmaterialReleaseFfiHandle =
  hazardousMaterialList.releaseFfiHandle;
