import {
  AudioMapperPluginNativeApi,
  AudioMapperVolumeType,
  bundleAssetSources,
  getAbsoluteUrl,
  setUpAudioMapperPluginCallbackApi,
  type AssetFileSources,
  type AudioMapperPluginCallbackApi,
} from 'orvu_audio_mapper_plugin';
import type { SpatialNotificationDetails } from 'orvu_sdk/sdk/navigation/spatial_notification_details';
import type { BinaryMessenger, Locale } from 'platform/runtime';
import { LocaleExtensions } from '../../../localizations/locale_extensions';
import { warningLog } from '../../../logging/service_logger';
import type { Prefs } from '../../prefs/prefs';
import { TtsStatus } from '../models/tts_status';
import type { VoiceGuidanceVolumeType } from '../models/voice_guidance_volume_type';
import { unawaited } from '../unawaited';
import { AudioEngine } from './audio_engine';

const TAG = 'AudioEngine';

/** What an engine is made over besides the preferences; the page's own plug-in by default. */
export interface AudioEngineOptions {
  readonly api?: AudioMapperPluginNativeApi;
  /** Where the host's callbacks arrive. */
  readonly messenger?: BinaryMessenger;
  readonly assets?: AssetFileSources;
  readonly deviceLocale?: () => Locale;
}

let sharedNativeApi: AudioMapperPluginNativeApi | undefined;

/** The one request interface of the page, made on first use; the test phrase uses it too. */
export function audioMapperNativeApi(): AudioMapperPluginNativeApi {
  sharedNativeApi ??= new AudioMapperPluginNativeApi('');
  return sharedNativeApi;
}

interface PendingRefresh {
  readonly done: Promise<void>;
  readonly end: () => void;
}

/** Speech, sound files and spatial cues through the audio plug-in's host half. */
export class SpatialAudioEngine extends AudioEngine implements AudioMapperPluginCallbackApi {
  onStartCallback: (() => void) | null = null;
  onCompleteCallback: (() => void) | null = null;
  onCancelCallback: (() => void) | null = null;
  /** The host's voice list changed without being asked (a browser loads its voices late, or a voice was added). */
  onVoicesChangedCallback: (() => void) | null = null;
  onErrorCallback: (() => void) | null = null;
  /** The host has synthesised the last text, which lasts that many milliseconds. */
  onSynthesisDoneCallback: ((durationMs: number) => void) | null = null;
  private playbackFinishCallback: (() => void) | null = null;
  private pendingRefresh: PendingRefresh | null = null;
  readonly api: AudioMapperPluginNativeApi;
  private readonly assets: AssetFileSources;

  constructor(prefs: Prefs, spatialAudioEnabled: boolean, options: AudioEngineOptions = {}) {
    super(prefs, options.deviceLocale);
    this.api = options.api ?? audioMapperNativeApi();
    this.assets = options.assets ?? bundleAssetSources;
    setUpAudioMapperPluginCallbackApi(this, options.messenger);
    void this.refreshTTSEngine();
    unawaited(this.setSpatialAudioEnabled(spatialAudioEnabled), TAG, 'setSpatialAudio');
    unawaited(this.api.setAudioQueue(false), TAG, 'setAudioQueue');
  }

  isLanguageAvailable(languageTag: string): Promise<boolean> {
    return this.api.isLanguageAvailable(languageTag);
  }

  setLanguage(locale: Locale): Promise<boolean> {
    return this.api.setLanguage(LocaleExtensions.asBpc47(locale));
  }

  async getSupportedLanguages(): Promise<Set<string>> {
    return new Set(await this.api.getLanguages());
  }

  getDefaultEngine(): Promise<string | null> {
    return this.api.getDefaultEngine();
  }

  /** Sends the text at once; the host's answer is not waited for. */
  speak(
    text: string,
    {
      actionName = null,
      nextManeuverDistance = null,
      roadType = null,
      shouldUseAudioEnhancer = true,
      spatialNotificationDetails = null,
    }: {
      readonly actionName?: string | null;
      readonly nextManeuverDistance?: number | null;
      readonly roadType?: string | null;
      readonly shouldUseAudioEnhancer?: boolean;
      readonly spatialNotificationDetails?: SpatialNotificationDetails | null;
    } = {},
  ): void {
    const azimuth = spatialNotificationDetails?.initialAzimuthInDegrees ?? null;
    unawaited(
      this.api.play(
        actionName ?? 'STRAIGHT',
        roadType ?? '',
        nextManeuverDistance ?? 0,
        text,
        azimuth,
        shouldUseAudioEnhancer,
      ),
      TAG,
      'play',
    );
  }

  /**
   * Plays a sound file of the assets once its local copy is there; `onFinish` hears the end of
   * that playback (it replaces the one of the file before). Fails when the asset can't be had,
   * and nothing is sent then.
   */
  async playFile(
    name: string,
    onFinish: () => void,
    { playOnCall = false }: { readonly playOnCall?: boolean } = {},
  ): Promise<void> {
    this.playbackFinishCallback = onFinish;
    const path = await getAbsoluteUrl(name, this.assets);
    unawaited(this.api.playFile(path, playOnCall), TAG, 'playFile');
  }

  /**
   * Asks the host to check its speech engine; ends with the host's engine-initialised or
   * initialisation-failed callback. Callers meanwhile share the one request. A request the host
   * refuses ends the wait at once, as a failed engine, so that no caller waits for ever.
   */
  refreshTTSEngine(): Promise<void> {
    if (this.pendingRefresh !== null) return this.pendingRefresh.done;
    let end = (): void => undefined;
    const done = new Promise<void>((resolve) => (end = resolve));
    const pending: PendingRefresh = { done, end };
    this.pendingRefresh = pending;
    this.api.checkAndRefreshTTSEngine().catch((error: unknown) => {
      warningLog(TAG, `checkAndRefreshTTSEngine failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.pendingRefresh === pending) this.endRefresh(TtsStatus.ttsError);
    });
    return done;
  }

  private endRefresh(status: TtsStatus): void {
    const pending = this.pendingRefresh;
    this.pendingRefresh = null;
    pending?.end();
    this.reportTtsStatus(status);
  }

  setVolumeBooster(type: VoiceGuidanceVolumeType): Promise<void> {
    return this.api.setVoiceGuidanceVolumeType(
      AudioMapperVolumeType.values.find((member) => member.name === type) ?? AudioMapperVolumeType.normal,
    );
  }

  setSpatialAudioEnabled(enabled: boolean): Promise<void> {
    return this.api.setSpatialAudio(enabled);
  }

  playVoiceOverBluetooth(enabled: boolean): Promise<void> {
    return this.api.playVoiceOverBluetooth(enabled);
  }

  guidanceStarted(): Promise<void> {
    return this.api.startNavigation();
  }

  guidanceStopped(endOfNavigation: boolean): Promise<void> {
    return this.api.endNavigation(endOfNavigation);
  }

  stopPlayback(): Promise<void> {
    return this.api.stopPlayback();
  }

  dispose(): Promise<void> {
    return this.api.dispose();
  }

  notifyAzimuth(completedSpatialTrajectory: boolean, azimuthInDegrees: number): Promise<void> {
    return this.api.notifyAzimuth(azimuthInDegrees, completedSpatialTrajectory);
  }

  // The host's callbacks.

  onStart(): void {
    this.onStartCallback?.();
  }

  onComplete(): void {
    this.onCompleteCallback?.();
  }

  onPause(): void {}

  onContinue(): void {}

  onCancel(): void {
    this.onCancelCallback?.();
  }

  onError(): void {
    this.onErrorCallback?.();
  }

  onEngineInitialised(): void {
    const asked = this.pendingRefresh !== null;
    this.endRefresh(TtsStatus.success);
    if (!asked) this.onVoicesChangedCallback?.();
  }

  onTTSInitialisationFailed(): void {
    this.endRefresh(TtsStatus.ttsError);
  }

  onProgress(): void {}

  onSpatialAudioSynthesizatorDone(durationMs: number): void {
    this.onSynthesisDoneCallback?.(durationMs);
  }

  onPlaybackFinish(): void {
    this.playbackFinishCallback?.();
  }
}

/** The app's audio engine: the spatial one, over the page's plug-in. */
export function createEngine(
  prefs: Prefs,
  spatialAudioEnabled: boolean,
  options: AudioEngineOptions = {},
): SpatialAudioEngine {
  return new SpatialAudioEngine(prefs, spatialAudioEnabled, options);
}
