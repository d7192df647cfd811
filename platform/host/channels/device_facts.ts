import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * What a browser page can tell of its device on the small plug-in channels: it has no SD
 * card, runs on no car head unit, has no battery optimisation to lift and reports no memory
 * pressure; it knows when the page started.
 */
export function installDeviceFacts(
  registry: HostChannelRegistry,
  pageStart: () => number = () => performance.timeOrigin,
): void {
  registry.addMethods(hostChannelNames.sdCard, {
    isSDCardAvailable: () => false,
    getSDCardPath: () => null,
    getSDCardInfo: () => null,
  });
  registry.addMethods(hostChannelNames.androidInfo, { isAndroidAutoRunning: () => false });
  registry.addMethods(hostChannelNames.batteryRestrictions, {
    shouldDisableBatteryRestrictions: () => false,
    showNotification: () => '',
    openSettings: () => '',
  });
  registry.addMethods(hostChannelNames.lowMemory, { isLowMemory: () => new Map([[false, '']]) });
  registry.addMethods(hostChannelNames.startUpTime, { fetchStartUpTime: () => String(Math.round(pageStart())) });
}
