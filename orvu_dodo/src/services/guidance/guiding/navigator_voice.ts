import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Locale, ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { warningLog } from '../../../logging/service_logger';
import type { AudioBloc } from '../../audio/audio_bloc';
import type { NavigationHandler } from '../handlers/navigation_handler';
import { LocalizedTextPreference } from 'orvu_sdk/sdk/routing/localized_text_preference';
import { ManeuverNotificationOptions } from 'orvu_sdk/sdk/navigation/maneuver_notification_options';
import { NaturalGuidanceType } from 'orvu_sdk/sdk/navigation/natural_guidance_type';
import { TextUsageOptions } from 'orvu_sdk/sdk/routing/text_usage_options';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { Transport } from '../../transport/transport';
import type { Prefs } from '../../prefs/prefs';
import { TravelMode } from '../../transport/travel_modes';
import { guidanceUnitSystem } from '../guidance_route_inputs';

const TAG = 'GUIDANCE';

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

export interface NavigatorVoiceParts {
  readonly audioBloc: Pick<AudioBloc, 'setTtsLanguageToPreferredLocale' | 'appSpeechLocale'>;
  readonly prefs: Prefs;
  readonly navigationHandler: NavigationHandler;
  readonly activeRoute: ValueListenable<Route | null>;
  readonly travelMode: () => TravelMode;
}

/** The navigator's voice: in the app's preferred language where the voice output has it, silent without one. */
export class NavigatorVoice {
  constructor(private readonly parts: NavigatorVoiceParts) {}

  /** The voice output set to the app's preferred language; none, logged, where it cannot be. */
  async setToPreferredLocale(): Promise<Locale | null> {
    try {
      return await this.parts.audioBloc.setTtsLanguageToPreferredLocale();
    } catch (error) {
      warningLog(TAG, `The voice could not be set: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Sets the voice, then has the navigator phrase the active route's prompts in its language, or
   * keeps it silent without a voice. False when there was no route, or another came meanwhile.
   */
  async phraseActiveRoute(): Promise<boolean> {
    const route = this.parts.activeRoute.value;
    const locale = await this.setToPreferredLocale();
    if (route === null || this.parts.activeRoute.value !== route) return false;
    const handler = this.parts.navigationHandler;
    const navigator = handler.navigator;
    // Phrased even without a voice: a new route brings the prompts back, and the navigator's own defaults are metric.
    if (navigator !== null)
      navigator.maneuverNotificationOptions = maneuverNotificationOptions(
        locale ?? this.parts.audioBloc.appSpeechLocale,
        this.parts.prefs,
        this.parts.travelMode(),
      );
    if (locale === null) {
      if (navigator !== null) navigator.eventTextListener = null;
    } else if (navigator === null || navigator.eventTextListener === null) {
      handler.attachEventTextListener(route);
    }
    return true;
  }
}
