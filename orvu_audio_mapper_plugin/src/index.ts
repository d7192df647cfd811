// The audio plug-in's app half: the requests to its host half, the host's callbacks, the value
// format of their channels, and the local copies of its sound files.
export { AudioMapperVolumeType } from './platform_channels/audio_mapper_volume_type';
export { AudioMapperCodec, WireDouble, audioMapperRecordType } from './platform_channels/audio_mapper_codec';
export {
  audioMapperPackage,
  callbackApiChannel,
  callbackApiMethods,
  callbackApiName,
  generatedChannelPrefix,
  nativeApiChannel,
  nativeApiMethods,
  nativeApiName,
  type CallbackApiMethod,
  type NativeApiMethod,
} from './platform_channels/channel_names';
export { AudioMapperPluginNativeApi, connectionError } from './platform_channels/audio_mapper_plugin_native_api';
export {
  setUpAudioMapperPluginCallbackApi,
  type AudioMapperPluginCallbackApi,
} from './platform_channels/audio_mapper_plugin_callback_api';
export {
  audioAssetPrefix,
  bundleAssetSources,
  fetchToMemory,
  forgetLoadedFiles,
  getAbsoluteUrl,
  MissingAssetError,
  type AssetFileSources,
} from './utils/asset_files';
