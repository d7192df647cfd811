import { typedApis, typedChannelNames } from './channel_names';

/** The typed channels of notifications: two operations the app sends, one it receives. */
export const NotificationHostApi = typedChannelNames(typedApis.notificationHost.api, typedApis.notificationHost.calls);

export const NotificationAppApi = typedChannelNames(typedApis.notificationApp.api, typedApis.notificationApp.handles);
