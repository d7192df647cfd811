import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodCall } from 'platform/runtime';
import { mainChannelHandler } from '../platform_channels/main_channel_handler';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import type { Prefs } from '../services/prefs/prefs';
import { GuardedZone } from './guarded_zone';
import { MainChannel } from '../platform_channels/main_channel';
import { PhoneMap } from '../services/map/phone_map';
import { makeSecondMapViewAttempt, MapViewCreationError, startPhoneMapView } from './phone_map_view';

const mainChannelName = 'com.orvu.app.dodo.MainActivity';
const prefs = {} as Prefs;
const lines = collectLogLines();
let host: FakeHost;
let viewId: number | null;
let zoneErrors: unknown[];
let zone: GuardedZone;
let phoneMap: PhoneMap;
const mainChannel = new MainChannel();

beforeEach(() => {
  phoneMap = new PhoneMap();
  viewId = null;
  host = fakeHost(mainChannelName, { initMapView: () => viewId, log: () => null });
  zoneErrors = [];
  zone = new GuardedZone((error) => zoneErrors.push(error));
  zone.run(async () => {});
});

afterEach(() => {
  host.dispose();
  zone.exit();
});

const logged = () => host.calls.filter((call) => call.method === 'log').map((call) => call.arguments);
const messages = () => lines.map((line) => line.replace(/^.*?\] /, '').replace(/\t\t@ .*$/, ''));

describe('the phone map view', () => {
  it('after an empty reply stays pending until the host reports its scene ready', async () => {
    const mapView = startPhoneMapView(phoneMap, mainChannel, prefs);
    const settled = vi.fn();
    mapView.then(settled, settled);

    await vi.waitFor(() => expect(zoneErrors).toHaveLength(1));
    expect(zoneErrors[0]).toBeInstanceOf(MapViewCreationError);
    expect((zoneErrors[0] as Error).message).toBe('Unable to create mapView');
    expect(messages()).toContain('_initMapView error: Failed to initialize map view: result is null');
    expect(logged()).toEqual([['INFO', 'initMapView() completed with error Failed to initialize map view: result is null', 'MAIN']]);
    expect(settled).not.toHaveBeenCalled();

    viewId = 7;
    const handler = mainChannelHandler({ cleanup() {}, openLink() {}, setPhoneScreenOn() {}, onDeviceSceneReady: () => makeSecondMapViewAttempt(phoneMap, mainChannel) });
    await handler(new MethodCall('onDeviceSceneReady'));
    const pair = await mapView;
    expect(pair.first?.viewId).toBe(7);
    expect(pair.second?.controller).toBe(pair.first);
    expect(messages()).toEqual(expect.arrayContaining(['mapView making second attempt', '_initMapView Starting', '_initMapView completed']));
    await vi.waitFor(() => expect(logged()).toContainEqual(['INFO', 'mapInitializer completed with mapview id 7', 'MAIN']));
  });

  it('takes the first attempt when it succeeds, logging each step to the host', async () => {
    viewId = 3;
    const pair = await startPhoneMapView(phoneMap, mainChannel, prefs);
    expect(pair.first?.viewId).toBe(3);
    await vi.waitFor(() =>
      expect(logged()).toEqual([
        ['INFO', 'initMapView() completed with id 3', 'MAIN'],
        ['INFO', 'getMapView() completed for id 3', 'MAIN'],
        ['INFO', 'mapInitializer completed with mapview id 3', 'MAIN'],
      ]),
    );
    expect(zoneErrors).toEqual([]);
  });

  it('ignores "device scene ready" while no attempt has failed', async () => {
    await makeSecondMapViewAttempt(phoneMap, mainChannel);
    expect(host.calls).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('reports a failed second attempt and tries again on the next notice', async () => {
    startPhoneMapView(phoneMap, mainChannel, prefs).catch(() => {});
    await vi.waitFor(() => expect(zoneErrors).toHaveLength(1));
    await expect(makeSecondMapViewAttempt(phoneMap, mainChannel)).rejects.toBeInstanceOf(MapViewCreationError);
    viewId = 9;
    await makeSecondMapViewAttempt(phoneMap, mainChannel);
    expect(host.calls.filter((call) => call.method === 'initMapView')).toHaveLength(3);
  });
});
