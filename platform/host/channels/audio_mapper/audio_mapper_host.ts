import { BasicMessageChannel, type BinaryMessenger } from '../../../runtime';
import { platformMessengers } from '../../../runtime/in_process_messenger';
import { pageFileBytes, type PageFileBytes } from '../../../services/plugins/page_file_bytes';
import type { HostChannelRegistry } from '../../host_channels';
import { hostChannelNames } from '../host_channel_names';
import { AudioMapperHostCodec, type HostVolumeType } from './audio_mapper_host_codec';
import { browserSoundOutput, type SoundOutput } from './sound_output';
import { hasVoiceFor, speechVoices, voiceFor } from './speech_voices';

const channelPrefix = 'platform.typed_channels.orvu_audio_mapper_plugin';
const requestChannel = (method: string): string => `${channelPrefix}.AudioMapperPluginNativeApi.${method}`;
const callbackChannel = (method: string): string => `${channelPrefix}.AudioMapperPluginCallbackApi.${method}`;

/** The speech volume by volume type: the browser can't speak louder than its own full volume. */
const speechVolume: Readonly<Record<HostVolumeType, number>> = { soft: 0.5, normal: 0.8, loud: 1 };
/** The gain of sound files by volume type; Web Audio can boost beyond the file's level. */
const soundGain: Readonly<Record<HostVolumeType, number>> = { soft: 0.5, normal: 1, loud: 1.6 };

/** What the host half speaks and plays through; the page's own by default. */
export interface AudioMapperHostParts {
  readonly synthesis?: SpeechSynthesis | undefined;
  readonly Utterance?: typeof SpeechSynthesisUtterance | undefined;
  readonly sounds?: SoundOutput;
  readonly files?: PageFileBytes;
  readonly messenger?: BinaryMessenger;
  /** The language spoken in before the app sets one; the page's own by default. */
  readonly pageLanguage?: string;
}

type Request = (args: readonly unknown[]) => unknown;

const textArg = (args: readonly unknown[], index: number): string =>
  typeof args[index] === 'string' ? (args[index] as string) : '';

/**
 * The audio plug-in's host half over the browser: speech through `speechSynthesis`, with the
 * utterance's start, end and error events told back as the plug-in's callbacks, and sound
 * files from the page's storage through Web Audio with a gain. What a browser can't do
 * (spatial placement of the voice, audio focus and ducking of other apps, routing to a
 * Bluetooth device) is accepted and has no effect.
 */
export class AudioMapperHost {
  private readonly synthesis: SpeechSynthesis | undefined;
  private readonly Utterance: typeof SpeechSynthesisUtterance | undefined;
  private readonly sounds: SoundOutput;
  private readonly files: PageFileBytes;
  private readonly messenger: BinaryMessenger;
  /** The last language asked for that a voice speaks; none before one. */
  private languageTag: string | null = null;
  /** The last language asked for at all: without a fitting voice the browser's default voice still reads it in this language. */
  private askedTag: string;
  private volumeType: HostVolumeType = 'normal';

  constructor(parts: AudioMapperHostParts = {}) {
    this.synthesis = 'synthesis' in parts ? parts.synthesis : globalThis.speechSynthesis;
    this.Utterance = 'Utterance' in parts ? parts.Utterance : globalThis.SpeechSynthesisUtterance;
    this.sounds = parts.sounds ?? browserSoundOutput();
    this.files = parts.files ?? pageFileBytes;
    this.messenger = parts.messenger ?? platformMessengers.host;
    this.askedTag = parts.pageLanguage ?? globalThis.navigator?.language ?? 'en';
  }

  /** Answers every request of the plug-in; each reply is a list of the result, empty, or a failure. */
  install(registry?: HostChannelRegistry): this {
    const requests: Readonly<Record<string, Request>> = {
      setLanguage: (args) => this.setLanguage(textArg(args, 0)),
      isLanguageAvailable: async (args) => hasVoiceFor(await this.voiceLanguages(), textArg(args, 0)),
      getLanguages: () => this.voiceLanguages(),
      getDefaultEngine: () => null,
      play: (args) => this.speak(textArg(args, 3)),
      playAlert: (args) => void this.speak(textArg(args, 0)),
      playFile: (args) => this.playFile(textArg(args, 0)),
      stopPlayback: () => this.stopPlayback(),
      startNavigation: () => undefined,
      endNavigation: () => undefined,
      dispose: () => this.stopPlayback(),
      setVoiceGuidanceVolumeType: (args) => void (this.volumeType = (args[0] as HostVolumeType | null) ?? 'normal'),
      checkAndRefreshTTSEngine: () => void this.refreshEngine(),
      setSpatialAudio: () => undefined,
      playVoiceOverBluetooth: () => undefined,
      setAudioQueue: () => undefined,
      notifyAzimuth: () => undefined,
    };
    for (const [method, request] of Object.entries(requests)) {
      new BasicMessageChannel(requestChannel(method), AudioMapperHostCodec.shared, this.messenger).setMessageHandler(
        async (message) => {
          try {
            const result = await request(Array.isArray(message) ? message : []);
            return result === undefined ? [] : [result];
          } catch (error) {
            return ['error', error instanceof Error ? error.message : String(error), null];
          }
        },
      );
    }
    // The app ends the audio session after the host stopped a playback; a page has none to end.
    registry?.addMethods(hostChannelNames.audioBloc, { stopAudioSession: () => null });
    // A browser loads its voices after the page starts, and may add some later: the app lists them again.
    this.synthesis?.addEventListener('voiceschanged', () => this.callback('onEngineInitialised'));
    return this;
  }

  private callback(method: string, args: readonly unknown[] | null = null): void {
    new BasicMessageChannel(callbackChannel(method), AudioMapperHostCodec.shared, this.messenger)
      .send(args === null ? null : [...args])
      .catch((error: unknown) => console.warn(`The app did not take ${method}:`, error));
  }

  private async voiceLanguages(): Promise<string[]> {
    return (await speechVoices(this.synthesis)).map((voice) => voice.lang);
  }

  /**
   * The engine is ready once the voice list is in. A page without speech synthesis has no engine,
   * and neither has one whose synthesis offers no voice at all: it can speak nothing. Voices that
   * come later are told as the engine's start all the same ("voiceschanged" above).
   */
  private async refreshEngine(): Promise<void> {
    if (this.synthesis === undefined || this.Utterance === undefined) {
      this.callback('onTTSInitialisationFailed');
      return;
    }
    const voices = await speechVoices(this.synthesis);
    this.callback(voices.length === 0 ? 'onTTSInitialisationFailed' : 'onEngineInitialised');
  }

  private async setLanguage(tag: string): Promise<boolean> {
    const available = hasVoiceFor(await this.voiceLanguages(), tag);
    if (tag.trim() !== '') this.askedTag = tag;
    if (available) this.languageTag = tag;
    return available;
  }

  private async speak(text: string): Promise<boolean> {
    const synthesis = this.synthesis;
    if (synthesis === undefined || this.Utterance === undefined) {
      this.callback('onError');
      return false;
    }
    const utterance = new this.Utterance(text);
    utterance.lang = this.languageTag ?? this.askedTag;
    if (this.languageTag !== null) {
      try {
        utterance.voice = voiceFor(await speechVoices(synthesis), this.languageTag);
      } catch {
        // A voice object the page's utterance does not take: the language alone chooses the voice.
      }
    }
    utterance.volume = speechVolume[this.volumeType];
    utterance.addEventListener('start', () => this.callback('onStart'));
    utterance.addEventListener('end', () => this.callback('onComplete'));
    utterance.addEventListener('error', (event) => {
      const { error } = event as SpeechSynthesisErrorEvent;
      this.callback(error === 'interrupted' || error === 'canceled' ? 'onCancel' : 'onError');
    });
    synthesis.speak(utterance);
    return true;
  }

  /** A file that can't be read or played is told as finished, so the app does not wait for it. */
  private async playFile(path: string): Promise<boolean> {
    const finished = (): void => this.callback('onPlaybackFinish');
    const bytes = await this.files.read(path);
    if (bytes === null) {
      finished();
      return false;
    }
    try {
      await this.sounds.play(bytes, soundGain[this.volumeType], finished);
      return true;
    } catch (error) {
      console.warn(`The sound ${path} could not be played:`, error);
      finished();
      return false;
    }
  }

  private stopPlayback(): void {
    this.synthesis?.cancel();
    this.sounds.stop();
  }
}

/** Puts the audio plug-in's host half in place on the page. */
export function installAudioMapperHost(
  registry: HostChannelRegistry,
  parts: AudioMapperHostParts = {},
): AudioMapperHost {
  return new AudioMapperHost(parts).install(registry);
}
