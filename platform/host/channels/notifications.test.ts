/*
 * Drives the notification channels from the app's side, over an in-process messenger pair and the
 * typed record codec, against a fake of the browser's notifications. Requests and dismissals
 * travel from app to host, and a click on the fake travels back as a tap message. The channels
 * must be installed on the host messenger before the app sends anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, createMessengerPair } from '../../runtime';
import type { BrowserNotifications } from '../../services/plugins/notifications';
import { installNotifications } from './notifications';
import { typedChannelName } from './host_channel_names';
import { TypedRecord, TypedRecordCodec } from './typed_record_codec';

/**
 * The permission stays fixed: asking for it returns the same value, so a fake made with 'default'
 * never becomes granted. Click handlers are kept by tag, which lets `click` act as the user.
 */
function fakeNotifications(permission: 'granted' | 'default' | 'denied') {
  const clicks = new Map<string, () => void>();
  const fake = {
    permission,
    requestPermission: vi.fn(async () => permission),
    show: vi.fn((notification: { tag: string }, onClick?: () => void) => {
      if (onClick !== undefined) clicks.set(notification.tag, onClick);
      return permission === 'granted';
    }),
    close: vi.fn(),
  };
  return { fake, notifications: fake as unknown as BrowserNotifications, click: (tag: string) => clicks.get(tag)?.() };
}

function appChannels() {
  const { app, host } = createMessengerPair();
  const channel = (api: string, operation: string) =>
    new BasicMessageChannel(typedChannelName(api, operation), TypedRecordCodec.shared, app);
  return { host, channel };
}

/**
 * The host reads fields by position: 100 is the id, the second field is skipped, then come the
 * channel id, the title and the content. The last two fields are not read.
 */
const request = new TypedRecord([100, 'Map Update', 'MAP_UPDATE', 'New maps', 'Update now', true, 10]);

describe('the notification channels', () => {
  it('shows a request, sends its tap back, and dismisses it by id', async () => {
    const { host, channel } = appChannels();
    const { fake, notifications, click } = fakeNotifications('granted');
    installNotifications(notifications, host);
    const taps: unknown[] = [];
    channel('NotificationAppApi', 'onNotificationTap').setMessageHandler((message) => {
      taps.push(message);
      return [];
    });

    await expect(channel('NotificationHostApi', 'showNotification').send([request])).resolves.toEqual([]);
    expect(fake.show).toHaveBeenCalledWith(
      { tag: 'notification-100', title: 'New maps', body: 'Update now' },
      expect.any(Function),
    );
    click('notification-100');
    // The click handler sends the tap without anyone awaiting it, so the test polls until the
    // message has crossed. The tap carries the channel id, not the notification's id.
    await vi.waitFor(() => expect(taps).toEqual([['MAP_UPDATE']]));
    await channel('NotificationHostApi', 'dismissNotification').send([100]);
    expect(fake.close).toHaveBeenCalledWith('notification-100');
  });

  it('asks for the permission on the first notification, and answers a malformed request with an error list', async () => {
    const { host, channel } = appChannels();
    const { fake, notifications } = fakeNotifications('default');
    installNotifications(notifications, host);
    await channel('NotificationHostApi', 'showNotification').send([request]);
    expect(fake.requestPermission).toHaveBeenCalledOnce();
    // The host catches the error and sends it as an ordinary three-part reply, so the promise
    // resolves; a success is the empty list.
    await expect(channel('NotificationHostApi', 'showNotification').send(['not a request'])).resolves.toEqual([
      'error',
      'showNotification takes one notification request',
      null,
    ]);
  });
});
