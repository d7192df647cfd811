/*
 * Drives the plugin from start to callback against a registry that plays the host over a private
 * messenger pair. The start must come first, because it is what installs the app's callback
 * handler.
 */
import { HostChannelRegistry } from 'platform/host';
import { createMessengerPair } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { appChannels } from '../platform_channels/channel_names';
import { GuidanceServicePlugin } from './guidance_service_plugin';

describe('the guidance service plug-in', () => {
  it('sends the notification with its actions as "id#title", and runs the callbacks the host reports', async () => {
    const { app, host } = createMessengerPair();
    const registry = new HostChannelRegistry(host);
    const started: unknown[] = [];
    registry.addMethods(appChannels.guidanceService.name, {
      // The comma expression records the arguments and then answers null.
      startForegroundService: (args) => (started.push(args), null),
      stopForegroundService: () => null,
    });
    const plugin = new GuidanceServicePlugin(app);
    const exit = vi.fn();
    const onStarted = vi.fn();
    await plugin.startForegroundService({
      actions: [{ id: 'exit', title: 'Stop navigation', callback: exit }],
      color: '#ff08a8a4',
      content: 'Tap',
      title: 'Voice',
      onStarted,
    });
    // The plugin passes a plain object, which reaches the host as a Map; subtext is sent as null
    // although the caller never gives one.
    expect(started[0]).toEqual(
      new Map<string, unknown>([
        ['title', 'Voice'],
        ['content', 'Tap'],
        ['subtext', null],
        ['color', '#ff08a8a4'],
        ['actions', ['exit#Stop navigation']],
      ]),
    );
    await registry.invokeApp(appChannels.guidanceServiceCallback.name, 'onStarted');
    // No action has the id "other", so the report is ignored and exit stays uncalled.
    await registry.invokeApp(appChannels.guidanceServiceCallback.name, 'onAction', 'other');
    expect(exit).not.toHaveBeenCalled();
    await registry.invokeApp(appChannels.guidanceServiceCallback.name, 'onAction', 'exit');
    // Both counts are 1: the start report ran onStarted once, and only the matching id ran exit.
    expect([onStarted.mock.calls.length, exit.mock.calls.length]).toEqual([1, 1]);
  });
});
