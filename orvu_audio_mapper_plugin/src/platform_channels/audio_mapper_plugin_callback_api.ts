import { BasicMessageChannel, PlatformException, platformMessengers, type BinaryMessenger } from 'platform/runtime';
import { AudioMapperCodec } from './audio_mapper_codec';
import { callbackApiChannel, callbackApiMethods, type CallbackApiMethod } from './channel_names';

/** What the host half reports: speech, playback and the state of its speech engine. */
export interface AudioMapperPluginCallbackApi {
  onStart(): void;
  onComplete(): void;
  onPause(): void;
  onContinue(): void;
  onCancel(): void;
  onError(): void;
  onEngineInitialised(): void;
  onTTSInitialisationFailed(): void;
  onProgress(utteranceId: string, start: number, end: number, frame: string): void;
  /** The last text is synthesised and lasts `durationMs`. */
  onSpatialAudioSynthesizatorDone(durationMs: number): void;
  onPlaybackFinish(): void;
}

/** A required argument the host left out or sent of another type. */
function argument<T>(args: readonly unknown[], index: number, type: 'string' | 'number', method: CallbackApiMethod): T {
  const value = args[index];
  if (value === null || value === undefined)
    throw new TypeError(`Argument ${index} of ${method} was null, expected non-null ${type}.`);
  if (typeof value !== type) throw new TypeError(`Argument ${index} of ${method} is not a ${type}.`);
  return value as T;
}

function handling(api: AudioMapperPluginCallbackApi, method: CallbackApiMethod, args: readonly unknown[]): void {
  switch (method) {
    case 'onProgress':
      api.onProgress(
        argument(args, 0, 'string', method),
        argument(args, 1, 'number', method),
        argument(args, 2, 'number', method),
        argument(args, 3, 'string', method),
      );
      return;
    case 'onSpatialAudioSynthesizatorDone':
      api.onSpatialAudioSynthesizatorDone(argument(args, 0, 'number', method));
      return;
    default:
      api[method]();
  }
}

/**
 * Installs a handler on each callback channel, in the interface's order. Each answers with an
 * empty list, or with a failure's code, message and details; a failure never reaches the host
 * as a thrown error.
 */
export function setUpAudioMapperPluginCallbackApi(
  api: AudioMapperPluginCallbackApi,
  messenger: BinaryMessenger = platformMessengers.app,
): void {
  for (const method of callbackApiMethods) {
    new BasicMessageChannel(callbackApiChannel(method), AudioMapperCodec.shared, messenger).setMessageHandler(
      (message) => {
        try {
          handling(api, method, Array.isArray(message) ? message : []);
          return [];
        } catch (error) {
          if (error instanceof PlatformException) return [error.code, error.platformMessage, error.details];
          return ['error', error instanceof Error ? error.message : String(error), null];
        }
      },
    );
  }
}
