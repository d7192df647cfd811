import {
  notificationClickType,
  type NotificationClickMessage,
  type PageNotificationData,
} from '../../host/service_worker_notifications/notification_clicks_worker';

/** The notification permission as the browser tells it, or `unsupported` without the Notifications API. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface BrowserNotification {
  /** Notifications with the same tag replace each other; `close` takes the tag. */
  readonly tag: string;
  readonly title: string;
  readonly body?: string;
}

/** A button of a notification: what the click reports, and its label. */
export interface NotificationAction {
  readonly action: string;
  readonly title: string;
}

/** A notification's buttons and what a click on one does. */
export interface NotificationActions {
  readonly actions: readonly NotificationAction[];
  readonly onAction: (action: string) => void;
}

/** Where the worker's messages to the page arrive. */
export interface WorkerMessages {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function workerMessages(): WorkerMessages | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

function isClickMessage(data: unknown): data is NotificationClickMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === notificationClickType;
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
  /** Per tag, what the clicks on a notification the worker shows for the page do. */
  private readonly clicks = new Map<
    string,
    { readonly onAction: (action: string) => void; readonly onClick?: (() => void) | undefined }
  >();
  private listening = false;

  constructor(
    private readonly api: NotificationApi | undefined = browserApi(),
    private readonly worker: () => Promise<WorkerNotifications> | undefined = controllingWorker,
    private readonly messages: WorkerMessages | undefined = workerMessages(),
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

  /**
   * With `actions`, the notification has its buttons where a service worker controls the page:
   * the worker shows it and hands its clicks back here. A page's own notification carries no
   * buttons, so without a worker it is shown as one without them.
   */
  show(notification: BrowserNotification, onClick?: () => void, actions?: NotificationActions): boolean {
    if (this.api === undefined || this.api.permission !== 'granted') return false;
    const options: NotificationOptions = { tag: notification.tag };
    if (notification.body !== undefined) options.body = notification.body;
    const withActions = actions === undefined || this.messages === undefined ? undefined : this.worker();
    if (withActions !== undefined) {
      this.closeOnPage(notification.tag);
      this.showWithActions(withActions, notification, options, actions!, onClick);
      return true;
    }
    this.close(notification.tag);
    // A notification without a click action goes through the service worker where one is there;
    // a click on one of those reaches the worker, not the page, so the others stay the page's.
    const worker = onClick === undefined ? this.worker() : undefined;
    if (worker !== undefined) {
      worker
        .then((registration) => registration.showNotification(notification.title, options))
        .catch(() => this.showOnPage(notification, options));
      return true;
    }
    this.showOnPage(notification, options, onClick);
    return true;
  }

  private showWithActions(
    worker: Promise<WorkerNotifications>,
    notification: BrowserNotification,
    options: NotificationOptions,
    { actions, onAction }: NotificationActions,
    onClick?: () => void,
  ): void {
    this.listen();
    this.clicks.set(notification.tag, { onAction, onClick });
    const data: PageNotificationData = { dodoPageNotification: true };
    // The DOM library's options leave out the buttons, which only a worker's notification has.
    const withButtons = { ...options, data, actions: actions.map(({ action, title }) => ({ action, title })) };
    worker
      .then((registration) => registration.showNotification(notification.title, withButtons))
      .catch(() => this.showOnPage(notification, options, onClick));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.messages?.addEventListener('message', ({ data }) => {
      if (!isClickMessage(data)) return;
      const clicks = this.clicks.get(data.tag);
      if (data.action === '') clicks?.onClick?.();
      else clicks?.onAction(data.action);
    });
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
    this.clicks.delete(tag);
    this.worker()
      ?.then((worker) => worker.getNotifications({ tag }))
      .then((found) => found.forEach((notification) => notification.close()))
      .catch(() => undefined);
    this.closeOnPage(tag);
  }

  private closeOnPage(tag: string): void {
    const shown = this.shown.get(tag);
    if (shown === undefined) return;
    this.shown.delete(tag);
    shown.close();
  }
}
