/*
 * Collects the settings for spoken prompts in a mutable object that starts from usable defaults.
 * The constructor asks only for language and unit system, and callers then change other fields by
 * assignment before handing the object over. The record shape repeats each setting with its kind
 * and serves both comparison and conversion, so the class and the shape have to be kept in step.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';
import { languageCodeKind, type LanguageCode } from '../core/language_code';
import { unitSystemKind, type UnitSystem } from '../core/unit_system';
import { textUsageOptionsKind, TextUsageOptions } from '../routing/text_usage_options';
import {
  DirectionInformationUsageOption,
  directionInformationUsageOptionKind,
} from './direction_information_usage_option';
import { ManeuverNotificationType } from './maneuver_notification_type';
import type { NaturalGuidanceType } from './natural_guidance_type';
import { maneuverNotificationTypeList, naturalGuidanceTypeList } from './navigation_lists';
import { NotificationFormatOption, notificationFormatOptionKind } from './notification_format_option';

/** The language, units and kinds of the prompts the navigator speaks for the maneuvers of a route. */
export class ManeuverNotificationOptions {
  /**
   * Starts with each of the four prompt types switched on; removing an entry leaves that type out.
   * The array is built anew for each instance, so editing one object's list doesn't touch
   * another's.
   */
  includedNotificationTypes: ManeuverNotificationType[] = [
    ManeuverNotificationType.range,
    ManeuverNotificationType.reminder,
    ManeuverNotificationType.distance,
    ManeuverNotificationType.action,
  ];
  enableRoundaboutNotification = true;
  enableDestinationReachedNotification = true;
  /** Whether a prompt may announce the maneuver right after the next one too. */
  enableDoubleNotification = true;
  enablePhoneme = false;
  notificationFormatOption: NotificationFormatOption = NotificationFormatOption.plain;
  /**
   * A fresh object per instance, so its settings can be changed in place without affecting other
   * options.
   */
  textUsageOptions: TextUsageOptions = new TextUsageOptions();
  enableHighwayExit = true;
  enableLaneRecommendation = false;
  /**
   * Empty by default, so no landmark type is included until the caller adds one.
   */
  includedNaturalGuidanceTypes: NaturalGuidanceType[] = [];
  directionInformationUsageForActionNotificationOption: DirectionInformationUsageOption =
    DirectionInformationUsageOption.none;

  /**
   * Both are public and writable like the fields above, so they can be replaced after
   * construction.
   */
  constructor(
    public language: LanguageCode,
    public unitSystem: UnitSystem,
  ) {}

  equals(other: unknown): boolean {
    return maneuverNotificationOptionsShape.equals(this, other);
  }

  /**
   * Works on the field values at the time of the call. Changing a setting afterwards can change
   * the hash, so an object used as a key in a hash-based collection should be left alone while it
   * is there.
   */
  hashCode(): number {
    return maneuverNotificationOptionsShape.hash(this);
  }
}

/**
 * Covers the two constructor parameters as well as the fields with defaults. A setting added to
 * the class alone would be unknown to the shape that converts and compares the options.
 */
const maneuverNotificationOptionsShape = defineRecord({
  name: 'ManeuverNotificationOptions',
  nativeName: 'sdk_navigation_ManeuverNotificationOptions',
  type: ManeuverNotificationOptions,
  fields: {
    language: languageCodeKind,
    unitSystem: unitSystemKind,
    includedNotificationTypes: maneuverNotificationTypeList.kind,
    enableRoundaboutNotification: booleanKind,
    enableDestinationReachedNotification: booleanKind,
    enableDoubleNotification: booleanKind,
    enablePhoneme: booleanKind,
    notificationFormatOption: notificationFormatOptionKind,
    textUsageOptions: textUsageOptionsKind,
    enableHighwayExit: booleanKind,
    enableLaneRecommendation: booleanKind,
    includedNaturalGuidanceTypes: naturalGuidanceTypeList.kind,
    directionInformationUsageForActionNotificationOption: directionInformationUsageOptionKind,
  },
});

export const maneuverNotificationOptionsKind = maneuverNotificationOptionsShape.kind;
export const sdkNavigationManeuvernotificationoptionsToFfi = maneuverNotificationOptionsShape.toFfi;
export const sdkNavigationManeuvernotificationoptionsFromFfi = maneuverNotificationOptionsShape.fromFfi;
export const sdkNavigationManeuvernotificationoptionsReleaseFfiHandle =
  maneuverNotificationOptionsShape.releaseFfiHandle;
