import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/**
 * A foreground service of the app (map downloads, background tracking). A page needs no service
 * to keep its work running while it is open, so the host only reports the service as started
 * and stopped, on the service's callback channel.
 */
function installForegroundService(registry: HostChannelRegistry, service: string, callbackChannel: string): void {
  let running = false;
  const tell = (method: 'onStarted' | 'onStopped'): void => {
    registry.invokeApp(callbackChannel, method).catch((error: unknown) => {
      console.warn(`The app did not take "${method}" of ${service}:`, error);
    });
  };
  registry.addMethods(service, {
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

export function installMapDownloadService(registry: HostChannelRegistry): void {
  installForegroundService(registry, hostChannelNames.mapDownloadService, hostChannelNames.mapDownloadServiceCallback);
}

export function installTrackingForegroundService(registry: HostChannelRegistry): void {
  installForegroundService(registry, hostChannelNames.trackingForegroundService, hostChannelNames.trackingForegroundServiceCallback);
}
