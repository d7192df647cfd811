import { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import { RailwayCrossingWarning } from 'orvu_sdk/sdk/navigation/railway_crossing_warning';
import { RoadSignWarning } from 'orvu_sdk/sdk/navigation/road_sign_warning';
import type { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { SchoolZoneWarning } from 'orvu_sdk/sdk/navigation/school_zone_warning';
import { TruckRestrictionWarning } from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import { ArgumentError } from 'platform/runtime';
import type { RoadType } from '../../extensions/road_type';
import { vehicleRestrictionOf } from '../truck_restrictions/truck_restriction_warning_restriction';
import { DodoTruckRestrictions } from '../truck_restrictions/dodo_truck_restriction';
import {
  DodoRoadSignWarningType,
  RoadSignWarningGeneralSignData,
  RoadSignWarningTruckSignData,
  type RoadSignWarningSignData,
} from './road_sign_sign_data';

/** The one sign type of danger zones. */
export const DangerZoneWarningType = { danger: 'danger' } as const;

/** Every record the warning listeners queue. */
export type QueuedWarning =
  | RoadSignWarning
  | RailwayCrossingWarning
  | SafetyCameraWarning
  | DangerZoneWarning
  | SchoolZoneWarning
  | TruckRestrictionWarning;

/** Custom warning distances: sign-type name → road-type name → metres. */
export type CustomRoadSignValues = ReadonlyMap<string, ReadonlyMap<string, number | null>>;

/** The pictures of the road signs the navigator is asked for, in the order it is asked; the keys are that request. */
export const roadSignNames: ReadonlyMap<RoadSignType, string> = new Map<RoadSignType, string>([
  ['stopSign', 'stop-sign'],
  ['startOfNoOvertaking', 'overtaking-prohibited'],
  ['railwayCrossingProtected', 'railroad-crossing'],
  ['schoolZone', 'school-zone'],
  ['railwayCrossingUnprotected', 'railroad-crossing'],
  ['sharpCurveLeft', 'sharp-curve-left'],
  ['sharpCurveRight', 'sharp-curve-right'],
  ['yield', 'give-way'],
  ['windingRoadStartingLeft', 'winding_road_left'],
  ['windingRoadStartingRight', 'winding_road_right'],
]);

const roadSignFolder = 'assets/guidance/road_sign';

/** The engine's distance without its fraction, minus the metres left. */
const offsetOf = (distance: number, remaining: number): number => Math.trunc(distance) - remaining;

export function truckSignData(warning: TruckRestrictionWarning, remaining: number): RoadSignWarningTruckSignData {
  return new RoadSignWarningTruckSignData(
    offsetOf(warning.distanceInMeters, remaining),
    DodoTruckRestrictions.fromVehicleRestriction(vehicleRestrictionOf(warning)),
  );
}

/**
 * The sign of a record. School zones show as the school-zone road sign, so that the two sources
 * of one zone share a sign type and only the nearer shows. A record of any other kind is an
 * argument error.
 */
export function signDataOf(warning: QueuedWarning, remaining: number): RoadSignWarningSignData {
  if (warning instanceof TruckRestrictionWarning) return truckSignData(warning, remaining);
  if (warning instanceof SafetyCameraWarning) {
    const name = warning.type === 'redLight' || warning.type === 'redLightAndSpeed' ? 'traffic_light' : 'speed_camera';
    return new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.safetyCameraWarning,
      offsetOf(warning.distanceToCameraInMeters, remaining),
      warning.type,
      'assets/guidance/camera_warnings',
      name,
    );
  }
  if (warning instanceof RoadSignWarning) {
    return new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.roadSignWarning,
      offsetOf(warning.distanceToRoadSignInMeters, remaining),
      warning.type,
      roadSignFolder,
      roadSignNames.get(warning.type) ?? null,
    );
  }
  if (warning instanceof RailwayCrossingWarning) {
    return new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.roadSignWarning,
      offsetOf(warning.distanceToRailwayCrossingInMeters, remaining),
      warning.type,
      roadSignFolder,
      'railroad-crossing',
    );
  }
  if (warning instanceof DangerZoneWarning) {
    return new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.dangerZoneWarning,
      offsetOf(warning.distanceInMeters, remaining),
      DangerZoneWarningType.danger,
      'assets/guidance/danger_zone_sign',
      'danger',
    );
  }
  if (warning instanceof SchoolZoneWarning) {
    return new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.roadSignWarning,
      offsetOf(warning.distanceToSchoolZoneInMeters, remaining),
      'schoolZone',
      roadSignFolder,
      'school-zone',
    );
  }
  throw new ArgumentError('Invalid warning type');
}

/** One reported warning on its way from ahead to behind. */
export class RoadSignWarningItem<W extends QueuedWarning = QueuedWarning> {
  roadType: RoadType | null = null;
  /** Metres to the sign; none until the first feed, negative once behind. */
  distance: number | null = null;
  isInsideZone = false;
  isPassed = false;
  /** The metres left, negated, when the engine reported the zone passed. */
  passedOffset = 0;

  constructor(
    readonly warning: W,
    readonly signData: RoadSignWarningSignData,
  ) {}

  static of<W extends QueuedWarning>(warning: W, remaining: number): RoadSignWarningItem<W> {
    return new RoadSignWarningItem(warning, signDataOf(warning, remaining));
  }

  get isZone(): boolean {
    const type = this.signData.warningType;
    return (
      type === DodoRoadSignWarningType.dangerZoneWarning || type === DodoRoadSignWarningType.truckRestrictionWarning
    );
  }

  /** Whether a wrong sign may be reported: cameras and danger zones are not signs on the road. */
  get isReportable(): boolean {
    const type = this.signData.warningType;
    return type !== DodoRoadSignWarningType.dangerZoneWarning && type !== DodoRoadSignWarningType.safetyCameraWarning;
  }

  /** The same record with the very same sign data. */
  equals(other: RoadSignWarningItem): boolean {
    return this.signData === other.signData && this.warning.equals(other.warning);
  }

  /** Whether the item may show now, by the custom distance of its sign type on the road it is on. */
  showWarning(customValues: CustomRoadSignValues | null): boolean {
    if (this.distance === null) return false;
    if (this.roadType === null || this.signData.warningType === DodoRoadSignWarningType.safetyCameraWarning)
      return true;
    const limit = customValues?.get(this.signData.signType)?.get(this.roadType);
    if (limit === undefined || limit === null) return true;
    return limit >= this.distance;
  }
}
