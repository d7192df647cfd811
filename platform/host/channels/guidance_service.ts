import { BrowserNotifications } from '../../services/plugins/notifications';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';
import { readServiceStart } from './service_start';

const notificationTag = 'guidance-service';

/** Where a click on the notification brings the user back. */
export interface FocusTarget {
  focus(): void;
}

/**
 * Guidance's foreground service in a page: the page keeps guiding while it is open, so the host
 * only shows the service's notification, as a Web Notification where the user allows them (it is
 * asked once), and brings the page back on a click. A page notification carries no buttons, so
 * the notification's stop action is not offered here; guidance is stopped in the page.
 */
export function installGuidanceService(
  registry: HostChannelRegistry,
  notifications: BrowserNotifications = new BrowserNotifications(),
  target: FocusTarget | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  let running = false;
  const tell = (method: 'onStarted' | 'onStopped'): void => {
    registry.invokeApp(hostChannelNames.guidanceServiceCallback, method).catch((error: unknown) => console.warn(`The app did not take "${method}" of guidance's service:`, error));
  };
  registry.addMethods(hostChannelNames.guidanceService, {
    startForegroundService: async (args) => {
      const { title, content } = readServiceStart(args);
      if (notifications.permission === 'default') await notifications.requestPermission();
      notifications.show({ tag: notificationTag, title, body: content }, () => target?.focus());
      if (!running) tell('onStarted');
      running = true;
      return null;
    },
    stopForegroundService: () => {
      notifications.close(notificationTag);
      if (running) tell('onStopped');
      running = false;
      return null;
    },
  });
}
