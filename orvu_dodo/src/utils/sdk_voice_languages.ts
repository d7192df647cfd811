import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { getLanguageName } from '../localizations/language_name';
import { languageCodeSubtags } from '../localizations/sdk_language_code';
import { warningLog } from '../logging/service_logger';

/** The engine's languages for spoken maneuver notifications, as its navigator lists them. */
export type ManeuverNotificationLanguages = () => readonly LanguageCode[];

/** The tag of an engine language: its first subtag in lower case, the others in upper case ("az-LATN-AZ"). */
export function voiceLanguageTag(code: LanguageCode): string {
  const [language, ...rest] = languageCodeSubtags(code);
  return [language!.toLowerCase(), ...rest.map((subtag) => subtag.toUpperCase())].join('-');
}

/**
 * The voice languages by tag, in the engine's order, each with the language's own name; a
 * language whose tag the name table does not have is left out.
 */
export function voiceLanguagesOf(codes: readonly LanguageCode[]): ReadonlyMap<string, string> {
  const languages = new Map<string, string>();
  for (const code of codes) {
    const tag = voiceLanguageTag(code);
    const name = getLanguageName(tag);
    if (name !== undefined) languages.set(tag, name.first);
  }
  return languages;
}

const unconnected: ManeuverNotificationLanguages = () => {
  warningLog('LocaleUtils', "The engine's voice languages were asked for before start-up connected them");
  return [];
};

/**
 * The engine's voice languages, read once per page: the engine's list does not change while it
 * runs. Start-up connects the navigator's list before anything asks.
 */
export class SdkVoiceLanguages {
  private static source: ManeuverNotificationLanguages = unconnected;
  private static languages: ReadonlyMap<string, string> | undefined;

  private constructor() {}

  /** Takes the engine's list from `source` from now on. */
  static connect(source: ManeuverNotificationLanguages): void {
    SdkVoiceLanguages.source = source;
    SdkVoiceLanguages.languages = undefined;
  }

  /** Tag to own name, in the engine's order. */
  static get byTag(): ReadonlyMap<string, string> {
    if (SdkVoiceLanguages.languages !== undefined) return SdkVoiceLanguages.languages;
    const languages = voiceLanguagesOf(SdkVoiceLanguages.source());
    // Without the engine's list nothing is kept, so the list is read once it is connected.
    if (SdkVoiceLanguages.source !== unconnected) SdkVoiceLanguages.languages = languages;
    return languages;
  }
}
