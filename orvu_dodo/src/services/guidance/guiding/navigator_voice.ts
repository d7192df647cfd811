import type { Locale } from 'platform/runtime';
import { LocalizedTextPreference } from 'orvu_sdk/sdk/routing/localized_text_preference';
import { ManeuverNotificationOptions } from 'orvu_sdk/sdk/navigation/maneuver_notification_options';
import { NaturalGuidanceType } from 'orvu_sdk/sdk/navigation/natural_guidance_type';
import { TextUsageOptions } from 'orvu_sdk/sdk/routing/text_usage_options';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { Transport } from '../../transport/transport';
import type { Prefs } from '../../prefs/prefs';
import { TravelMode } from '../../transport/travel_modes';
import { guidanceUnitSystem } from '../guidance_route_inputs';

function textPreference(status: string): LocalizedTextPreference {
  if (status === 'never') return LocalizedTextPreference.useNever;
  if (status === 'always') return LocalizedTextPreference.useAlways;
  return LocalizedTextPreference.useIfLanguageIsCompatible;
}

/** How the navigator speaks: in the voice's language with the user's units and street-name choice. */
export function maneuverNotificationOptions(
  locale: Locale,
  prefs: Prefs,
  travelMode: TravelMode,
): ManeuverNotificationOptions {
  const options = new ManeuverNotificationOptions(
    LocalizationUtils.getSdkLanguageCodeByLocale(locale),
    guidanceUnitSystem(prefs),
  );
  options.enableDoubleNotification = travelMode !== TravelMode.walk;
  const usage = textPreference(prefs.announceStreetNamesStatus.value);
  const texts = new TextUsageOptions();
  texts.streetName = usage;
  texts.roadNumber = usage;
  texts.signpostDirection = usage;
  options.textUsageOptions = texts;
  options.enableLaneRecommendation = true;
  if (prefs.isNaturalGuidanceEnabled.value && travelMode.getTransportMode() !== Transport.pedestrian) {
    options.includedNaturalGuidanceTypes = [NaturalGuidanceType.stopSign, NaturalGuidanceType.trafficLight];
  }
  return options;
}
