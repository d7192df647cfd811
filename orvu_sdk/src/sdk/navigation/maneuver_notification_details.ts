/*
 * Bundles a maneuver, the prompt's type and a flag into one value with a record shape behind it.
 * The maneuver is a wrapper around an engine object while the other two are plain values, so the
 * fields differ in how they compare. Converters are exported for both directions and also in
 * nullable form, so a place that may have no details can use the same shape.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';
import { maneuverKind, type Maneuver } from '../routing/maneuver';
import { maneuverNotificationTypeKind, type ManeuverNotificationType } from './maneuver_notification_type';

/** Which maneuver a spoken prompt announces, and which of its prompts it is. */
export class ManeuverNotificationDetails {
  constructor(
    /** Compared by identity: the same engine maneuver is always the same wrapper while it lives. */
    readonly maneuver: Maneuver,
    readonly maneuverNotificationType: ManeuverNotificationType,
    /** The prompt's text announces the maneuver after this one too. */
    readonly isCombinedManeuverText: boolean,
  ) {}

  /**
   * Two details holding separate wrappers are unequal even if the maneuvers read alike, as the
   * maneuver counts by identity.
   */
  equals(other: unknown): boolean {
    return maneuverNotificationDetailsShape.equals(this, other);
  }

  hashCode(): number {
    return maneuverNotificationDetailsShape.hash(this);
  }
}

/**
 * The kinds decide how each field is treated: `maneuverKind` comes from the routing module along
 * with the maneuver class, and the prompt type's kind from its own enumeration.
 */
const maneuverNotificationDetailsShape = defineRecord({
  name: 'ManeuverNotificationDetails',
  nativeName: 'sdk_navigation_ManeuverNotificationDetails',
  type: ManeuverNotificationDetails,
  fields: {
    maneuver: maneuverKind,
    maneuverNotificationType: maneuverNotificationTypeKind,
    isCombinedManeuverText: booleanKind,
  },
});

export const maneuverNotificationDetailsKind = maneuverNotificationDetailsShape.kind;
/**
 * For fields and parameters where the details may be null; the plain kind is for those where they
 * must be present.
 */
export const nullableManeuverNotificationDetailsKind = maneuverNotificationDetailsShape.nullableKind;
export const sdkNavigationManeuvernotificationdetailsToFfi = maneuverNotificationDetailsShape.toFfi;
export const sdkNavigationManeuvernotificationdetailsToFfiNullable = maneuverNotificationDetailsShape.toFfiNullable;
export const sdkNavigationManeuvernotificationdetailsFromFfi = maneuverNotificationDetailsShape.fromFfi;
export const sdkNavigationManeuvernotificationdetailsFromFfiNullable = maneuverNotificationDetailsShape.fromFfiNullable;
export const sdkNavigationManeuvernotificationdetailsReleaseFfiHandle =
  maneuverNotificationDetailsShape.releaseFfiHandle;
export const sdkNavigationManeuvernotificationdetailsReleaseFfiHandleNullable =
  maneuverNotificationDetailsShape.releaseFfiHandleNullable;
