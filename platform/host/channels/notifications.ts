import { BasicMessageChannel, type BinaryMessenger } from '../../runtime';
import { platformMessengers } from '../../runtime/in_process_messenger';
import { BrowserNotifications } from '../../services/plugins/notifications';
import { typedChannelName } from './host_channel_names';
import { TypedRecord, TypedRecordCodec } from './typed_record_codec';

const channels = {
  show: typedChannelName('NotificationHostApi', 'showNotification'),
  dismiss: typedChannelName('NotificationHostApi', 'dismissNotification'),
  tap: typedChannelName('NotificationAppApi', 'onNotificationTap'),
};

/** The fields of a notification request, as the app sends them. */
interface NotificationRequest {
  readonly id: number;
  readonly channelId: string | null;
  readonly title: string | null;
  readonly content: string | null;
}

function readRequest(message: unknown): NotificationRequest {
  const record = Array.isArray(message) ? message[0] : undefined;
  if (!(record instanceof TypedRecord)) throw new TypeError('showNotification takes one notification request');
  const [id, , channelId, title, content] = record.fields;
  if (typeof id !== 'number') throw new TypeError('A notification request needs an id');
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { id, channelId: text(channelId), title: text(title), content: text(content) };
}

/**
 * Shows the app's notifications through the browser's Notifications API, where the user
 * allows them: a page asks once, on the first notification, and shows nothing when refused.
 * A click on a notification sends its channel id back to the app as the tap text.
 */
export function installNotifications(
  notifications: BrowserNotifications = new BrowserNotifications(),
  messenger: BinaryMessenger = platformMessengers.host,
): void {
  const codec = TypedRecordCodec.shared;
  const tagOf = (id: number) => `notification-${id}`;
  const tap = new BasicMessageChannel(channels.tap, codec, messenger);

  new BasicMessageChannel(channels.show, codec, messenger).setMessageHandler(async (message) => {
    try {
      const request = readRequest(message);
      if (notifications.permission === 'default') await notifications.requestPermission();
      const notification = { tag: tagOf(request.id), title: request.title ?? '' };
      notifications.show(request.content === null ? notification : { ...notification, body: request.content }, () => {
        tap
          .send([request.channelId])
          .catch((error: unknown) => console.warn('The app did not take a notification tap:', error));
      });
      return [];
    } catch (error) {
      return ['error', error instanceof Error ? error.message : String(error), null];
    }
  });
  new BasicMessageChannel(channels.dismiss, codec, messenger).setMessageHandler((message) => {
    const id = Array.isArray(message) ? message[0] : undefined;
    if (typeof id === 'number') notifications.close(tagOf(id));
    return [];
  });
}
