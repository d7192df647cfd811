import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * Sharing and picking files by path. The page keeps no files under paths another app could
 * open, so sharing a file answers that no share sheet is there and picking finds no file.
 */
export function installShareFiles(registry: HostChannelRegistry): void {
  registry.addMethods(hostChannelNames.share, {
    shareFile: () =>
      new Map([
        ['status', 'unavailable'],
        ['selectedApp', ''],
      ]),
    clearCache: () => null,
    pickDocument: () => null,
  });
}
