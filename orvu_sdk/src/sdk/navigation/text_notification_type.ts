/*
 * Defines the subjects of a spoken prompt once and derives the runtime values, the type and the
 * native reader from that list. The native numbers follow the order of the names, so reordering or
 * inserting one changes what the later numbers mean.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const textNotificationTypeShape = defineEnumeration(
  'TextNotificationType',
  'sdk_navigation_TextNotificationType',
  numberedByPosition(['maneuver', 'safetyCameraWarning', 'trafficMergeWarning']),
);

/** What a spoken guidance prompt is about. */
export const TextNotificationType = enumerationValues(textNotificationTypeShape.values);
export type TextNotificationType = (typeof textNotificationTypeShape.values)[number];

export const textNotificationTypeKind = textNotificationTypeShape.kind;
export const sdkNavigationTextnotificationtypeFromFfi = textNotificationTypeShape.fromFfi;
export const textNotificationTypeText = textNotificationTypeShape.text;
