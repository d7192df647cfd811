import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const maneuverNotificationTypeShape = defineEnumeration(
  'ManeuverNotificationType',
  'sdk_navigation_ManeuverNotificationType',
  numberedByPosition(['range', 'reminder', 'distance', 'action']),
);

/** Which of the prompts of one maneuver a prompt is, from the farthest to the one at the maneuver. */
export const ManeuverNotificationType = enumerationValues(maneuverNotificationTypeShape.values);
export type ManeuverNotificationType = (typeof maneuverNotificationTypeShape.values)[number];

export const maneuverNotificationTypeKind = maneuverNotificationTypeShape.kind;
export const sdkNavigationManeuvernotificationtypeFromFfi = maneuverNotificationTypeShape.fromFfi;
export const maneuverNotificationTypeText = maneuverNotificationTypeShape.text;
