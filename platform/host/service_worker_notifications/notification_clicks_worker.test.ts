// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { notificationClickType, type NotificationClickEvent } from './notification_clicks_worker';

/** A worker scope, with two pages open, that imports the clicks' module as the bundle's worker does. */
async function workerWithPages() {
  // Filled while the module is imported, when it registers its listener on the stubbed `self`;
  // `click` later replays events to it.
  const listeners: Array<(event: NotificationClickEvent) => void> = [];
  const pages = [0, 1].map(() => ({ postMessage: vi.fn(), focus: vi.fn(() => Promise.resolve()) }));
  // A class, because the module installs its handling only when `self instanceof
  // ServiceWorkerGlobalScope` holds; both globals are stubbed from it.
  class Scope {
    readonly clients = { matchAll: () => Promise.resolve(pages) };
    addEventListener(_type: string, listener: (event: NotificationClickEvent) => void): void {
      listeners.push(listener);
    }
  }
  // The static import above already evaluated the module without these globals, so the cached copy
  // must go for the import below to run the installation again.
  vi.resetModules();
  vi.stubGlobal('self', new Scope());
  vi.stubGlobal('ServiceWorkerGlobalScope', Scope);
  await import('./notification_clicks_worker');
  // The globals matter only during the import: the listener keeps the scope it was given.
  vi.unstubAllGlobals();
  const click = async (action: string, data: unknown, trusted = true) => {
    const notification = { tag: 'guidance-service', data, close: vi.fn() };
    let done: Promise<unknown> = Promise.resolve();
    const event: NotificationClickEvent = {
      action,
      notification,
      waitUntil: (promise) => {
        // Browsers throw this error when `waitUntil` is called on an event that a script
        // dispatched.
        if (!trusted) throw new DOMException('untrusted', 'InvalidStateError');
        done = promise;
      },
    };
    for (const listener of listeners) listener(event);
    await done;
    // When `waitUntil` threw, `done` is not the handling's promise, so a timer turn lets the
    // pending `matchAll` and the posting finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return notification;
  };
  return { pages, click };
}

describe("the service worker's notification clicks", () => {
  it.each([
    ['an action', 'exit', true, false],
    ['the body', '', false, true],
  ])('hands a click on %s of a page notification to every page', async (_case, action, closed, focused) => {
    const { pages, click } = await workerWithPages();
    const notification = await click(action, { dodoPageNotification: true });
    for (const page of pages)
      expect(page.postMessage).toHaveBeenCalledWith({ type: notificationClickType, tag: 'guidance-service', action });
    expect(notification.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Every page gets the message, but only the first is focused, and only for the empty action.
    expect(pages[0]!.focus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });

  it('leaves the clicks of its own notifications alone, and hands on a click a script dispatched', async () => {
    const { pages, click } = await workerWithPages();
    await click('exit', undefined);
    expect(pages[0]!.postMessage).not.toHaveBeenCalled();
    await click('exit', { dodoPageNotification: true }, false);
    expect(pages[0]!.postMessage).toHaveBeenCalledOnce();
  });
});
