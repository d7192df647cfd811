/*
 * Describes a lane's kind as a set of separate booleans instead of one enumeration value, so that
 * a lane can be several things at once. Callers pass the flags by name in one object, which the
 * constructor copies onto the instance. The record shape lists the same names again with a boolean
 * kind for each, and equality, hashing and conversion go through it.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

export interface LaneTypeFields {
  readonly isRegular: boolean;
  readonly isHighOccupancyVehicle: boolean;
  readonly isReversible: boolean;
  readonly isExpress: boolean;
  readonly isAcceleration: boolean;
  readonly isDeceleration: boolean;
  readonly isAuxiliary: boolean;
  readonly isSlow: boolean;
  readonly isPassing: boolean;
  readonly isShoulder: boolean;
  readonly isRegulatedAccess: boolean;
  readonly isTurn: boolean;
  readonly isCenterTurn: boolean;
  readonly isTruckParking: boolean;
  readonly isParking: boolean;
  readonly isVariableDriving: boolean;
  readonly isBicycle: boolean;
}

/**
 * Declaration merging makes the flags visible on the class. The compiler doesn't check that the
 * constructor sets them, since it can't follow the copy made there.
 */
export interface LaneType extends LaneTypeFields {}

/** What kind of lane a lane is; several flags may hold at once. */
export class LaneType {
  constructor(fields: LaneTypeFields) {
    // Flags are stored as given and combinations aren't checked: with `isTurn` and `isCenterTurn`
    // both true, the instance reports both. The copy is made once, so changing the argument object
    // later leaves the lane type as it was.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return laneTypeShape.equals(this, other);
  }

  hashCode(): number {
    return laneTypeShape.hash(this);
  }
}

/**
 * A new flag belongs both here and in the fields interface, under exactly the same name.
 */
const laneTypeShape = defineRecord({
  name: 'LaneType',
  nativeName: 'sdk_navigation_LaneType',
  type: LaneType,
  fields: {
    isRegular: booleanKind,
    isHighOccupancyVehicle: booleanKind,
    isReversible: booleanKind,
    isExpress: booleanKind,
    isAcceleration: booleanKind,
    isDeceleration: booleanKind,
    isAuxiliary: booleanKind,
    isSlow: booleanKind,
    isPassing: booleanKind,
    isShoulder: booleanKind,
    isRegulatedAccess: booleanKind,
    isTurn: booleanKind,
    isCenterTurn: booleanKind,
    isTruckParking: booleanKind,
    isParking: booleanKind,
    isVariableDriving: booleanKind,
    isBicycle: booleanKind,
  },
});

export const laneTypeKind = laneTypeShape.kind;
export const sdkNavigationLanetypeFromFfi = laneTypeShape.fromFfi;
export const sdkNavigationLanetypeReleaseFfiHandle = laneTypeShape.releaseFfiHandle;
