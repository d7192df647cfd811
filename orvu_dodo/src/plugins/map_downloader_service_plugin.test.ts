/*
 * Drives the map download service through two fake hosts, one taking the app's calls and one
 * sending callbacks to the app. The plugin's service channel is made once for its module and
 * outlives a single start. That is why a second start without callbacks must still report to the
 * functions of the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { MapDownloaderServicePlugin } from './map_downloader_service_plugin';

const hosts: FakeHost[] = [];
// `splice(0)` empties the list while handing its hosts over, so none is disposed of twice.
afterEach(() => hosts.splice(0).forEach((host) => host.dispose()));

describe('MapDownloaderServicePlugin', () => {
  it('sends the notice texts and keeps the first callbacks across a start without any', async () => {
    const service = fakeHost('com.orvu.app.dodo.map_download_service_plugin/main', {
      startForegroundService: () => null,
    });
    const callbacks = fakeHost('com.orvu.app.dodo.map_download_service_plugin/callback', {});
    hosts.push(service, callbacks);
    const onStarted = vi.fn();
    const onStopped = vi.fn();

    await MapDownloaderServicePlugin.startForegroundService({
      channelName: 'Downloads',
      title: 'Sweden',
      content: '12 %',
      onStarted,
      onStopped,
    });
    await MapDownloaderServicePlugin.startForegroundService({
      channelName: 'Downloads',
      title: 'Norway',
      content: '3 %',
    });
    await callbacks.send('onStarted');
    // Neither start gave a function for this callback; it must pass without touching the two
    // counts below.
    await callbacks.send('onWillGoToBackground');
    await callbacks.send('onStopped');

    // Index 1 is the second start. The subtext and color it left out still travel, as null
    // entries.
    expect(service.calls[1]!.arguments).toEqual(
      new Map<string, unknown>([
        ['channel', 'Downloads'],
        ['title', 'Norway'],
        ['content', '3 %'],
        ['subtext', null],
        ['color', null],
      ]),
    );
    expect(onStarted).toHaveBeenCalledOnce();
    expect(onStopped).toHaveBeenCalledOnce();
  });
});
