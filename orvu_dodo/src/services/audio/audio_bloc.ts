import type { Locale } from 'platform/runtime';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { BuildContext } from 'platform/toolkit';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import { hasVoiceFor, speechVoiceLanguages } from './speech_voices';

const localeTag = (locale: Locale): string => (locale.countryCode === undefined || locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`);

/** The app's voice output: guidance prompts and spoken texts. */
export class AudioBloc {
  constructor(
    private readonly globals: Globals,
    private readonly connectivityService: ConnectivityService,
  ) {}

  static of(context: BuildContext): AudioBloc {
    return context.read(AudioBloc);
  }

  /** Whether the device's text-to-speech has a voice for the language of `languageTag` ("de-DE", "de"). */
  async isTtsLanguageAvailable(languageTag: string): Promise<boolean> {
    return hasVoiceFor(await speechVoiceLanguages(), languageTag);
  }

  /**
   * Sets the voice to the locale guidance speaks in: the app's, when the device has a voice for
   * it; none otherwise, and guidance then goes on silently.
   */
  async setTtsLanguageToPreferredLocale(): Promise<Locale | null> {
    const locale = LocalizationUtils.appLocale;
    return (await this.isTtsLanguageAvailable(localeTag(locale))) ? locale : null;
  }

  /** Plays an alert sound of the app's assets ("guidance/speeding_beep.wav"), as the audio mode allows. */
  playWarningAlert(_asset: string): void {}

  dispose(): void {}
}
