/*
 * Plays the phone's host to follow map view creation through its first and second attempts. The
 * value from `startPhoneMapView` stays pending after a failed first attempt, whose error goes to
 * the zone, and a later "device scene ready" can still complete it. The attempts share state
 * through `PhoneMap`: a failure flag and a completer. Tests therefore wait for the first failure
 * to be recorded before they trigger the second attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodCall } from 'platform/runtime';
import { freshViewId, testMapViewHost, type TestMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { mainChannelHandler } from '../platform_channels/main_channel_handler';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { testPrefs } from '../services/testing/test_prefs';
import { GuardedZone } from './guarded_zone';
import { MainChannel } from '../platform_channels/main_channel';
import { PhoneMap } from '../services/map_view/phone_map';
import { makeSecondMapViewAttempt, MapViewCreationError, startPhoneMapView } from './phone_map_view';

const mainChannelName = 'com.orvu.app.dodo.MainActivity';
const prefs = testPrefs();
const lines = collectLogLines();
let host: FakeHost;
/**
 * What the host answers to `initMapView`: null makes an attempt fail, and a number makes it
 * succeed. Tests change it between attempts.
 */
let viewId: number | null;
let zoneErrors: unknown[];
let zone: GuardedZone;
let phoneMap: PhoneMap;
const mainChannel = new MainChannel();
let mapViews: TestMapViewHost;

beforeEach(() => {
  // The failure flag and the completer live on this object, so a reused one would let an earlier
  // test's failure permit a second attempt here.
  phoneMap = new PhoneMap();
  viewId = null;
  mapViews = testMapViewHost();
  // As the host does, the native view exists before its id is answered.
  const initMapView = () => {
    if (viewId !== null) mapViews.createView(viewId);
    return viewId;
  };
  host = fakeHost(mainChannelName, { initMapView, log: () => null });
  zoneErrors = [];
  zone = new GuardedZone((error) => zoneErrors.push(error));
  // The zone has to be running before an attempt fails, as `reportToZone` otherwise rethrows the
  // error in a microtask instead of handing it to the handler.
  zone.run(async () => {});
});

afterEach(() => {
  host.dispose();
  zone.exit();
});

const logged = () => host.calls.filter((call) => call.method === 'log').map((call) => call.arguments);
/**
 * Strips each line's prefix up to the first "] " and the trailing part that begins with two tabs
 * and "@", leaving the bare message.
 */
const messages = () => lines.map((line) => line.replace(/^.*?\] /, '').replace(/\t\t@ .*$/, ''));

describe('the phone map view', () => {
  it('after an empty reply stays pending until the host reports its scene ready', async () => {
    const mapView = startPhoneMapView(phoneMap, mainChannel, prefs);
    const settled = vi.fn();
    // The same spy takes both outcomes, so not being called proves that the value neither resolved
    // nor rejected.
    mapView.then(settled, settled);

    // By the time the zone has the error, the attempt has set its failure flag, without which the
    // notice below would do nothing.
    await vi.waitFor(() => expect(zoneErrors).toHaveLength(1));
    expect(zoneErrors[0]).toBeInstanceOf(MapViewCreationError);
    expect((zoneErrors[0] as Error).message).toBe('Unable to create mapView');
    expect(messages().filter((message) => message.startsWith('_initMapView'))).toEqual([
      '_initMapView error: Failed to initialize map view: result is null',
    ]);
    expect(logged()).toEqual([
      ['INFO', 'initMapView() completed with error Failed to initialize map view: result is null', 'MAIN'],
    ]);
    expect(settled).not.toHaveBeenCalled();

    // Set before the notice, because the second attempt asks the host for the id again.
    viewId = freshViewId();
    const handler = mainChannelHandler({
      cleanup() {},
      openLink() {},
      setPhoneScreenOn() {},
      onDeviceSceneReady: () => makeSecondMapViewAttempt(phoneMap, mainChannel),
    });
    await handler(new MethodCall('onDeviceSceneReady'));
    // The first attempt has already failed, so this can only resolve through the completer that
    // the second attempt fills.
    const pair = await mapView;
    expect(pair.first?.viewId).toBe(viewId);
    expect(pair.second?.controller).toBe(pair.first);
    expect(messages()).toEqual(
      expect.arrayContaining(['mapView making second attempt', '_initMapView Starting', '_initMapView completed']),
    );
    // The early setup runs as a separate reaction to the combined value, so its log line is waited
    // for.
    await vi.waitFor(() =>
      expect(logged()).toContainEqual(['INFO', `mapInitializer completed with mapview id ${viewId}`, 'MAIN']),
    );
  });

  it('takes the first attempt when it succeeds, logging each step to the host, then the scene it sets', async () => {
    viewId = freshViewId();
    const pair = await startPhoneMapView(phoneMap, mainChannel, prefs);
    expect(pair.first?.viewId).toBe(viewId);
    // The whole list is compared, so the order counts too: id received, view fetched, early setup,
    // then the scene configuration.
    await vi.waitFor(() =>
      expect(logged()).toEqual([
        ['INFO', `initMapView() completed with id ${viewId}`, 'MAIN'],
        ['INFO', `getMapView() completed for id ${viewId}`, 'MAIN'],
        ['INFO', `mapInitializer completed with mapview id ${viewId}`, 'MAIN'],
        [
          'INFO',
          expect.stringMatching(/^Set map configuration to scenes\/tko\.\w+\.day\.scene\.json, features to: \{/),
          'MAP',
        ],
      ]),
    );
    expect(zoneErrors).toEqual([]);
  });

  it('ignores "device scene ready" while no attempt has failed', async () => {
    // No attempt has failed on this new `PhoneMap`, so the call returns before it reaches the
    // host.
    await makeSecondMapViewAttempt(phoneMap, mainChannel);
    expect(host.calls).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('reports a failed second attempt and tries again on the next notice', async () => {
    startPhoneMapView(phoneMap, mainChannel, prefs).catch(() => {});
    await vi.waitFor(() => expect(zoneErrors).toHaveLength(1));
    // A failing second attempt rejects to its caller and leaves the completer open, so another
    // notice may try again.
    await expect(makeSecondMapViewAttempt(phoneMap, mainChannel)).rejects.toBeInstanceOf(MapViewCreationError);
    viewId = freshViewId();
    await makeSecondMapViewAttempt(phoneMap, mainChannel);
    // One first attempt plus two second ones, the last of which succeeds.
    expect(host.calls.filter((call) => call.method === 'initMapView')).toHaveLength(3);
  });
});
