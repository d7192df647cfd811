/*
 * Runs guidance's service through two starts and two stops over a messenger pair, with the app's
 * end recording what arrives on the callback channel. The fake notifications keep the click and
 * action callbacks they are given, so the test can fire them later as a browser would. Repeating
 * each call shows that the running state, not the call, decides whether the app is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec } from '../../runtime';
import type { BrowserNotifications, NotificationActions } from '../../services/plugins/notifications';
import { HostChannelRegistry } from '../host_channels';
import { installGuidanceService } from './guidance_service';
import { hostChannelNames } from './host_channel_names';

describe("guidance's service in a page", () => {
  it('shows the notification where allowed, reports start and stop once, and brings the page back on a click', async () => {
    const { app, host } = createMessengerPair();
    const registry = new HostChannelRegistry(host);
    let click: (() => void) | undefined;
    let actions: NotificationActions | undefined;
    // `permission` stays "default" even after the request, so both starts ask; the check below
    // therefore does not count the requests.
    const notifications = {
      permission: 'default',
      requestPermission: vi.fn(async () => 'granted'),
      show: vi.fn(
        (_notification: unknown, onClick?: () => void, withActions?: NotificationActions) => (
          (click = onClick),
          (actions = withActions),
          true
        ),
      ),
      close: vi.fn(),
    };
    const focus = vi.fn();
    installGuidanceService(registry, notifications as unknown as BrowserNotifications, { focus });
    const reports: string[] = [];
    new MethodChannel(hostChannelNames.guidanceServiceCallback, StandardMethodCodec.instance, app).setMethodCallHandler(
      (call) => void reports.push(call.arguments === null ? call.method : `${call.method} ${String(call.arguments)}`),
    );
    const main = new MethodChannel(hostChannelNames.guidanceService, StandardMethodCodec.instance, app);
    const start = new Map<string, unknown>([
      ['title', 'Voice navigation'],
      ['content', 'Tap to return'],
      ['subtext', null],
      ['color', '#ff287ef7'],
      ['actions', ['exit#Stop navigation']],
    ]);
    await main.invokeMethod('startForegroundService', start);
    // Shows the notification again under the same tag, but the service is already running, so no
    // second "onStarted" goes out.
    await main.invokeMethod('startForegroundService', start);
    expect(notifications.requestPermission).toHaveBeenCalled();
    expect(notifications.show).toHaveBeenLastCalledWith(
      { tag: 'guidance-service', title: 'Voice navigation', body: 'Tap to return' },
      expect.any(Function),
      expect.anything(),
    );
    // The text is cut at its first "#": "exit#Stop navigation" gives the id "exit" and the title
    // "Stop navigation".
    expect(actions?.actions).toEqual([{ action: 'exit', title: 'Stop navigation' }]);
    click?.();
    expect(focus).toHaveBeenCalled();
    // The stop action's click, which the service worker hands to the page, goes to the app.
    actions?.onAction('exit');
    await vi.waitFor(() => expect(reports).toEqual(['onStarted', 'onAction exit']));
    await main.invokeMethod('stopForegroundService');
    // The service has already stopped here: the notification is closed once more, yet "onStopped"
    // is reported a single time.
    await main.invokeMethod('stopForegroundService');
    await vi.waitFor(() => expect(reports).toEqual(['onStarted', 'onAction exit', 'onStopped']));
    expect(notifications.close).toHaveBeenCalledWith('guidance-service');
  });
});
