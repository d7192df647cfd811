/*
 * Keeps a set of independent yes/no permissions as one value, passed to the constructor as a
 * single object with named flags. The flags are typed by an interface merged into the class and
 * described a second time, with their kinds, in the record shape that does the comparing and
 * converting.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

export interface LaneAccessFields {
  readonly automobiles: boolean;
  readonly buses: boolean;
  readonly taxis: boolean;
  readonly carpools: boolean;
  readonly pedestrians: boolean;
  readonly trucks: boolean;
  readonly throughTraffic: boolean;
  readonly deliveryVehicles: boolean;
  readonly emergencyVehicles: boolean;
  readonly motorcycles: boolean;
}

/**
 * Merges with the class of the same name, giving its instances typed flags without declaring
 * fields in the class body. It exists for the type checker only and emits no code.
 */
export interface LaneAccess extends LaneAccessFields {}

/** Who may use a lane. */
export class LaneAccess {
  constructor(fields: LaneAccessFields) {
    // Copies whatever own properties the argument has, so a new flag needs an entry in the
    // interface and in the shape but no change here.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return laneAccessShape.equals(this, other);
  }

  hashCode(): number {
    return laneAccessShape.hash(this);
  }
}

const laneAccessShape = defineRecord({
  name: 'LaneAccess',
  nativeName: 'sdk_navigation_LaneAccess',
  type: LaneAccess,
  fields: {
    automobiles: booleanKind,
    buses: booleanKind,
    taxis: booleanKind,
    carpools: booleanKind,
    pedestrians: booleanKind,
    trucks: booleanKind,
    throughTraffic: booleanKind,
    deliveryVehicles: booleanKind,
    emergencyVehicles: booleanKind,
    motorcycles: booleanKind,
  },
});

export const laneAccessKind = laneAccessShape.kind;
export const sdkNavigationLaneaccessFromFfi = laneAccessShape.fromFfi;
export const sdkNavigationLaneaccessReleaseFfiHandle = laneAccessShape.releaseFfiHandle;
