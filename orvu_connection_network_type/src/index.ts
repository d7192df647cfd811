// The network-type plug-in: how good the device's connection is, over the host's two channels.
export {
  NetworkStatus,
  isNetworkProblematic,
  networkStatusFromPlatformText,
  networkStatusText,
} from './network_status';
export { ConnectionNetworkTypeMethod, connectionNetworkTypeChannels } from './channel_names';
export { ConnectionNetworkTypePlatform } from './connection_network_type_platform';
export { MethodChannelConnectionNetworkType } from './method_channel_connection_network_type';
export { ConnectionNetworkType, currentNetworkStatus } from './connection_network_type';
