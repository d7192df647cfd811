/*
 * Sends the app's audio requests to the host and turns each reply into a typed result or a thrown
 * PlatformException. A public method puts its arguments in a list by position and hands them to
 * one of two helpers: one for methods that only need to finish, one for methods that must yield a
 * value. Both go through a single request step, which builds the channel name, waits for the reply
 * and sorts success from failure by the reply's shape. The object holds only its suffix and
 * messenger, so calls share no other state here.
 */
import { BasicMessageChannel, PlatformException, platformMessengers, type BinaryMessenger } from 'platform/runtime';
import { AudioMapperCodec, WireDouble } from './audio_mapper_codec';
import type { AudioMapperVolumeType } from './audio_mapper_volume_type';
import { nativeApiChannel, type NativeApiMethod } from './channel_names';

/** The failure of a request that got no reply: no host half answers on that channel. */
export function connectionError(channelName: string): PlatformException {
  return new PlatformException({
    code: 'channel-error',
    message: `Unable to establish connection on channel: "${channelName}".`,
  });
}

/**
 * Thrown when a reply succeeded but held no value, for example an empty list in answer to a method
 * that promises a boolean.
 */
function nullResultError(): PlatformException {
  return new PlatformException({
    code: 'null-error',
    message: 'Host platform returned null value for non-null return value.',
  });
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The app's requests to the plug-in's host half, one channel per method. A request carries its
 * arguments as one list (none for a method without parameters); the reply is an empty list, a
 * list of the result, or a failure's code, message and details.
 */
export class AudioMapperPluginNativeApi {
  constructor(
    readonly channelSuffix = '',
    private readonly messenger: BinaryMessenger = platformMessengers.app,
  ) {}

  /**
   * A null argument list is sent as null, not as an empty list; any other list is copied first, so
   * the caller's read-only array is not handed on.
   */
  private async request(method: NativeApiMethod, args: readonly unknown[] | null): Promise<readonly unknown[]> {
    const name = nativeApiChannel(method, this.channelSuffix);
    const reply = await new BasicMessageChannel(name, AudioMapperCodec.shared, this.messenger).send(
      args === null ? null : [...args],
    );
    if (reply === null) throw connectionError(name);
    const list = Array.isArray(reply) ? reply : [reply];
    // Length decides the outcome: [] and [true] are successes, while two or more items are a code,
    // message and details. A result that is itself a list must therefore come nested, as [['en',
    // 'de']]; a bare ['en', 'de'] would throw with code "en".
    if (list.length > 1)
      throw new PlatformException({ code: String(list[0]), message: text(list[1]), details: list[2] ?? null });
    return list;
  }

  private async call(method: NativeApiMethod, args: readonly unknown[] | null = null): Promise<void> {
    await this.request(method, args);
  }

  private async result(method: NativeApiMethod, args: readonly unknown[] | null = null): Promise<unknown> {
    const [value] = await this.request(method, args);
    if (value === null || value === undefined) throw nullResultError();
    return value;
  }

  async setLanguage(languageTag: string): Promise<boolean> {
    // Any non-null reply other than true counts as false and does not throw.
    return (await this.result('setLanguage', [languageTag])) === true;
  }

  async isLanguageAvailable(languageTag: string): Promise<boolean> {
    return (await this.result('isLanguageAvailable', [languageTag])) === true;
  }

  async getLanguages(): Promise<string[]> {
    const list = await this.result('getLanguages');
    // Entries that are not strings are dropped, so ['en', 3] gives ['en'], and a value that is not
    // a list gives an empty array.
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  }

  /** The host's default speech engine; none is a valid answer here, unlike for every other result. */
  async getDefaultEngine(): Promise<string | null> {
    // Goes to the request step directly because the result helper would throw on null; here [] and
    // [null] both give null.
    const [value] = await this.request('getDefaultEngine', null);
    return text(value);
  }

  async play(
    actionName: string,
    roadType: string,
    nextManeuverDistance: number,
    textToSpeak: string,
    initialAzimuthInDegrees: number | null,
    useAudioEnhancer: boolean,
  ): Promise<boolean> {
    // Compared with null and not by truthiness, so an azimuth of 0 is still sent as a number.
    const azimuth = initialAzimuthInDegrees === null ? null : new WireDouble(initialAzimuthInDegrees);
    return (
      (await this.result('play', [
        actionName,
        roadType,
        new WireDouble(nextManeuverDistance),
        textToSpeak,
        azimuth,
        useAudioEnhancer,
      ])) === true
    );
  }

  async playFile(path: string, playOnCall: boolean): Promise<boolean> {
    return (await this.result('playFile', [path, playOnCall])) === true;
  }

  playAlert(textToSpeak: string, second: string | null, third: boolean): Promise<void> {
    return this.call('playAlert', [textToSpeak, second, third]);
  }

  stopPlayback(): Promise<void> {
    return this.call('stopPlayback');
  }

  startNavigation(): Promise<void> {
    return this.call('startNavigation');
  }

  endNavigation(endOfNavigation: boolean): Promise<void> {
    return this.call('endNavigation', [endOfNavigation]);
  }

  dispose(): Promise<void> {
    return this.call('dispose');
  }

  setVoiceGuidanceVolumeType(type: AudioMapperVolumeType): Promise<void> {
    return this.call('setVoiceGuidanceVolumeType', [type]);
  }

  checkAndRefreshTTSEngine(): Promise<void> {
    return this.call('checkAndRefreshTTSEngine');
  }

  setSpatialAudio(enabled: boolean): Promise<void> {
    return this.call('setSpatialAudio', [enabled]);
  }

  playVoiceOverBluetooth(enabled: boolean): Promise<void> {
    return this.call('playVoiceOverBluetooth', [enabled]);
  }

  setAudioQueue(enabled: boolean): Promise<void> {
    return this.call('setAudioQueue', [enabled]);
  }

  notifyAzimuth(azimuthInDegrees: number, completedSpatialTrajectory: boolean): Promise<void> {
    return this.call('notifyAzimuth', [new WireDouble(azimuthInDegrees), completedSpatialTrajectory]);
  }
}
