import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * The map-download foreground service. A page needs no service to keep a download running
 * while it is open, so the host only reports the service as started and stopped.
 */
export function installMapDownloadService(registry: HostChannelRegistry): void {
  let running = false;
  const tell = (method: 'onStarted' | 'onStopped'): void => {
    registry.invokeApp(hostChannelNames.mapDownloadServiceCallback, method).catch((error: unknown) => {
      console.warn(`The app did not take "${method}" of the map download service:`, error);
    });
  };
  registry.addMethods(hostChannelNames.mapDownloadService, {
    startForegroundService: () => {
      running = true;
      tell('onStarted');
      return null;
    },
    stopForegroundService: () => {
      if (running) tell('onStopped');
      running = false;
      return null;
    },
  });
}
