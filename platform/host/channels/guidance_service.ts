import { BrowserNotifications, type NotificationAction } from '../../services/plugins/notifications';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';
import { readServiceStart } from './service_start';

const notificationTag = 'guidance-service';

/** Where a click on the notification brings the user back. */
export interface FocusTarget {
  focus(): void;
}

/** The start's actions, each sent as its id, "#" and its title; a text without "#" is skipped. */
function readActions(args: unknown): NotificationAction[] {
  const map = args instanceof Map ? args : new Map(Object.entries((args ?? {}) as Record<string, unknown>));
  const texts: unknown = map.get('actions');
  if (!Array.isArray(texts)) return [];
  return texts.flatMap((text: unknown) => {
    const cut = typeof text === 'string' ? text.indexOf('#') : -1;
    return cut < 0 ? [] : [{ action: (text as string).slice(0, cut), title: (text as string).slice(cut + 1) }];
  });
}

/**
 * Guidance's foreground service in a page: the page keeps guiding while it is open, so the host
 * only shows the service's notification, as a Web Notification where the user allows them (it is
 * asked once), and brings the page back on a click on it. Where a service worker controls the
 * page the notification carries the start's actions, and a click on one is reported to the app
 * ("onAction" with the action's id); a page's own notification carries none.
 */
export function installGuidanceService(
  registry: HostChannelRegistry,
  notifications: BrowserNotifications = new BrowserNotifications(),
  target: FocusTarget | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  let running = false;
  const tell = (method: 'onStarted' | 'onStopped' | 'onAction', action?: string): void => {
    registry
      .invokeApp(hostChannelNames.guidanceServiceCallback, method, action)
      .catch((error: unknown) => console.warn(`The app did not take "${method}" of guidance's service:`, error));
  };
  registry.addMethods(hostChannelNames.guidanceService, {
    startForegroundService: async (args) => {
      const { title, content } = readServiceStart(args);
      if (notifications.permission === 'default') await notifications.requestPermission();
      const actions = { actions: readActions(args), onAction: (action: string) => tell('onAction', action) };
      notifications.show({ tag: notificationTag, title, body: content }, () => target?.focus(), actions);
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
