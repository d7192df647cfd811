import { ValueNotifier, type Locale, type ValueListenable } from 'platform/runtime';
import { AudioMode, audioModeFromName } from './models/audio_mode';
import type { BestTtsLocale } from './models/best_tts_locale';
import { TtsStatus } from './models/tts_status';
import { VoiceLocaleType } from './models/voice_locale_type';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { BuildContext } from 'platform/toolkit';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import { hasVoiceFor, speechVoiceLanguages } from './speech_voices';

const localeTag = (locale: Locale): string => (locale.countryCode === undefined || locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`);

/** The app's voice output: guidance prompts and spoken texts. */
export class AudioBloc {
  /** The voice-guidance languages the device can speak; none until they were listed. */
  readonly supportedLanguages = new ValueNotifier<readonly string[] | null>(null);
  private readonly audioModeNotifier: ValueNotifier<AudioMode>;
  private readonly ttsStatusNotifier = new ValueNotifier<TtsStatus>(TtsStatus.success);
  constructor(
    private readonly globals: Globals,
    private readonly connectivityService: ConnectivityService,
  ) {
    this.audioModeNotifier = new ValueNotifier(audioModeFromName(globals.prefs.guidanceAudioMode.value));
  }

  get audioMode(): ValueListenable<AudioMode> { return this.audioModeNotifier; }
  get isVoiceGuidanceMuted(): boolean { return this.audioModeNotifier.value === AudioMode.volumeOff; }
  get shouldDisableAlerts(): boolean { return this.audioModeNotifier.value === AudioMode.alertsOnly && this.globals.prefs.isAlertDisabled; }
  get isVoiceGuidanceEnabled(): boolean { return this.globals.prefs.voiceGuidanceLanguage.value !== 'noVoice'; }
  getBestTtsLocale(): Promise<BestTtsLocale> { return Promise.resolve([LocalizationUtils.appLocale, VoiceLocaleType.device]); }
  getSupportedTtsLanguages(): Promise<Set<string>> { return speechVoiceLanguages().then((tags) => new Set(tags)); }
  getSupportedLanguagesCodes(): Promise<readonly string[]> { return this.getSupportedTtsLanguages().then((tags) => (this.supportedLanguages.value = [...tags])); }
  getTtsEngine(): Promise<string | null> { return Promise.resolve(null); }
  get ttsStatus(): ValueListenable<TtsStatus> { return this.ttsStatusNotifier; }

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

  /** Plays a sound asset ("guidance/reroute_sound.wav"). */
  play(_asset: string): Promise<void> { return Promise.resolve(); }

  dispose(): void {}
}
