export { startHost, type AppEntryPoint } from './host_main';
export { HostChannelRegistry, hostChannels, type HostMethod } from './host_channels';
export { installHostChannels } from './channels/install_host_channels';
