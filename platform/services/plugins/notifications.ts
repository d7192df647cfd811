/** The notification permission as the browser tells it, or `unsupported` without the Notifications API. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface BrowserNotification {
  /** Notifications with the same tag replace each other; `close` takes the tag. */
  readonly tag: string;
  readonly title: string;
  readonly body?: string;
}

/** The part of the Notifications API the stand-in uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

function browserApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The part of a service worker's registration that shows and finds notifications. */
export interface WorkerNotifications {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly Notification[]>;
}

/** The page's service worker while one controls it: its notifications stay after the tab is hidden, as a phone's do. */
function controllingWorker(): Promise<WorkerNotifications> | undefined {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container?.controller === null || container?.controller === undefined) return undefined;
  return container.ready;
}

/**
 * System notifications through the browser's Notifications API, shown only where the user
 * allowed them; without permission or API nothing is shown and `show` answers false.
 */
export class BrowserNotifications {
  private readonly shown = new Map<string, Notification>();

  constructor(
    private readonly api: NotificationApi | undefined = browserApi(),
    private readonly worker: () => Promise<WorkerNotifications> | undefined = controllingWorker,
  ) {}

  get permission(): NotificationPermissionState {
    return this.api?.permission ?? 'unsupported';
  }

  /** Asks the user once; browsers answer at once when the user already decided. */
  async requestPermission(): Promise<NotificationPermissionState> {
    if (this.api === undefined) return 'unsupported';
    try {
      return await this.api.requestPermission();
    } catch {
      // Some browsers refuse to ask outside a user gesture; the permission then stays as it was.
      return this.api.permission;
    }
  }

  show(notification: BrowserNotification, onClick?: () => void): boolean {
    if (this.api === undefined || this.api.permission !== 'granted') return false;
    this.close(notification.tag);
    const options: NotificationOptions = { tag: notification.tag };
    if (notification.body !== undefined) options.body = notification.body;
    // A notification without a click action goes through the service worker where one is there;
    // a click on one of those reaches the worker, not the page, so the others stay the page's.
    const worker = onClick === undefined ? this.worker() : undefined;
    if (worker !== undefined) {
      worker.then((registration) => registration.showNotification(notification.title, options)).catch(() => this.showOnPage(notification, options));
      return true;
    }
    this.showOnPage(notification, options, onClick);
    return true;
  }

  private showOnPage(notification: BrowserNotification, options: NotificationOptions, onClick?: () => void): void {
    if (this.api === undefined) return;
    const shown = new this.api(notification.title, options);
    shown.onclick = () => {
      window.focus();
      onClick?.();
    };
    shown.onclose = () => {
      if (this.shown.get(notification.tag) === shown) this.shown.delete(notification.tag);
    };
    this.shown.set(notification.tag, shown);
  }

  close(tag: string): void {
    this.worker()
      ?.then((worker) => worker.getNotifications({ tag }))
      .then((found) => found.forEach((notification) => notification.close()))
      .catch(() => undefined);
    const shown = this.shown.get(tag);
    if (shown === undefined) return;
    this.shown.delete(tag);
    shown.close();
  }
}
