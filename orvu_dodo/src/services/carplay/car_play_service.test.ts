import { createMessengerPair, MethodChannel, StandardMethodCodec, ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as serviceLogger from '../../logging/service_logger';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { carListPrefs, carPositioning, englishUs, noAliases } from '../car_handlers/testing/car_list_fixture';
import { GuidanceState } from '../guidance_values/guidance_state';
import { CarMapType } from '../map/car_map_type';
import { Collection } from '../records/collection';
import { carPlayNativeChannelName } from './car_play_native_methods';
import { CarPlayMessageCodec } from './car_play_message_codec';
import { CarMapTypeArgument } from './car_play_values';
import { carPlayChannelName, CarPlayService } from './car_play_service';

function fixture() {
  const { app, host } = createMessengerPair();
  const prefs = carListPrefs();
  const camera = { playPan: vi.fn(), cancelAllAnimations: vi.fn(), zoomAllBy: vi.fn() };
  const collections = Array.from({ length: 15 }, (_, i) => new Collection(`C${String(i).padStart(2, '0')}`));
  const guidanceBloc = { guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED), activeRouteNotifier: new ValueNotifier(null), currentTripAndActivitiesPairNotifier: new ValueNotifier(null), navigatorActivityNotifier: new ValueNotifier(null) };
  const f = {} as never;
  const service = new CarPlayService(
    { prefs, navigateTo: vi.fn(async () => undefined) } as never, englishUs, { carMapControllers: { get: () => undefined } } as never, carPositioning([57.7, 11.97]) as never, f, f, f, guidanceBloc as never,
    { filteredRecents: new ValueNotifier([]) } as never, { activeCollections: collections, getCollectionById: () => null } as never, noAliases as never, { shortcuts: new ValueNotifier([]) } as never,
    f, false, new VMKMobileLightTheme(), f, f, { supportedLanguages: new ValueNotifier(null) } as never, { carSystemMapStyle: new ValueNotifier(null) } as never, f, f, f,
    { installedRegions: new ValueNotifier([]) } as never, { messenger: app, camera },
  );
  const channel = new MethodChannel(carPlayChannelName, StandardMethodCodec.instance, host);
  const codec = CarPlayMessageCodec.shared;
  const sendBytes = async (name: string, bytes: Uint8Array | null) => host.send(carPlayNativeChannelName(name), bytes);
  const send = async (name: string, args: unknown[]) => codec.decodeMessage(await sendBytes(name, codec.encodeMessage(args)));
  return { service, prefs, camera, call: (method: string, args?: unknown) => channel.invokeMethod(method, args), send, sendBytes };
}

afterEach(() => vi.useRealTimers());

describe('the CarPlay calls', () => {
  it('answers nothing and changes nothing while CarPlay is off in the settings', async () => {
    const { call, prefs } = fixture();
    prefs.isCarPlayEnabled.set(false);
    expect([await call('fuelType'), await call('toggleSpeedAlert'), await call('getCollections')]).toEqual([null, null, null]);
    expect(prefs.showOverSpeedWarning.value).toBe(true);
  });

  it('lists at most 12 collections', async () => {
    expect(((await fixture().call('getCollections')) as unknown[]).length).toBe(12);
  });

  it.each([
    ['offline: hidden, and not switched on', true, true, true, false, true],
    ['traffic off: not switched on', false, false, true, false, true],
    ['traffic shown: switched off', true, false, true, true, false],
    ['traffic layer hidden: switched on', true, false, false, true, true],
  ])('toggles the traffic layer %s', async (_case, trafficOn, offline, layer, answer, layerAfter) => {
    const { call, prefs } = fixture();
    prefs.isTrafficOn.set(trafficOn);
    prefs.isOfflineModeOn.set(offline);
    prefs.mapLayerTraffic.set(layer);
    expect(await call('toggleTrafficDisplay')).toBe(answer);
    expect(prefs.mapLayerTraffic.value).toBe(layerAfter);
  });

  it('pans smoothly 1,200 px in 3 s, again every 3 s, a new direction restarting it, and glides 100 px when stopped', async () => {
    vi.useFakeTimers();
    const { service, camera } = fixture();
    service.smoothPan.start('up' as never);
    vi.advanceTimersByTime(6000);
    service.smoothPan.start('left' as never);
    vi.advanceTimersByTime(2999);
    service.smoothPan.stop();
    service.smoothPan.stop();
    vi.advanceTimersByTime(9000);
    expect(camera.playPan.mock.calls.map(([pan]) => pan)).toEqual([
      { dx: 0, dy: 1200, durationMs: 3000, easing: 'linear' },
      { dx: 0, dy: 1200, durationMs: 3000, easing: 'linear' },
      { dx: 0, dy: 1200, durationMs: 3000, easing: 'linear' },
      { dx: 1200, dy: 0, durationMs: 3000, easing: 'linear' },
      { dx: 100, dy: 0, durationMs: 1000, easing: 'outQuart' },
    ]);
    expect(camera.cancelAllAnimations).toHaveBeenCalledOnce();
  });

  it.each([
    ['a number where a text belongs', 'calculateTrip', 57.7],
    ['a text where a map belongs', 'discoverSearch', 'Avenyn'],
    ['a text where a boolean belongs', 'setCCPVisible', 'yes'],
  ])('answers %s with null and one log line', async (_case, method, args) => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    const { call, service } = fixture();
    expect(await call(method, args)).toBeNull();
    expect(log.mock.calls.filter(([tag]) => tag === 'CARPLAY Error')).toHaveLength(1);
    expect(service.ccpVisible.value).toBe(true);
    log.mockRestore();
  });

  it('refuses a guidance start without a handed-over trip as noTripDefined', async () => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    await fixture().call('readyForHandoverGuidance');
    expect(log).toHaveBeenCalledWith('CARPLAY Error', 'Carplay error produced - noTripDefined');
    log.mockRestore();
  });

  it.each([
    ['in', 'zoomIn', [[1]]],
    ['out', 'zoomOut', [[-1]]],
    ['nowhere', 'sideways', []],
  ])('zooms every car map %s by one level', async (_case, name, zooms) => {
    const { call, camera } = fixture();
    await call('zoomMapDirection', name);
    expect(camera.zoomAllBy.mock.calls).toEqual(zooms);
  });
});

describe('the CarPlay surface messages', () => {
  it('answers the map configuration with the app locale', async () => {
    const reply = (await fixture().send('getMapConfiguration', [new CarMapTypeArgument(CarMapType.main)])) as unknown[];
    expect(reply).toHaveLength(1);
  });

  it.each([
    ['a missing argument', 'carPlayMapViewDisconnected', CarPlayMessageCodec.shared.encodeMessage([])],
    ['a wrong field type', 'setIsCarPlayScreenOn', CarPlayMessageCodec.shared.encodeMessage(['on', new CarMapTypeArgument(CarMapType.main)])],
    ['an unknown type code', 'getMapConfiguration', Uint8Array.from([0x0c, 0x01, 0xc8])],
    ['truncated bytes', 'getMapConfiguration', Uint8Array.from([0x0c, 0x01, 0x81, 0x04, 0x01])],
  ])('answers %s with an error reply and one log line', async (_case, name, bytes) => {
    const log = vi.spyOn(serviceLogger, 'warningLog');
    const { sendBytes } = fixture();
    const reply = CarPlayMessageCodec.shared.decodeMessage(await sendBytes(name, bytes)) as unknown[];
    expect(reply).toHaveLength(3);
    expect(log.mock.calls.filter(([tag]) => tag === 'CARPLAY Error')).toHaveLength(1);
    log.mockRestore();
  });
});
