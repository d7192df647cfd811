import { defineRecord } from '../../_record_shape';
import { laneList, type Lane } from './lane';

/** The lanes to take for the next maneuver and, when the engine has them, for the one after it. */
export class ManeuverViewLaneAssistance {
  constructor(
    readonly lanesForNextManeuver: readonly Lane[],
    /** Empty when the engine has no lanes for the maneuver after next. */
    readonly lanesForNextNextManeuver: readonly Lane[],
  ) {}

  equals(other: unknown): boolean {
    return maneuverViewLaneAssistanceShape.equals(this, other);
  }

  hashCode(): number {
    return maneuverViewLaneAssistanceShape.hash(this);
  }
}

const maneuverViewLaneAssistanceShape = defineRecord({
  name: 'ManeuverViewLaneAssistance',
  nativeName: 'sdk_navigation_ManeuverViewLaneAssistance',
  type: ManeuverViewLaneAssistance,
  fields: { lanesForNextManeuver: laneList.kind, lanesForNextNextManeuver: laneList.kind },
});

export const maneuverViewLaneAssistanceKind = maneuverViewLaneAssistanceShape.kind;
export const sdkNavigationManeuverviewlaneassistanceFromFfi = maneuverViewLaneAssistanceShape.fromFfi;
export const sdkNavigationManeuverviewlaneassistanceReleaseFfiHandle = maneuverViewLaneAssistanceShape.releaseFfiHandle;
