/*
 * Defines the record of one composed prompt: its type, distance, text and two optional sets of
 * details. The shape converts it in both directions, since prompts come from the engine and can
 * also be handed to a listener living there, and it provides equality and hashing as well.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind, stringKind } from '../../builtin_types__conversion';
import {
  nullableManeuverNotificationDetailsKind,
  type ManeuverNotificationDetails,
} from './maneuver_notification_details';
import {
  nullableSpatialNotificationDetailsKind,
  type SpatialNotificationDetails,
} from './spatial_notification_details';
import { textNotificationTypeKind, type TextNotificationType } from './text_notification_type';

/** One prompt the navigator composed for the app to speak. */
export class EventText {
  /**
   * Both details default to null, so a prompt can be built from type, distance and text alone.
   */
  constructor(
    readonly type: TextNotificationType,
    /** How far ahead the announced event is, in metres. */
    readonly distanceInMeters: number,
    readonly text: string,
    readonly maneuverNotificationDetails: ManeuverNotificationDetails | null = null,
    readonly spatialNotificationDetails: SpatialNotificationDetails | null = null,
  ) {}

  /**
   * Takes any value, since the comparison is left to the shape.
   */
  equals(other: unknown): boolean {
    return eventTextShape.equals(this, other);
  }

  hashCode(): number {
    return eventTextShape.hash(this);
  }
}

/**
 * The two details use nullable kinds to match the constructor; a plain kind would not provide for
 * a prompt without them.
 */
const eventTextShape = defineRecord({
  name: 'EventText',
  nativeName: 'sdk_navigation_EventText',
  type: EventText,
  fields: {
    type: textNotificationTypeKind,
    distanceInMeters: doubleKind,
    text: stringKind,
    maneuverNotificationDetails: nullableManeuverNotificationDetailsKind,
    spatialNotificationDetails: nullableSpatialNotificationDetailsKind,
  },
});

export const eventTextKind = eventTextShape.kind;
export const sdkNavigationEventtextToFfi = eventTextShape.toFfi;
export const sdkNavigationEventtextFromFfi = eventTextShape.fromFfi;
export const sdkNavigationEventtextReleaseFfiHandle = eventTextShape.releaseFfiHandle;
