import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException } from 'platform/runtime';
import { HostChannelRegistry, installHostChannels, type InstalledHostChannels } from 'platform/host';
import {
  AmplitudeChannelAppMethod,
  appChannels,
  MainChannelAppMethod,
  MapDownloadServiceMethod,
  SdCardMethod,
  ServiceCredentialMethod,
  typedApis,
  typedChannelName,
  type ChannelSpec,
  type TypedApiSpec,
} from './channel_names';
import { NotificationHostApi } from './notification_api';
import { NotificationCodec } from './notification_codec';
import { ShowNotificationRequest } from './show_notification_request';
import { handleTypedCalls, sendTypedCall } from './typed_channel';

const channels: readonly ChannelSpec[] = Object.values(appChannels);
const apis: readonly TypedApiSpec[] = Object.values(typedApis);

/** "channel method" for every method of the table in one direction. */
function tableEntries(direction: 'calls' | 'handles'): string[] {
  const plain = channels.flatMap((spec) =>
    Object.values(spec[direction] ?? {}).map((method) => `${spec.name} ${method}`),
  );
  const typed = apis.flatMap((api) =>
    Object.values(api[direction] ?? {}).map((operation) => `${typedChannelName(api.api, operation)} ${operation}`),
  );
  return [...plain, ...typed].sort();
}

/** A browser notification that is allowed and shown at once; a test clicks it. */
class ShownNotification {
  static readonly permission = 'granted';
  static readonly shown: ShownNotification[] = [];
  static requestPermission = async (): Promise<string> => 'granted';
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor() {
    ShownNotification.shown.push(this);
  }

  close(): void {}
}

/** What the host sent to the app, as "channel method", on the channels of the table. */
const received = new Set<string>();

function listenAsTheApp(): void {
  for (const spec of channels) {
    new MethodChannel(spec.name).setMethodCallHandler((call) => {
      received.add(`${spec.name} ${call.method}`);
      return null;
    });
  }
  for (const api of apis) {
    for (const operation of Object.values(api.handles ?? {})) {
      const name = typedChannelName(api.api, operation);
      handleTypedCalls(name, NotificationCodec.shared, () => void received.add(`${name} ${operation}`));
    }
  }
}

/** Every credential set, so the host has none to warn about. */
const allCredentials = Object.fromEntries(Object.values(ServiceCredentialMethod).map((name) => [name, 'set']));

/** Two host channels, called as the app calls them, to make the host send its messages. */
const main = new MethodChannel(appChannels.main.name);
const mapDownloadService = new MethodChannel(appChannels.mapDownloadService.name);

let host: InstalledHostChannels;

beforeEach(() => {
  received.clear();
  // The page was opened with a link, so the host has one to hand over once the app is ready.
  history.replaceState(null, '', '/?intent=geo:57.7,11.97');
  vi.stubGlobal('Notification', ShownNotification);
  // The document picker waits for the user: here the user closes it at once.
  vi.stubGlobal('showOpenFilePicker', () =>
    Promise.reject(new DOMException('The user closed the picker.', 'AbortError')),
  );
  vi.spyOn(window, 'focus').mockImplementation(() => {});
  host = installHostChannels(new HostChannelRegistry(), Promise.resolve({ credentials: allCredentials }));
  listenAsTheApp();
});

afterAll(() => vi.unstubAllGlobals());

describe('the channel table against the host', () => {
  it('has the host answer every method the app calls on a plain channel', async () => {
    const unanswered: string[] = [];
    for (const spec of channels) {
      for (const method of Object.values(spec.calls)) {
        // The host's own errors (no map surface yet, a link it will not open) are answers too.
        const answer = await new MethodChannel(spec.name).invokeMethod(method).catch((error: unknown) => error);
        if (answer instanceof MissingPluginException) unanswered.push(`${spec.name} ${method}`);
      }
    }
    expect(unanswered).toEqual([]);
    expect(tableEntries('calls')).toContain(`${appChannels.sdCard.name} ${SdCardMethod.isSDCardAvailable}`);
  });

  it('has the host answer every typed operation the app sends', async () => {
    const unanswered: string[] = [];
    for (const api of apis) {
      for (const operation of Object.values(api.calls ?? {})) {
        const name = typedChannelName(api.api, operation);
        const answer = await sendTypedCall(name, NotificationCodec.shared, []).catch((error: unknown) => error);
        if (answer instanceof Error && 'code' in answer && answer.code === 'channel-error') unanswered.push(name);
      }
    }
    expect(unanswered).toEqual([]);
  });

  it('has the host send the app only what the app handles, and every one of it', async () => {
    await main.invokeMethod(MainChannelAppMethod.onReady);
    await main.invokeMethod(MainChannelAppMethod.initMapView).catch(() => null);
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    await mapDownloadService.invokeMethod(MapDownloadServiceMethod.startForegroundService);
    await mapDownloadService.invokeMethod(MapDownloadServiceMethod.stopForegroundService);
    const trackingService = new MethodChannel(appChannels.trackingForegroundService.name);
    await trackingService.invokeMethod(MapDownloadServiceMethod.startForegroundService);
    await trackingService.invokeMethod(MapDownloadServiceMethod.stopForegroundService);
    const guidanceService = new MethodChannel(appChannels.guidanceService.name);
    await guidanceService.invokeMethod(
      MapDownloadServiceMethod.startForegroundService,
      new Map([['title', 'Voice navigation']]),
    );
    await guidanceService.invokeMethod(MapDownloadServiceMethod.stopForegroundService);
    await new MethodChannel(appChannels.bluetoothInfo.name).invokeMethod('initiatePlugin');
    host.bluetooth.connect('Volvo XC60');
    host.bluetooth.disconnect('Volvo XC60');
    await host.watch.setSupported(true);
    await host.watch.connect(true);
    await host.watch.send('{"command":"GuidanceState"}');
    const request = new ShowNotificationRequest({
      id: 100,
      channelName: 'Map Update',
      channelId: 'MAP_UPDATE',
      title: 'New maps',
      content: null,
      flag: true,
      delay: 0,
    });
    await sendTypedCall(NotificationHostApi.showNotification, NotificationCodec.shared, [request]);
    ShownNotification.shown.at(-1)?.onclick?.();
    host.analytics.trackEvent('Positioning Data Sharing Consented', new Map([['Consent', true]]));
    await new MethodChannel(appChannels.amplitude.name).invokeMethod(AmplitudeChannelAppMethod.onReady);

    await vi.waitFor(() => expect([...received].sort()).toEqual(tableEntries('handles')));
  });
});
