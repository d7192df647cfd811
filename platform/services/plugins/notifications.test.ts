// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserNotifications, type NotificationApi } from './notifications';

/**
 * Builds a fake of the browser's Notification class that starts with the given permission. Each
 * constructed notification is kept in `instances`, so a test can read its options, fire its
 * `onclick` or see it closed; an empty list shows that the page itself constructed none.
 */
function fakeApi(permission: NotificationPermission) {
  const instances: Array<{
    title: string;
    options?: NotificationOptions;
    close: () => void;
    onclick: (() => void) | null;
  }> = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    close = vi.fn();
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      instances.push(this);
    }
  }
  return { api: FakeNotification as unknown as NotificationApi, instances };
}

describe('BrowserNotifications', () => {
  it('shows only where allowed', () => {
    expect(new BrowserNotifications(fakeApi('denied').api).show({ tag: 'a', title: 'A' })).toBe(false);
    expect(new BrowserNotifications(fakeApi('default').api).show({ tag: 'a', title: 'A' })).toBe(false);
    expect(new BrowserNotifications(undefined).show({ tag: 'a', title: 'A' })).toBe(false);
    expect(new BrowserNotifications(undefined).permission).toBe('unsupported');
  });

  it('replaces and closes by tag, and reports clicks', () => {
    // The page's click handler focuses the window before it calls `onClick`; the spy keeps that
    // call from reaching jsdom.
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const { api, instances } = fakeApi('granted');
    const notifications = new BrowserNotifications(api);
    const onClick = vi.fn();
    expect(notifications.show({ tag: 'MAP_UPDATE', title: 'Maps', body: 'New maps' }, onClick)).toBe(true);
    notifications.show({ tag: 'MAP_UPDATE', title: 'Maps again' });
    // Showing the same tag again closes the earlier notification explicitly, before the new one is
    // constructed, rather than leaving the replacement to the browser.
    expect(instances[0]!.close).toHaveBeenCalledOnce();
    expect(instances[0]!.options).toEqual({ tag: 'MAP_UPDATE', body: 'New maps' });
    instances[0]!.onclick?.();
    expect(onClick).toHaveBeenCalledOnce();
    notifications.close('MAP_UPDATE');
    expect(instances[1]!.close).toHaveBeenCalledOnce();
  });
});

describe('BrowserNotifications with a service worker', () => {
  it('shows a notification without a click action through the worker, and closes it there by tag', async () => {
    const { api, instances } = fakeApi('granted');
    const closed = vi.fn();
    const worker = {
      showNotification: vi.fn(async () => {}),
      getNotifications: vi.fn(async () => [{ close: closed } as unknown as Notification]),
    };
    const notifications = new BrowserNotifications(api, () => Promise.resolve(worker));
    expect(notifications.show({ tag: 'notification-11', title: 'Gothenburg', body: 'Downloading offline map' })).toBe(
      true,
    );
    // `show` answers true before the worker's promise settles, so the call on the worker has to be
    // waited for.
    await vi.waitFor(() =>
      expect(worker.showNotification).toHaveBeenCalledWith('Gothenburg', {
        tag: 'notification-11',
        body: 'Downloading offline map',
      }),
    );
    notifications.close('notification-11');
    // `show` itself first closes the tag through the worker, and this fake finds a notification
    // each time, so `closed` runs for that call too and a count of exactly one would not hold.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(instances).toHaveLength(0);
  });

  it('shows a notification with actions through the worker, and hands the clicks the worker posts back to it; without a worker it has none', async () => {
    const { api, instances } = fakeApi('granted');
    const worker = { showNotification: vi.fn(async () => {}), getNotifications: vi.fn(async () => []) };
    let post: ((event: MessageEvent) => void) | undefined;
    const messages = {
      // Keeps the listener that `BrowserNotifications` registers when it first shows a
      // notification with actions through the worker, so that `post` can later deliver the
      // worker's messages.
      addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void (post = listener),
    };
    const [onClick, onAction] = [vi.fn(), vi.fn()];
    const actions = { actions: [{ action: 'exit', title: 'Stop navigation' }], onAction };
    const notifications = new BrowserNotifications(api, () => Promise.resolve(worker), messages);
    notifications.show({ tag: 'guidance-service', title: 'Voice navigation' }, onClick, actions);
    await vi.waitFor(() =>
      expect(worker.showNotification).toHaveBeenCalledWith('Voice navigation', {
        tag: 'guidance-service',
        data: { dodoPageNotification: true },
        actions: [{ action: 'exit', title: 'Stop navigation' }],
      }),
    );
    const clicked = (tag: string, action: string) =>
      post?.(new MessageEvent('message', { data: { type: 'dodo-notification-click', tag, action } }));
    clicked('guidance-service', 'exit');
    // An empty action stands for a click outside the buttons and goes to `onClick`; the tag
    // 'other' has no handlers stored, so the click after this one is ignored.
    clicked('guidance-service', '');
    clicked('other', 'exit');
    expect([onAction.mock.calls, onClick.mock.calls.length]).toEqual([[['exit']], 1]);
    // Closing the tag forgets its click handlers, so a late message for it reaches nothing and
    // `onAction` stays at one call.
    notifications.close('guidance-service');
    clicked('guidance-service', 'exit');
    expect(onAction).toHaveBeenCalledOnce();

    // With no worker the same request goes to the page's own constructor, with neither buttons nor
    // `data` in its options, and gives `instances` its only entry.
    new BrowserNotifications(api, () => undefined, messages).show(
      { tag: 'guidance-service', title: 'Voice navigation' },
      onClick,
      actions,
    );
    expect(instances.map((shown) => shown.options)).toEqual([{ tag: 'guidance-service' }]);
  });
});
