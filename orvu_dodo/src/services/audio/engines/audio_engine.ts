import { Locale, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { canonicalLanguageCode } from '../../../localizations/canonical_codes';
import { LocaleExtensions } from '../../../localizations/locale_extensions';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { infoLog } from '../../../logging/service_logger';
import type { Prefs } from '../../prefs/prefs';
import type { BestTtsLocale } from '../models/best_tts_locale';
import { TtsStatus } from '../models/tts_status';
import { VoiceLocaleType } from '../models/voice_locale_type';

/** The stored voice language that means "no voice". */
export const noVoiceLanguage = 'noVoice';

/** The speech locale used when neither the saved nor the device's one can be spoken. */
export const fallbackTtsLocale = new Locale('en', 'GB');

/** Speech engines that list their voices wrongly, so each voice language is asked for one by one. */
export const probeEngineNames: readonly string[] = ['com.samsung.SMT'];

const TAG = 'TTS';

/** The locale's language alone (country empty), in its current code. */
export function languageOnly(locale: Locale): Locale {
  return new Locale(canonicalLanguageCode(locale.languageCode), '');
}

/** What voice output stands on: the host's speech engine and the choice of its locale. */
export abstract class AudioEngine {
  readonly probeEngines = probeEngineNames;
  readonly #ttsStatus = new ValueNotifier<TtsStatus>(TtsStatus.loading);

  constructor(
    protected readonly prefs: Prefs,
    protected readonly deviceLocale: () => Locale = () => LocalizationUtils.deviceLocale(),
  ) {}

  get ttsStatus(): ValueListenable<TtsStatus> {
    return this.#ttsStatus;
  }

  /** The engine reports how its speech engine's start went. */
  protected reportTtsStatus(status: TtsStatus): void {
    this.#ttsStatus.value = status;
  }

  abstract isLanguageAvailable(languageTag: string): Promise<boolean>;

  /**
   * The locale to speak in: the saved voice language (the last one chosen while voice is off),
   * else the device's, else British English, each when the host can speak it or at least its
   * language; none when it can speak none of them.
   */
  async getBestTtsLocale(): Promise<BestTtsLocale> {
    const stored = this.prefs.voiceGuidanceLanguage.value;
    const choice: { locale: Locale | null; type: VoiceLocaleType; found: boolean } = {
      locale: null,
      type: VoiceLocaleType.noVoice,
      found: false,
    };
    const test = async (locale: Locale, source: VoiceLocaleType): Promise<void> => {
      choice.locale = locale;
      choice.type = source;
      if (await this.isLanguageAvailable(LocaleExtensions.asBpc47(locale))) {
        choice.found = true;
      } else {
        const language = languageOnly(locale);
        if (await this.isLanguageAvailable(LocaleExtensions.asBpc47(language))) {
          choice.found = true;
          choice.locale = language;
        }
      }
      infoLog(TAG, `TextToSpeech check if locale ${locale.toString()} is supported: ${choice.found}`);
    };
    if (stored !== '') {
      const lastSelected = this.prefs.voiceGuidanceLastSelectedLanguage.value;
      if (stored !== noVoiceLanguage)
        await test(LocalizationUtils.getLocaleFromLanguage(stored), VoiceLocaleType.saved);
      else if (lastSelected !== '')
        await test(LocalizationUtils.getLocaleFromLanguage(lastSelected), VoiceLocaleType.saved);
    }
    if (!choice.found) await test(this.deviceLocale(), VoiceLocaleType.device);
    if (!choice.found) await test(fallbackTtsLocale, VoiceLocaleType.fallback);
    if (!choice.found) {
      choice.locale = null;
      choice.type = VoiceLocaleType.noVoice;
    }
    infoLog(TAG, `TextToSpeech is using ${choice.locale === null ? 'null' : choice.locale.toString()}`);
    return [choice.locale, stored === noVoiceLanguage ? VoiceLocaleType.noVoice : choice.type];
  }
}
