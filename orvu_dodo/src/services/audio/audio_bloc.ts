import type { SpatialTrajectoryData } from 'orvu_sdk/sdk/navigation/spatial_trajectory_data';
import { CustomPanningData } from 'orvu_sdk/sdk/navigation/custom_panning_data';
import type { SpatialNotificationDetails } from 'orvu_sdk/sdk/navigation/spatial_notification_details';
import {
  Duration,
  Locale,
  MethodChannel,
  ValueNotifier,
  type BinaryMessenger,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
import { WidgetsBinding, type AppLifecycleState, type BuildContext } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { buildCatalogue } from '../../localizations/catalogue_loader';
import { catalogueLocaleFor } from '../../localizations/catalogue_resolution';
import { canonicalCountryCode, canonicalLanguageCode } from '../../localizations/canonical_codes';
import { LocaleExtensions } from '../../localizations/locale_extensions';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { supportedLocales } from '../../localizations/supported_locales';
import { fineLog } from '../../logging/service_logger';
import { appChannels, AudioBlocAppMethod, AudioBlocHostMethod } from '../../platform_channels/channel_names';
import { LocaleUtils } from '../../utils/locale_utils';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';
import { fallbackTtsLocale, languageOnly, noVoiceLanguage } from './engines/audio_engine';
import { createEngine, type AudioEngineOptions, type SpatialAudioEngine } from './engines/spatial_audio_engine';
import { AudioMode, audioModeFromName, audioModes } from './models/audio_mode';
import type { BestTtsLocale } from './models/best_tts_locale';
import type { SpeechData } from './models/speech_data';
import type { TtsStatus } from './models/tts_status';
import { voiceGuidanceVolumeTypeFromName, type VoiceGuidanceVolumeType } from './models/voice_guidance_volume_type';
import { VoiceLocaleType } from './models/voice_locale_type';
import { unawaited } from './unawaited';

const TAG = 'AudioBloc';

/** Voice languages whose catalogue has no spoken test phrase of its own: the test speaks British English. */
const unsupportedTestPhraseLanguageCodes: ReadonlySet<string> = new Set(['bn', 'kn', 'ml', 'te']);
const unsupportedTestPhraseTags: ReadonlySet<string> = new Set(['fr-CA']);

/** What the component is made over besides its collaborators; the page's own by default. */
export interface AudioBlocOptions extends AudioEngineOptions {
  readonly binding?: WidgetsBinding;
  /** The language the app shows its texts in. */
  readonly appLocale?: () => Locale;
}

function isSerbian(locale: Locale): boolean {
  return canonicalLanguageCode(locale.languageCode) === 'sr' && canonicalCountryCode(locale.countryCode ?? '') === 'RS';
}

/**
 * The engine's voice texts need a language it phrases: Serbian for Serbia is the app's Serbian
 * (Latin script, Serbia); any other locale its language alone.
 */
function handleSpecialLocales(locale: Locale): Locale {
  if (!isSerbian(locale)) return languageOnly(locale);
  return (
    supportedLocales.find((supported) => canonicalLanguageCode(supported.languageCode) === 'sr') ?? new Locale('sr', '')
  );
}

/** The locale itself, its language alone (Serbian as the app's Serbian), or none: what the navigator phrases of `locale`. */
function phrasedLocale(locale: Locale): Locale | null {
  if (LocaleUtils.isLocaleSupportedBySDK(locale)) return locale;
  const replacement = handleSpecialLocales(locale);
  return LocaleUtils.isLanguageCodeSupportedBySDK(canonicalLanguageCode(replacement.languageCode)) ? replacement : null;
}

function isCurrentLanguageTestPhraseSupported(locale: Locale): boolean {
  const tag = [locale.languageCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('-');
  return (
    !unsupportedTestPhraseTags.has(tag) &&
    !unsupportedTestPhraseLanguageCodes.has(canonicalLanguageCode(locale.languageCode))
  );
}

/**
 * The app's single voice output. It speaks the texts its callers give it, plays short sound
 * files, holds the audio mode of the voice button, chooses the speech locale and lists the voice
 * languages the device can speak, plays the volume test phrase and applies the volume, spatial
 * audio and Bluetooth settings, all through the audio plug-in.
 */
export class AudioBloc {
  private readonly engine: SpatialAudioEngine;
  private readonly audioModeNotifier: ValueNotifier<AudioMode>;
  private readonly speaking = new ValueNotifier(false);
  readonly #supportedLanguages = new ValueNotifier<readonly string[] | null>(null);
  private readonly speechQueue: SpeechData[] = [];
  private isPlayingFile = false;
  private isGuidanceAudioActive = false;
  private pendingTestPhrase: { readonly done: Promise<void>; readonly end: () => void } | null = null;
  private spatialNotificationDetails: SpatialNotificationDetails | null = null;
  private readonly channel: MethodChannel;
  private readonly lifecycleObserver: WidgetsBindingObserverDelegator;
  private readonly binding: WidgetsBinding;
  private readonly appLocale: () => Locale;

  constructor(
    private readonly globals: Pick<Globals, 'prefs'>,
    private readonly connectivityService: Pick<ConnectivityService, 'checkConnectivity'>,
    options: AudioBlocOptions = {},
  ) {
    this.migrate();
    this.engine = createEngine(this.prefs, this.prefs.isSpatialAudioEnabled.value, options);
    this.setupAudioEngineBasedOnPreference();
    this.audioModeNotifier = new ValueNotifier(audioModeFromName(this.prefs.guidanceAudioMode.value));
    this.prefs.isSpatialAudioEnabled.addListener(this.setSpatialAudioAccordingToPrefs);
    unawaited(this.playVoiceOverBluetooth(this.prefs.playVoiceOverBluetooth.value), TAG, 'playVoiceOverBluetooth');
    this.prefs.playVoiceOverBluetooth.addListener(this.onVoiceOverBluetoothChanged);
    this.channel = new MethodChannel(
      appChannels.audioBloc.name,
      undefined,
      options.messenger as BinaryMessenger | undefined,
    );
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
    this.binding = options.binding ?? WidgetsBinding.instance;
    this.appLocale = options.appLocale ?? (() => LocalizationUtils.appLocale);
    this.lifecycleObserver = new WidgetsBindingObserverDelegator(
      (state) => this.onLifeCycle(state),
      undefined,
      undefined,
      undefined,
      this.binding,
    );
    this.binding.addObserver(this.lifecycleObserver);
  }

  get supportedLanguages(): ValueListenable<readonly string[] | null> {
    return this.#supportedLanguages;
  }

  static of(context: BuildContext): AudioBloc {
    return context.read(AudioBloc);
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  /**
   * An empty stored language goes back to the store's default ("not chosen yet", so the
   * device's voice is used). Turning it into "noVoice", with nothing to restore, would keep
   * voice off for good: switching it on copies the empty last language back, and the next
   * start would mute it again. Only a stored empty text goes: one that does not read as a text
   * also gives the empty default, and it stays as it is.
   */
  private migrate(): void {
    const language = this.prefs.voiceGuidanceLanguage;
    const stored = language.storedReading();
    if (stored.state === 'read' && stored.value === '')
      unawaited(language.set(null), TAG, 'The voice language migration');
  }

  private setupAudioEngineBasedOnPreference(): void {
    const engine = this.engine;
    engine.ttsStatus.addListener(this.ttsEngineInitialised);
    engine.onStartCallback = () => (this.speaking.value = true);
    engine.onSynthesisDoneCallback = (durationMs) => this.onSpatialAudioSynthesizatorDone(durationMs);
    engine.onCompleteCallback = () => this.setTestPhrasePlaybackCompleted();
    engine.onCancelCallback = () => this.setTestPhrasePlaybackCompleted();
    engine.onErrorCallback = () => void this.audioPlaybackError();
    engine.onVoicesChangedCallback = this.ttsEngineInitialised;
    this.prefs.voiceGuidanceVolumeType.addListener(this.setupVolumeType);
    this.setupVolumeType();
  }

  private readonly ttsEngineInitialised = (): void => {
    unawaited(this.getSupportedLanguagesCodes(), TAG, 'Listing the voice languages');
  };

  private readonly setupVolumeType = (): void => {
    unawaited(
      this.setVolumeType(voiceGuidanceVolumeTypeFromName(this.prefs.voiceGuidanceVolumeType.value)),
      TAG,
      'setVolumeType',
    );
  };

  private readonly onVoiceOverBluetoothChanged = (): void => {
    unawaited(this.playVoiceOverBluetooth(this.prefs.playVoiceOverBluetooth.value), TAG, 'playVoiceOverBluetooth');
  };

  private setTestPhrasePlaybackCompleted(): void {
    this.speaking.value = false;
    const pending = this.pendingTestPhrase;
    this.pendingTestPhrase = null;
    pending?.end();
  }

  private async audioPlaybackError(): Promise<void> {
    try {
      await this.connectivityService.checkConnectivity();
    } catch {
      // The connection only matters for the log of the host; the playback ends either way.
    }
    this.setTestPhrasePlaybackCompleted();
  }

  private onMethodCall(call: MethodCall): null {
    if (call.method === AudioBlocHostMethod.playbackStopped && !this.speaking.value) {
      unawaited(this.channel.invokeMethod(AudioBlocAppMethod.stopAudioSession), TAG, 'stopAudioSession');
    }
    return null;
  }

  private onLifeCycle(state: AppLifecycleState): void {
    if (state === 'resumed') unawaited(this.getSupportedLanguagesCodes(), TAG, 'Listing the voice languages');
  }

  // Output

  /** Speaks a text at once, unless voice is off or no voice is chosen. */
  speak(
    text: string,
    options: {
      readonly actionName?: string | null;
      readonly nextManeuverDistance?: number | null;
      readonly roadType?: string | null;
      readonly spatialNotificationDetails?: SpatialNotificationDetails | null;
      readonly shouldUseAudioEnhancer?: boolean;
    } = {},
  ): void {
    if (this.prefs.voiceGuidanceLanguage.value === noVoiceLanguage) return;
    if (this.isVoiceGuidanceMuted) return;
    this.spatialNotificationDetails = options.spatialNotificationDetails ?? null;
    this.engine.speak(text, { ...options, shouldUseAudioEnhancer: options.shouldUseAudioEnhancer ?? true });
  }

  /** Plays a sound file of the assets ("guidance/reroute_sound.wav"), unless muted. */
  play(assetName: string): void {
    if (this.isVoiceGuidanceMuted) return;
    this.playFile(assetName, false);
  }

  /** Plays an alert sound, while the speed-limit warning sound is allowed. */
  playWarningAlert(assetName: string): void {
    if (!this.isPlayRequestGranted) return;
    this.playFile(assetName, true);
  }

  private get isPlayRequestGranted(): boolean {
    return !this.isVoiceGuidanceMuted && this.prefs.playSpeedLimitWarningAlert.value;
  }

  private playFile(assetName: string, playOnCall: boolean): void {
    this.isPlayingFile = true;
    this.engine
      .playFile(assetName, () => this.onPlaybackFinish(), { playOnCall })
      .catch((error: unknown) => {
        // No playback started, so none will end: the flag must not stay set.
        this.isPlayingFile = false;
        unawaited(Promise.reject(error), TAG, `Playing ${assetName}`);
      });
  }

  onPlaybackFinish(): void {
    this.isPlayingFile = false;
    this.speakFromQueue();
  }

  speakFromQueue(): void {
    if (this.speechQueue.length === 0 || this.speaking.value || this.isPlayingFile) return;
    this.speechQueue.shift();
  }

  stopPlayback(): Promise<void> {
    return this.engine.stopPlayback();
  }

  clearQueue({ stopPlayback = false }: { readonly stopPlayback?: boolean } = {}): void {
    this.speechQueue.length = 0;
    if (stopPlayback && this.speaking.value) {
      unawaited(this.engine.stopPlayback(), TAG, 'stopPlayback');
      this.speaking.value = false;
    }
  }

  get isQueueEmpty(): boolean {
    return this.speechQueue.length === 0;
  }

  get isTtsSpeaking(): boolean {
    return this.speaking.value;
  }

  /** Whether a text is being spoken, as it changes. */
  get speakingNotifier(): ValueListenable<boolean> {
    return this.speaking;
  }

  private readonly onTTSUpdate = (): void => {
    if (!this.speaking.value) this.speakFromQueue();
  };

  async guidanceStarted(): Promise<void> {
    if (this.isGuidanceAudioActive) return;
    this.isGuidanceAudioActive = true;
    this.speechQueue.length = 0;
    this.speaking.value = false;
    this.speaking.addListener(this.onTTSUpdate);
    await this.engine.guidanceStarted();
  }

  async guidanceStopped(endOfNavigation: boolean): Promise<void> {
    if (!this.isGuidanceAudioActive) return;
    this.isGuidanceAudioActive = false;
    this.speechQueue.length = 0;
    this.speaking.value = false;
    this.speaking.removeListener(this.onTTSUpdate);
    await this.engine.guidanceStopped(endOfNavigation);
  }

  // Audio mode

  get audioMode(): ValueListenable<AudioMode> {
    return this.audioModeNotifier;
  }

  setAudioMode(mode: AudioMode): void {
    this.audioModeNotifier.value = mode;
    unawaited(this.prefs.guidanceAudioMode.set(mode), TAG, 'Storing the audio mode');
  }

  /** Voice on, alerts only, muted, and round again. */
  setNextAudioMode(): void {
    const index = audioModes.indexOf(this.audioModeNotifier.value);
    this.setAudioMode(audioModes[(index + 1) % audioModes.length]!);
  }

  setVoiceMuted(muted: boolean): void {
    this.setAudioMode(muted ? AudioMode.volumeOff : AudioMode.volumeOn);
  }

  get isVoiceGuidanceMuted(): boolean {
    return this.audioModeNotifier.value === AudioMode.volumeOff;
  }

  get isAlertsOnly(): boolean {
    return this.audioModeNotifier.value === AudioMode.alertsOnly;
  }

  /** In alerts-only mode with every alert sound off, nothing at all would be heard. */
  get shouldDisableAlerts(): boolean {
    return this.isAlertsOnly && this.prefs.isAlertDisabled;
  }

  // Voice language

  get isVoiceGuidanceEnabled(): boolean {
    return this.prefs.voiceGuidanceLanguage.value !== noVoiceLanguage;
  }

  get currentVoiceGuidanceLanguageCode(): string {
    return this.prefs.voiceGuidanceLanguage.value;
  }

  get voiceGuidanceLanguage() {
    return this.prefs.voiceGuidanceLanguage;
  }

  get voiceGuidanceLastSelectedLanguage() {
    return this.prefs.voiceGuidanceLastSelectedLanguage;
  }

  async setLanguage(languageTag: string): Promise<void> {
    await this.prefs.voiceGuidanceLanguage.set(languageTag);
    unawaited(this.tryToSetTtsLanguageToPreferredLocale(), TAG, 'Setting the voice language');
  }

  /**
   * Voice on restores the language chosen before it was switched off; voice off keeps that
   * language to restore. Switching off while already off keeps the language kept before, so
   * "noVoice" never becomes the language to restore.
   */
  setVoiceCommandsEnabled(enabled: boolean): void {
    const language = this.prefs.voiceGuidanceLanguage;
    const lastSelected = this.prefs.voiceGuidanceLastSelectedLanguage;
    if (enabled) {
      unawaited(language.set(lastSelected.value), TAG, 'Restoring the voice language');
      return;
    }
    if (language.value !== noVoiceLanguage)
      unawaited(lastSelected.set(language.value), TAG, 'Keeping the voice language');
    unawaited(language.set(noVoiceLanguage), TAG, 'Switching the voice off');
  }

  /** The speech locale, made sure to be one the navigator phrases its texts in. */
  async getBestTtsLocale(): Promise<BestTtsLocale> {
    const pair = await this.engine.getBestTtsLocale();
    const [locale, type] = pair;
    if (locale === null) return pair;
    const phrased = phrasedLocale(locale);
    if (phrased !== null) return [phrased, type];
    return [fallbackTtsLocale, type === VoiceLocaleType.noVoice ? VoiceLocaleType.noVoice : VoiceLocaleType.fallback];
  }

  /** What prompts are phrased and spoken in while no voice fits any locale: the app's language, as the navigator phrases it. */
  get appSpeechLocale(): Locale {
    return phrasedLocale(this.appLocale()) ?? fallbackTtsLocale;
  }

  /**
   * Sets the host's speech language to the best locale, and gives it; none without a voice. Then
   * the host is told the app's language all the same: a browser may still speak with a voice it
   * does not list, and it would read an utterance of no language as its own.
   */
  async tryToSetTtsLanguageToPreferredLocale(): Promise<Locale | null> {
    const [locale] = await this.getBestTtsLocale();
    unawaited(this.engine.setLanguage(locale ?? this.appSpeechLocale), TAG, 'setLanguage');
    return locale;
  }

  /** The name guidance has called it by so far. */
  setTtsLanguageToPreferredLocale(): Promise<Locale | null> {
    return this.tryToSetTtsLanguageToPreferredLocale();
  }

  getSupportedTtsLanguages(): Promise<Set<string>> {
    return this.engine.getSupportedLanguages();
  }

  /** The voice-guidance languages the device can speak, by their own names; also published. */
  async getSupportedLanguagesCodes(): Promise<readonly string[]> {
    await this.refreshTTSEngine();
    unawaited(this.tryToSetTtsLanguageToPreferredLocale(), TAG, 'Setting the voice language');
    const codes = (await this.shouldProbeForLanguageAvailable())
      ? await this.probeLanguages()
      : await this.addSupportedLanguages();
    const names = new Map(codes.map((code) => [code, LocaleUtils.nameFor(code)]));
    codes.sort((a, b) => (names.get(a)! < names.get(b)! ? -1 : names.get(a)! > names.get(b)! ? 1 : 0));
    this.#supportedLanguages.value = codes;
    return codes;
  }

  private async probeLanguages(): Promise<string[]> {
    const codes: string[] = [];
    for (const code of LocaleUtils.voiceGuidanceLanguages()) {
      const [language, country] = code.split('-');
      const locale = new Locale(language!, country ?? '');
      if (await this.isTtsLanguageAvailable(LocaleExtensions.asBpc47(locale))) codes.push(code);
    }
    return codes;
  }

  private async addSupportedLanguages(): Promise<string[]> {
    const platform = await this.getSupportedTtsLanguages();
    const tags = [...platform];
    return [...LocaleUtils.voiceGuidanceLanguages()].filter((code) => {
      const language = code.split('-')[0]!;
      return platform.has(code) || tags.some((tag) => tag.startsWith(language));
    });
  }

  /** Whether the device's speech has a voice for the language tag ("de-DE", "de"). */
  isTtsLanguageAvailable(languageTag: string): Promise<boolean> {
    return this.engine.isLanguageAvailable(languageTag);
  }

  async shouldProbeForLanguageAvailable(): Promise<boolean> {
    const engine = await this.getTtsEngine();
    return engine !== null && this.engine.probeEngines.includes(engine);
  }

  refreshTTSEngine(): Promise<void> {
    return this.engine.refreshTTSEngine();
  }

  getTtsEngine(): Promise<string | null> {
    return this.engine.getDefaultEngine();
  }

  get ttsStatus(): ValueListenable<TtsStatus> {
    return this.engine.ttsStatus;
  }

  /**
   * Plays the volume test phrase in the voice's language; a second request while one plays
   * gets the first one's completion. A request that plays nothing ends at once, so that it
   * neither hangs nor holds back the next request.
   */
  speakTestPhrase(): Promise<void> {
    if (this.pendingTestPhrase !== null) return this.pendingTestPhrase.done;
    let end = (): void => undefined;
    const done = new Promise<void>((resolve) => (end = resolve));
    const pending = { done, end };
    this.pendingTestPhrase = pending;
    return this.runTestPhrase(pending).finally(() => this.endTestPhrase(pending));
  }

  private endTestPhrase(pending: { readonly end: () => void }): void {
    if (this.pendingTestPhrase === pending) this.pendingTestPhrase = null;
    pending.end();
  }

  private async runTestPhrase(pending: { readonly done: Promise<void> }): Promise<void> {
    const [locale] = await this.getBestTtsLocale();
    if (locale === null) return;
    if (isCurrentLanguageTestPhraseSupported(locale)) {
      await this.playTestPhrase(locale, pending);
      return;
    }
    const [engineLocale] = await this.engine.getBestTtsLocale();
    if (engineLocale === null) return;
    try {
      if (await this.engine.setLanguage(fallbackTtsLocale)) await this.playTestPhrase(fallbackTtsLocale, pending);
    } finally {
      unawaited(this.engine.setLanguage(engineLocale), TAG, 'Setting the voice language back');
    }
  }

  /**
   * Sends the phrase and waits until the host has said it. The catalogue is built as data, so
   * that the app's own formatting locale stays as it is.
   */
  private async playTestPhrase(locale: Locale, pending: { readonly done: Promise<void> }): Promise<void> {
    const catalogue = await buildCatalogue(catalogueLocaleFor(locale));
    await this.engine.api.playAlert(catalogue.voiceInstructionsVolumeTestPhrase, null, true);
    await pending.done;
  }

  // Settings

  setVolumeType(type: VoiceGuidanceVolumeType): Promise<void> {
    return this.engine.setVolumeBooster(type);
  }

  playVoiceOverBluetooth(enabled: boolean): Promise<void> {
    return this.engine.playVoiceOverBluetooth(enabled);
  }

  private readonly setSpatialAudioAccordingToPrefs = (): void => {
    unawaited(this.engine.setSpatialAudioEnabled(this.prefs.isSpatialAudioEnabled.value), TAG, 'setSpatialAudio');
    this.spatialNotificationDetails = null;
  };

  /** The host has synthesised the last text: its cue pans over as long as it lasts. */
  private onSpatialAudioSynthesizatorDone(durationMs: number): void {
    const details = this.spatialNotificationDetails;
    if (details === null) return;
    fineLog(TAG, `Spatial cue of ${durationMs} ms`);
    details.audioCuePanning.startAngularPanning(
      new CustomPanningData(new Duration({ milliseconds: durationMs })),
      (data: SpatialTrajectoryData) =>
        unawaited(
          this.engine.notifyAzimuth(data.completedSpatialTrajectory, data.azimuthInDegrees),
          TAG,
          'notifyAzimuth',
        ),
    );
  }

  dispose(): void {
    this.prefs.isSpatialAudioEnabled.removeListener(this.setSpatialAudioAccordingToPrefs);
    this.engine.ttsStatus.removeListener(this.ttsEngineInitialised);
    this.prefs.voiceGuidanceVolumeType.removeListener(this.setupVolumeType);
    unawaited(this.engine.dispose(), TAG, 'dispose');
  }
}
