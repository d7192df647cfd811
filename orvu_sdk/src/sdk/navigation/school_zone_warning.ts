/*
 * Models a school zone warning and also the list of such warnings, so the engine can deliver
 * several at once. The record shape converts a single warning, and the list shape reuses that
 * record's kind for its elements.
 */
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { nullableTimeRuleKind, type TimeRule } from '../core/time_rule';
import { distanceTypeKind, type DistanceType } from './distance_type';
import { navigationGroup } from './navigation_lists';

/** A school zone on the route ahead, with the speed limit that holds in it. */
export class SchoolZoneWarning {
  /**
   * Both numbers have the same type, so their order matters: distance first, then the limit in
   * metres per second. A limit of 30 km/h is about 8.33 here.
   */
  constructor(
    readonly distanceToSchoolZoneInMeters: number,
    readonly speedLimitInMetersPerSecond: number,
    readonly distanceType: DistanceType,
    /** When the zone's limit applies; absent when the engine gives no rule. */
    readonly timeRule: TimeRule | null,
  ) {}

  equals(other: unknown): boolean {
    return schoolZoneWarningShape.equals(this, other);
  }

  hashCode(): number {
    return schoolZoneWarningShape.hash(this);
  }
}

const schoolZoneWarningShape = defineRecord({
  name: 'SchoolZoneWarning',
  nativeName: 'sdk_navigation_SchoolZoneWarning',
  type: SchoolZoneWarning,
  fields: {
    distanceToSchoolZoneInMeters: doubleKind,
    speedLimitInMetersPerSecond: doubleKind,
    distanceType: distanceTypeKind,
    timeRule: nullableTimeRuleKind,
  },
});

export const schoolZoneWarningKind = schoolZoneWarningShape.kind;
export const sdkNavigationSchoolzonewarningFromFfi = schoolZoneWarningShape.fromFfi;
export const sdkNavigationSchoolzonewarningReleaseFfiHandle = schoolZoneWarningShape.releaseFfiHandle;

/**
 * Must come after `schoolZoneWarningKind`, which is read at once when the list is defined. A field
 * added to the record reaches the list through that kind, with no change here.
 */
export const schoolZoneWarningList = defineList(navigationGroup, schoolZoneWarningKind);
export const orvusdkNavigationBindingslistofSdkNavigationSchoolzonewarningFromFfi = schoolZoneWarningList.fromFfi;
export const orvusdkNavigationBindingslistofSdkNavigationSchoolzonewarningReleaseFfiHandle =
  schoolZoneWarningList.releaseFfiHandle;
