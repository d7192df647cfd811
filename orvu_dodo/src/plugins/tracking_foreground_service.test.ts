/*
 * Runs two starts and a stop of the tracking service against one fake host for the app's calls and
 * another that sends the callbacks. The callbacks are sent only after the second start, so they
 * show whose actions are then in force. A start takes over both actions here, even where it gives
 * none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { TrackingForegroundService } from './tracking_foreground_service';

const hosts: FakeHost[] = [];
afterEach(() => hosts.splice(0).forEach((host) => host.dispose()));

describe('TrackingForegroundService', () => {
  it('starts on the background tracking channel, and a second start replaces both actions of the first', async () => {
    const service = fakeHost('com.orvu.app.dodo.tracking_foreground_service_plugin/main', {
      startForegroundService: () => null,
      stopForegroundService: () => null,
    });
    const callbacks = fakeHost('com.orvu.app.dodo.tracking_foreground_service_plugin/callback', {});
    hosts.push(service, callbacks);
    const first = vi.fn();
    const second = vi.fn();

    await TrackingForegroundService.startForegroundService(
      'Your location is being shared with your organization.',
      first,
      first,
      'Dodo',
    );
    // `onStopped` is left undefined on purpose: the first start's action must be dropped, not kept
    // as a fallback.
    await TrackingForegroundService.startForegroundService('Shared', second, undefined, 'Dodo');
    await callbacks.send('onStarted');
    await callbacks.send('onStopped');
    await TrackingForegroundService.stopForegroundService();

    expect(service.calls.map((call) => call.method)).toEqual([
      'startForegroundService',
      'startForegroundService',
      'stopForegroundService',
    ]);
    expect(service.calls[0]!.arguments).toEqual(
      new Map<string, unknown>([
        ['channel', 'background_tracking'],
        ['title', 'Dodo'],
        ['content', 'Your location is being shared with your organization.'],
        ['subtext', null],
        ['color', null],
      ]),
    );
    // `first` was given for both actions, so any count above 0 would reveal a leftover of either.
    // `second` runs once, for `onStarted`, and `onStopped` finds nothing to call.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
