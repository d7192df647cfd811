/*
 * Defines the three rules for using localized text as one enumeration, and exports its values, its
 * kind, its reader for engine numbers and its text form.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The names are numbered by position, so their order is part of the agreement with the engine.
 */
const localizedTextPreferenceShape = defineEnumeration(
  'LocalizedTextPreference',
  'sdk_routing_LocalizedTextPreference',
  numberedByPosition(['useNever', 'useAlways', 'useIfLanguageIsCompatible']),
);

/** When the engine may use a localized road text. */
export const LocalizedTextPreference = enumerationValues(localizedTextPreferenceShape.values);
export type LocalizedTextPreference = (typeof localizedTextPreferenceShape.values)[number];

export const localizedTextPreferenceKind = localizedTextPreferenceShape.kind;
export const sdkRoutingLocalizedtextpreferenceFromFfi = localizedTextPreferenceShape.fromFfi;
export const localizedTextPreferenceText = localizedTextPreferenceShape.text;
