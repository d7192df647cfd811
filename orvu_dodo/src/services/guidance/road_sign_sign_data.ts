import type { DodoTruckRestriction } from '../truck_restrictions/dodo_truck_restriction';

// A warning's sign apart from the engine's warning records behind the queue: the feedback page
// and the sign names import only this, so those records load with guidance, not before.

/** The kind of a queued warning. */
export enum DodoRoadSignWarningType {
  roadSignWarning = 'roadSignWarning',
  safetyCameraWarning = 'safetyCameraWarning',
  dangerZoneWarning = 'dangerZoneWarning',
  truckRestrictionWarning = 'truckRestrictionWarning',
}

/** What a warning's sign is: its kind, its sign type and where it lies relative to the destination. */
export abstract class RoadSignWarningSignData {
  constructor(
    readonly warningType: DodoRoadSignWarningType,
    /** Metres to the sign when reported, minus the metres to the destination then; add the metres left now for the metres to the sign. */
    readonly distanceOffset: number,
    /** The name of the sign's type: it keys the custom distances and the one-item-per-type rule. */
    readonly signType: string,
  ) {}
}

export class RoadSignWarningGeneralSignData extends RoadSignWarningSignData {
  constructor(
    warningType: DodoRoadSignWarningType,
    distanceOffset: number,
    signType: string,
    readonly assetPath: string,
    /** The picture's file name without extension. */
    readonly signName: string | null,
  ) {
    super(warningType, distanceOffset, signType);
  }
}

export class RoadSignWarningTruckSignData extends RoadSignWarningSignData {
  constructor(
    distanceOffset: number,
    readonly restriction: DodoTruckRestriction,
  ) {
    super(DodoRoadSignWarningType.truckRestrictionWarning, distanceOffset, restriction.type);
  }
}
