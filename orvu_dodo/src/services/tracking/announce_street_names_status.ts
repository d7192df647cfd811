import type { LocalizedTextPreference } from 'orvu_sdk/sdk/routing/localized_text_preference';

/** How voice guidance speaks street names; stored by member name in "announce_street_names_status". */
export enum AnnounceStreetNamesStatus {
  never = 'never',
  always = 'always',
  ifLanguageIsCompatible = 'ifLanguageIsCompatible',
}

/** The stored text's member; a text that names none counts as `ifLanguageIsCompatible`, the default. */
export function announceStreetNamesStatusOf(text: string): AnnounceStreetNamesStatus {
  return (
    Object.values(AnnounceStreetNamesStatus).find((status) => status === text) ??
    AnnounceStreetNamesStatus.ifLanguageIsCompatible
  );
}

/** The engine's preference for street names in maneuver notifications. */
export function localizedTextPreferenceOf(text: string): LocalizedTextPreference {
  switch (announceStreetNamesStatusOf(text)) {
    case AnnounceStreetNamesStatus.never:
      return 'useNever';
    case AnnounceStreetNamesStatus.always:
      return 'useAlways';
    case AnnounceStreetNamesStatus.ifLanguageIsCompatible:
      return 'useIfLanguageIsCompatible';
  }
}
