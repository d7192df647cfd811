import { BrowserNotifications } from '../../services/plugins/notifications';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';
import { readServiceStart } from './service_start';

/** What a service's notification says, as the app starts it. */
interface ServiceNotice {
  show(args: unknown): void;
  close(): void;
}

/** The service's notification through the browser's Notifications API, replaced at each start, taken away at the stop. */
function browserNotice(notifications: BrowserNotifications, tag: string): ServiceNotice {
  return {
    show: (args) => {
      const { title, content } = readServiceStart(args);
      const shown = async (): Promise<void> => {
        if (notifications.permission === 'default') await notifications.requestPermission();
        notifications.show({ tag, title, body: content });
      };
      shown().catch((error: unknown) => console.warn('The service notification was not shown:', error));
    },
    close: () => notifications.close(tag),
  };
}

/**
 * A foreground service of the app (map downloads, background tracking). A page needs no service
 * to keep its work running while it is open, so the host only reports the service as started
 * and stopped, on the service's callback channel.
 */
function installForegroundService(
  registry: HostChannelRegistry,
  service: string,
  callbackChannel: string,
  notice?: ServiceNotice,
): void {
  let running = false;
  const tell = (method: 'onStarted' | 'onStopped'): void => {
    registry.invokeApp(callbackChannel, method).catch((error: unknown) => {
      console.warn(`The app did not take "${method}" of ${service}:`, error);
    });
  };
  registry.addMethods(service, {
    startForegroundService: (args) => {
      notice?.show(args);
      running = true;
      tell('onStarted');
      return null;
    },
    stopForegroundService: () => {
      notice?.close();
      if (running) tell('onStopped');
      running = false;
      return null;
    },
  });
}

/** The map download service shows its notification (the regions downloading, or the update's progress) as the phone's would. */
export function installMapDownloadService(
  registry: HostChannelRegistry,
  notifications: BrowserNotifications = new BrowserNotifications(),
): void {
  installForegroundService(
    registry,
    hostChannelNames.mapDownloadService,
    hostChannelNames.mapDownloadServiceCallback,
    browserNotice(notifications, 'map-download-service'),
  );
}

export function installTrackingForegroundService(registry: HostChannelRegistry): void {
  installForegroundService(
    registry,
    hostChannelNames.trackingForegroundService,
    hostChannelNames.trackingForegroundServiceCallback,
  );
}
