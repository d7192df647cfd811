/*
 * Defines the two prompt formats, plain and SSML, and the conversions that carry them across the
 * engine boundary as numbers.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The number comes from the position in the list, so swapping the two names would make each format
 * read as the other.
 */
const notificationFormatOptionShape = defineEnumeration(
  'NotificationFormatOption',
  'sdk_navigation_NotificationFormatOption',
  numberedByPosition(['plain', 'ssml']),
);

/** The markup of the prompts' texts. */
export const NotificationFormatOption = enumerationValues(notificationFormatOptionShape.values);
export type NotificationFormatOption = (typeof notificationFormatOptionShape.values)[number];

export const notificationFormatOptionKind = notificationFormatOptionShape.kind;
export const sdkNavigationNotificationformatoptionFromFfi = notificationFormatOptionShape.fromFfi;
export const notificationFormatOptionText = notificationFormatOptionShape.text;
