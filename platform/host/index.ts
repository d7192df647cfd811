export { startHost, type AppEntryPoint } from './host_main';
export { afterMapViewFirstFrame } from './after_map_view_frame';
export { HostChannelRegistry, hostChannels, type HostMethod } from './host_channels';
export { installHostChannels, type InstalledHostChannels } from './channels/install_host_channels';
export { BluetoothStandIn } from './channels/bluetooth_info';
export { WatchStandIn } from './channels/watch';
export { HostAnalyticsChannel } from './channels/analytics_channel';
export { installConnectionNetworkType, networkStatusTextOf } from './channels/connection_network_type';
export { HostMapViews, browserMapViewPage, mapViewChannelPrefix, type MapViewPage } from './channels/map_views';
export {
  AudioMapperHost,
  installAudioMapperHost,
  type AudioMapperHostParts,
} from './channels/audio_mapper/audio_mapper_host';
export { AudioElementSoundOutput, WebAudioSoundOutput, type SoundOutput } from './channels/audio_mapper/sound_output';
export { installShareFiles, type FileSharingPage } from './channels/share_files';
export { offlineAppFiles, OfflineAppFiles, type OfflineAppState } from './offline_worker/offline_app_files';
export type { StartFailureWords } from './start_failure';
export {
  carPlaySurfaces,
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
  CarPlaySurfaceArgument,
  CarPlayWireCodec,
  type CarPlaySurface,
} from './channels/car_play_wire';
