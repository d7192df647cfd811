import { typedChannelName } from './typed_channel';

/** The typed channels of notifications: two operations the app sends, one it receives. */
export const NotificationHostApi = {
  showNotification: typedChannelName('NotificationHostApi', 'showNotification'),
  dismissNotification: typedChannelName('NotificationHostApi', 'dismissNotification'),
} as const;

export const NotificationAppApi = {
  onNotificationTap: typedChannelName('NotificationAppApi', 'onNotificationTap'),
} as const;
