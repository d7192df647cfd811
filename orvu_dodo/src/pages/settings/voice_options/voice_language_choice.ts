import type { Locale } from 'platform/runtime';
import { LocaleExtensions } from '../../../localizations/locale_extensions';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { warningLog } from '../../../logging/service_logger';
import { errorText } from '../../../base/error_text';
import type { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { trackVoiceIdentified } from '../../../services/analytics/routing_guidance_analytics';
import type { AudioBloc } from '../../../services/audio/audio_bloc';
import type { BestTtsLocale } from '../../../services/audio/models/best_tts_locale';
import { TtsStatus } from '../../../services/audio/models/tts_status';
import { VoiceLocaleType } from '../../../services/audio/models/voice_locale_type';
import { LocalizedLinks } from '../../../utils/localized_links';
import { openExternalLink } from '../../../utils/open_external_link';

/** The two rows of the language choice: no voice, or the voice's language. */
export const VoiceRow = { noVoice: 0, language: 1 } as const;
export type VoiceRow = (typeof VoiceRow)[keyof typeof VoiceRow];

/** The best locale's tag ("sv-SE"); none without a locale. */
export function bestLocaleCode(best: BestTtsLocale | null): string | null {
  const locale = best?.[0] ?? null;
  return locale === null ? null : LocaleExtensions.asBpc47(locale);
}

/** Nothing to choose from yet: the list or the best locale is still coming, or a voice is meant but none was found. */
export function isLanguageChoiceLoading(
  languages: readonly string[] | null,
  status: TtsStatus,
  best: BestTtsLocale | null,
): boolean {
  return (
    languages === null ||
    status === TtsStatus.loading ||
    best === null ||
    (bestLocaleCode(best) === null && best[1] !== VoiceLocaleType.noVoice)
  );
}

/** "No voice" while there is nothing to speak with or voice is off; the language otherwise. */
export function selectedVoiceRow(languages: readonly string[], status: TtsStatus, best: BestTtsLocale): VoiceRow {
  return languages.length === 0 || status === TtsStatus.ttsError || best[1] === VoiceLocaleType.noVoice
    ? VoiceRow.noVoice
    : VoiceRow.language;
}

/** Where the language list marks its row: the first language whose tag begins with the code, −1 for none. */
export function languageIndexOf(languages: readonly string[], code: string | null): number {
  return code === null ? -1 : languages.findIndex((language) => language.startsWith(code));
}

/** Row height of the language list, and the part of the screen its bars take. */
const languageRowHeight = 60;
const languageListChrome = 84;

/**
 * Where the language list starts: two rows above the chosen one, so that it shows with some
 * context; none (the top) while that place is on the first screen anyway.
 */
export function initialLanguageListOffset(selectedIndex: number, screenHeight: number): number | null {
  const offset = (selectedIndex - 2) * languageRowHeight;
  return offset > screenHeight - languageListChrome ? offset : null;
}

/**
 * Tells analytics which voice the settings found: what was wanted, what was chosen, and what the
 * engine offers. Sent without waiting; a failure is only logged.
 */
export function trackVoiceIdentifiedInSettings(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  audio: Pick<
    AudioBloc,
    | 'isVoiceGuidanceEnabled'
    | 'currentVoiceGuidanceLanguageCode'
    | 'getTtsEngine'
    | 'getSupportedTtsLanguages'
    | 'ttsStatus'
  >,
  code: string | null,
  guidanceVoices: readonly string[] | null,
  deviceLocale: () => Locale = () => LocalizationUtils.deviceLocale(),
): void {
  const send = async (): Promise<void> => {
    const enabled = audio.isVoiceGuidanceEnabled;
    const [engine, languages] = await Promise.all([audio.getTtsEngine(), audio.getSupportedTtsLanguages()]);
    await trackVoiceIdentified(analytics, {
      trigger: 'Settings',
      desiredVoice: enabled ? audio.currentVoiceGuidanceLanguageCode : LocaleExtensions.asBpc47(deviceLocale()),
      selectedVoice: enabled ? (code ?? '') : '',
      ttsEngine: engine ?? '',
      numberOfAvailableVoices: languages.size,
      numberOfGuidanceVoices: guidanceVoices?.length ?? 0,
      ttsStatus: audio.ttsStatus.value,
    });
  };
  send().catch((error: unknown) => warningLog('VoiceOptions', `The voice could not be told: ${errorText(error)}`));
}

/**
 * Where the user goes to get a voice. A page cannot open the phone's text-to-speech settings, so
 * every way there opens the help page of the supported languages instead, through the link gate.
 */
export function openVoiceHelp(): Promise<boolean> {
  return openExternalLink(new LocalizedLinks().translatedLink('languageSupportedFaq'));
}
