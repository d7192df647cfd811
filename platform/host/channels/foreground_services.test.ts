/*
 * Plays the app on one end of a messenger pair against the host's map download service on the
 * other, with a fake in place of the browser's notifications. A start must turn the sent title and
 * content into a notification, and a stop must close it under the same tag.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec } from '../../runtime';
import type { BrowserNotifications } from '../../services/plugins/notifications';
import { HostChannelRegistry } from '../host_channels';
import { installMapDownloadService } from './foreground_services';
import { hostChannelNames } from './host_channel_names';

describe('the map download service in a page', () => {
  it('shows the regions downloading in its notification, as the app names them, and takes it away at the stop', async () => {
    const { app, host } = createMessengerPair();
    // With permission already granted, the start goes straight to `show` without asking first.
    const notifications = {
      permission: 'granted',
      requestPermission: vi.fn(),
      show: vi.fn(() => true),
      close: vi.fn(),
    };
    installMapDownloadService(new HostChannelRegistry(host), notifications as unknown as BrowserNotifications);
    const main = new MethodChannel(hostChannelNames.mapDownloadService, StandardMethodCodec.instance, app);
    await main.invokeMethod(
      'startForegroundService',
      new Map<string, unknown>([
        ['channel', 'Map download'],
        ['title', 'Gothenburg'],
        ['content', 'Downloading offline map'],
        ['subtext', null],
        ['color', null],
      ]),
    );
    // The start handler does not await its notice, so its reply alone is no promise that `show`
    // has run.
    await vi.waitFor(() =>
      expect(notifications.show).toHaveBeenCalledWith({
        tag: 'map-download-service',
        title: 'Gothenburg',
        body: 'Downloading offline map',
      }),
    );
    await main.invokeMethod('stopForegroundService');
    expect(notifications.close).toHaveBeenCalledWith('map-download-service');
  });
});
