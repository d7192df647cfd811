/*
 * Defines the two severities, numbered by position and running from serious to mild: 'critical' is
 * 0 and 'info' is 1. Reading 2 throws a StateError, and swapping the names would swap their
 * meaning.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const noticeSeverityShape = defineEnumeration(
  'NoticeSeverity',
  'sdk_routing_NoticeSeverity',
  numberedByPosition(['critical', 'info']),
);

/** How serious a section notice is. */
export const NoticeSeverity = enumerationValues(noticeSeverityShape.values);
export type NoticeSeverity = (typeof noticeSeverityShape.values)[number];

export const noticeSeverityKind = noticeSeverityShape.kind;
export const sdkRoutingNoticeseverityFromFfi = noticeSeverityShape.fromFfi;
export const noticeSeverityText = noticeSeverityShape.text;
