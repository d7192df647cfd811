/*
 * Tests the notification handler in both directions, with requests going to a host-side message
 * handler and taps coming back from it, and then the `MapNotificationHandler` built on top.
 * Permission questions go to a separate fake host. The flag for a request under way belongs to the
 * whole page and not to one handler, so a test that left its request pending would affect the ones
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, platformMessengers } from 'platform/runtime';
import { MapNotificationHandler } from '../services/globals/map_notification_handler';
import { NotificationAppApi, NotificationHostApi } from '../platform_channels/notification_api';
import { NotificationCodec } from '../platform_channels/notification_codec';
import { ShowNotificationRequest } from '../platform_channels/show_notification_request';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { NotificationPlatformHandler } from './notification_platform_handler';

const codec = NotificationCodec.shared;
const hostChannel = (name: string) => new BasicMessageChannel(name, codec, platformMessengers.host);
const permissions: FakeHost[] = [];

/**
 * Plays the host for `showNotification`. The returned array fills up as messages arrive, so a test
 * can take it before anything is shown.
 */
function hostShowing(): unknown[][] {
  const shown: unknown[][] = [];
  hostChannel(NotificationHostApi.showNotification).setMessageHandler((message) => {
    shown.push(message as unknown[]);
    return [];
  });
  return shown;
}

/**
 * A null `status` plays a host that cannot tell. The `[0]` answered to a request means granted,
 * but the handler does not read it.
 */
function permissionHost(status: number | null) {
  const host = fakeHost('com.orvu.app.dodo.permission_handler_plugin/main', {
    checkPermissionStatus: () => status,
    requestPermissions: () => [0],
  });
  permissions.push(host);
  return host;
}

afterEach(() => {
  hostChannel(NotificationHostApi.showNotification).setMessageHandler(null);
  permissions.splice(0).forEach((host) => host.dispose());
});

describe('NotificationPlatformHandler', () => {
  it('shows the map-update notification and calls back only for its own tap text', async () => {
    const shown = hostShowing();
    const handler = new NotificationPlatformHandler(34);
    const onTap = vi.fn();
    await handler.show({ title: 'New maps', content: 'Update now', delay: 10, onTap });
    // The outer list holds the messages and the inner one the arguments of a message, so this
    // expects one message carrying one request.
    expect(shown).toEqual([
      [
        new ShowNotificationRequest({
          id: 100,
          channelName: 'Map Update',
          channelId: 'MAP_UPDATE',
          title: 'New maps',
          content: 'Update now',
          flag: true,
          delay: 10,
        }),
      ],
    ]);

    const tap = hostChannel(NotificationAppApi.onNotificationTap);
    // A foreign tap text still gets the normal empty reply; the callback installed by `show` is
    // what filters it out.
    await expect(tap.send(['OTHER'])).resolves.toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
    await tap.send(['MAP_UPDATE']);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A null SDK level counts as 0 and so asks nothing, just like 32. From 33 on the status is read,
  // and only 0 spares the user the request. With 34 and null, 34 is not below 33 and null is not
  // 0, so both methods are called, in that order.
  it.each([
    [32, null, []],
    [null, null, []],
    [33, 0, ['checkPermissionStatus']],
    [33, 1, ['checkPermissionStatus', 'requestPermissions']],
    [34, null, ['checkPermissionStatus', 'requestPermissions']],
  ])('on SDK level %s with status %s asks %j', async (sdk, status, methods) => {
    const host = permissionHost(status);
    await new NotificationPlatformHandler(sdk).checkAndRequestNotificationPermissionIfNeeded();
    expect(host.calls.map((call) => call.method)).toEqual(methods);
    // This must hold after the early return for old SDK levels too, or later requests would be
    // skipped for the rest of the page's life.
    expect(NotificationPlatformHandler.isPermissionRequestInProgress).toBe(false);
  });
});

describe('MapNotificationHandler.showMapNotification', () => {
  it('shows nothing while a permission dialog is open', async () => {
    const shown = hostShowing();
    let answerStatus!: (status: number) => void;
    const host = fakeHost('com.orvu.app.dodo.permission_handler_plugin/main', {
      // The status stays unanswered until the test calls `answerStatus`. The in-progress flag is
      // set before the status is asked, so this pending check is enough to count as an open
      // dialog.
      checkPermissionStatus: () => new Promise<number>((resolve) => (answerStatus = resolve)),
      requestPermissions: () => [0],
    });
    permissions.push(host);
    const handler = new MapNotificationHandler(new NotificationPlatformHandler(34));
    const notification = {
      channelName: 'Map Update',
      channelId: 'MAP_UPDATE',
      content: 'c',
      notificationId: 100,
      title: 't',
      delay: 10,
    };

    const first = handler.showMapNotification(notification);
    // `answerStatus` is assigned only once the check has reached the host, so the test must wait
    // for that call before using it.
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    await handler.showMapNotification(notification);
    answerStatus(0);
    await first;
    // The single notification belongs to the first call; the second one came while the flag was
    // set and is dropped, not queued.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
  });
});
