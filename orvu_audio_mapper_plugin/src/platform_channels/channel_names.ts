/**
 * The channel names of the plug-in's two interfaces, one channel per method. The prefix is the
 * one every generated interface of the app shares, and the host's side uses the same texts, so
 * none of them may change.
 */
export const generatedChannelPrefix = 'platform.typed_channels';
export const audioMapperPackage = 'orvu_audio_mapper_plugin';

export const nativeApiName = 'AudioMapperPluginNativeApi';
export const callbackApiName = 'AudioMapperPluginCallbackApi';

/** The requests of the app, in the order of the interface. */
export const nativeApiMethods = [
  'setLanguage',
  'isLanguageAvailable',
  'getLanguages',
  'getDefaultEngine',
  'play',
  'playFile',
  'playAlert',
  'stopPlayback',
  'startNavigation',
  'endNavigation',
  'dispose',
  'setVoiceGuidanceVolumeType',
  'checkAndRefreshTTSEngine',
  'setSpatialAudio',
  'playVoiceOverBluetooth',
  'setAudioQueue',
  'notifyAzimuth',
] as const;
export type NativeApiMethod = (typeof nativeApiMethods)[number];

/** The host's callbacks, in the order their handlers are installed. */
export const callbackApiMethods = [
  'onStart',
  'onComplete',
  'onPause',
  'onContinue',
  'onCancel',
  'onError',
  'onEngineInitialised',
  'onTTSInitialisationFailed',
  'onProgress',
  'onSpatialAudioSynthesizatorDone',
  'onPlaybackFinish',
] as const;
export type CallbackApiMethod = (typeof callbackApiMethods)[number];

/** A request's channel; an instance's suffix follows the method after a ".". */
export function nativeApiChannel(method: NativeApiMethod, suffix = ''): string {
  const base = `${generatedChannelPrefix}.${audioMapperPackage}.${nativeApiName}.${method}`;
  return suffix === '' ? base : `${base}.${suffix}`;
}

export function callbackApiChannel(method: CallbackApiMethod): string {
  return `${generatedChannelPrefix}.${audioMapperPackage}.${callbackApiName}.${method}`;
}
