/** The app's application id, which every one of its platform channels is named after. */
export const applicationId = 'com.orvu.app.dodo';

/** The host's names of the app's plain channels. */
export const hostChannelNames = {
  mainActivity: `${applicationId}.MainActivity`,
  serviceCredentials: `${applicationId}.service_credentials_plugin/main`,
  sdCard: `${applicationId}.sd_card/main`,
  permissionHandler: `${applicationId}.permission_handler_plugin/main`,
  autoPermissions: `${applicationId}.auto/permissions`,
  androidInfo: `${applicationId}/info`,
  batteryRestrictions: `${applicationId}.battery_restrictions_plugin/main`,
  lowMemory: `${applicationId}.low_memory_plugin`,
  mapDownloadService: `${applicationId}.map_download_service_plugin/main`,
  mapDownloadServiceCallback: `${applicationId}.map_download_service_plugin/callback`,
  trackingForegroundService: `${applicationId}.tracking_foreground_service_plugin/main`,
  trackingForegroundServiceCallback: `${applicationId}.tracking_foreground_service_plugin/callback`,
  share: `${applicationId}.share_plugin/main`,
  bluetoothInfo: `${applicationId}.bluetooth_info_plugin/main`,
  bluetoothInfoCallback: `${applicationId}.bluetooth_info_plugin/callback`,
  gear: `${applicationId}.gear_notifications/main`,
  gearCallback: `${applicationId}.gear_notifications/callback`,
  guidanceService: `${applicationId}.guidance_service_plugin/main`,
  guidanceServiceCallback: `${applicationId}.guidance_service_plugin/callback`,
  screenSleepPreventer: `${applicationId}.screen_sleep_preventer_plugin`,
  startUpTime: `${applicationId}.start_up_time_plugin`,
  amplitude: `${applicationId}.Amplitude`,
  audioBloc: `${applicationId}.audiobloc`,
  /** A car head unit's calls to the app. */
  autoCallback: `${applicationId}.auto/callback`,
  /** The app's pushes and notices to the car head unit. */
  autoMain: `${applicationId}.auto/main`,
  /** The network-type plug-in's own channels, which are not named after the application. */
  connectionNetworkType: 'connection_network_type',
  connectionNetworkTypeStatus: 'connection_network_type_status',
} as const;

/** The fixed prefix of generated typed channels; the app uses the same text. */
export const typedChannelPrefix = 'platform.typed_channels';

export function typedChannelName(api: string, operation: string): string {
  return `${typedChannelPrefix}.orvu_dodo.${api}.${operation}`;
}
