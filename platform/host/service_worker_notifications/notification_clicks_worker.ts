/**
 * The service worker's part of the page's notifications: a click on a notification the page
 * showed through the worker (its body or one of its actions) reaches the worker, not the page,
 * so the worker hands it on to the app's pages. The worker imports this module, which installs
 * the handling itself when it runs in a service worker.
 */

/** What the worker posts to each of the app's pages for a click. */
export interface NotificationClickMessage {
  readonly type: typeof notificationClickType;
  readonly tag: string;
  /** The action's identifier; empty for a click on the notification's body. */
  readonly action: string;
}

export const notificationClickType = 'dodo-notification-click';

/** What the page puts in a notification's data so that its clicks come back to it. */
export interface PageNotificationData {
  readonly dodoPageNotification: true;
}

interface ClickedNotification {
  readonly tag: string;
  readonly data: unknown;
  close(): void;
}

export interface NotificationClickEvent {
  readonly action: string;
  readonly notification: ClickedNotification;
  waitUntil(done: Promise<unknown>): void;
}

interface PageClient {
  postMessage(message: NotificationClickMessage): void;
  focus(): Promise<unknown>;
}

/** The part of the worker's global scope the clicks use. */
export interface NotificationClickScope {
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly PageClient[]>;
  };
}

function isPageNotification(data: unknown): data is PageNotificationData {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { dodoPageNotification?: unknown }).dodoPageNotification === true
  );
}

async function handOn(scope: NotificationClickScope, event: NotificationClickEvent): Promise<void> {
  const { action, notification } = event;
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: notificationClickType, tag: notification.tag, action });
  // Only a click on the body brings the page back, as a phone's notification opens its app; a
  // browser lets a worker focus a page only while it handles a real click.
  if (action === '') await pages[0]?.focus().catch(() => undefined);
}

/** Hands every click on one of the page's notifications to the app's pages; others stay the worker's. */
export function handleNotificationClicks(scope: NotificationClickScope): void {
  scope.addEventListener('notificationclick', (event) => {
    if (!isPageNotification(event.notification.data)) return;
    // A notification with actions stays after a click on one of them unless it is closed.
    if (event.action !== '') event.notification.close();
    const done = handOn(scope, event).catch((error: unknown) =>
      console.warn('A notification click did not reach the page:', error),
    );
    try {
      event.waitUntil(done);
    } catch {
      // An event made by a script (not by the browser) cannot keep the worker alive; it runs anyway.
    }
  });
}

declare const ServiceWorkerGlobalScope: { new (): object } | undefined;

if (typeof ServiceWorkerGlobalScope !== 'undefined' && self instanceof ServiceWorkerGlobalScope)
  handleNotificationClicks(self as unknown as NotificationClickScope);
