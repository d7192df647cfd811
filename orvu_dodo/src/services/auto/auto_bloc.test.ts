import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import * as serviceLogger from '../../logging/service_logger';
import { SearchResult } from '../search/search_result';
import { autoBlocFixture } from './testing/auto_bloc_fixture';

// Centring builds a camera update, an engine value.
beforeAll(() => startHost(async () => {}));

describe('the Android Auto host calls', () => {
  it('answers strictly in order: a call behind one that waits on a search is handled after it', async () => {
    const search = new Completer<SearchResult<never>>();
    const { call, bloc } = autoBlocFixture({ discover: () => search.future });
    const log = vi.spyOn(serviceLogger, 'debugLog');
    const order: string[] = [];
    const first = call('discoverSearch', new Map([['query', 'Kungsportsavenyn'], ['href', null]])).then(() => order.push('discoverSearch'));
    const second = call('getMarkerTheme').then(() => order.push('getMarkerTheme'));
    await vi.waitFor(() => expect(bloc.queue.isProcessing).toBe(true));
    expect(log.mock.calls.map(([, , line]) => line)).toEqual(['_callbackHandler, method is: discoverSearch']);
    search.complete(new SearchResult([], false));
    await Promise.all([first, second]);
    expect(order).toEqual(['discoverSearch', 'getMarkerTheme']);
    log.mockRestore();
  });

  it.each([
    ['an unknown method', 'noSuchMethod', undefined, null],
    ['the marker theme under NIGHT', 'getMarkerTheme', undefined, 'dark'],
    ['the satellite mode', 'isSatelliteOn', undefined, false],
    ['the collections', 'getCollections', 12, []],
  ])('answers %s', async (_case, method, args, answer) => {
    const { call, prefs } = autoBlocFixture();
    prefs.mapStyle.set('NIGHT');
    expect(await call(method, args)).toEqual(answer);
  });

  it.each([
    ['DAY', 'light'],
    ['TUNNEL', 'light'],
    ['SATELLITE_NIGHT_LITE', 'dark'],
    ['night', null],
  ])('gives the marker theme of the stored style %s', async (style, theme) => {
    const { call, prefs } = autoBlocFixture();
    prefs.mapStyle.set(style);
    expect(await call('getMarkerTheme')).toBe(theme);
  });

  it('fetches the six settings in their order', async () => {
    const { call } = autoBlocFixture();
    const settings = (await call('fetchSettings')) as Map<string, boolean>;
    expect([...settings]).toEqual([
      ['traffic', false],
      ['satellite', false],
      ['isOfflineModeEnabled', false],
      ['isSpeedAlertEnabled', true],
      ['isTruckRestrictionsEnabled', true],
      ['areVoiceCommandsEnabled', false],
    ]);
  });

  it.each([
    ['a list where a map belongs', 'discoverSearch', ['x']],
    ['a text where an integer belongs', 'displaySingleRoute', '1'],
    ['a map without numbers', 'scrollMap', new Map([['xOffset', 'a']])],
  ])('answers %s with an error reply and one log line, and goes on', async (_case, method, args) => {
    const log = vi.spyOn(serviceLogger, 'infoLog');
    const { call } = autoBlocFixture();
    await expect(call(method, args)).rejects.toMatchObject({ code: 'error' });
    expect(log.mock.calls.filter(([, line]) => line.startsWith('Error processing method call: '))).toHaveLength(1);
    expect(await call('isOfflineModeOn')).toBe(false);
    log.mockRestore();
  });

  it('answers a call that hangs with an error once its bound is over, and the queue goes on; stopping never waits behind it', async () => {
    const { call } = autoBlocFixture({ callTimeoutMs: 50, discover: () => new Completer<SearchResult<never>>().future });
    const hung = call('discoverSearch', new Map([['query', 'x']])).catch((error: unknown) => error);
    const stop = call('stopGuidance').catch((error: unknown) => error);
    const behind = call('isSpeedAlertOn');
    // Stopping is answered before the hung call's bound is over.
    expect(await Promise.race([stop.then(() => 'stop'), hung.then(() => 'hung')])).toBe('stop');
    expect(await hung).toMatchObject({ code: 'error', message: expect.stringContaining('longer than 50 ms') });
    expect(await behind).toBe(true);
  });

  it('pushes the offline and satellite modes at start and on change, and the first use only while a car screen runs', async () => {
    const { pushes, prefs } = autoBlocFixture();
    prefs.isOfflineModeOn.set(true);
    prefs.isFTUComplete.set(true);
    await vi.waitFor(() => expect(pushes.map((push) => [push.method, push.arguments])).toEqual([['OfflineModeValueChanged', false], ['SatelliteModeValueChanged', false], ['OfflineModeValueChanged', true]]));
  });

  it('pushes route-option violations as false while unset, and every guidance state by name', async () => {
    const { pushes, guidanceBloc } = autoBlocFixture();
    guidanceBloc.isRouteOptionsViolated.value = true;
    guidanceBloc.isRouteOptionsViolated.value = null;
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    await vi.waitFor(() => expect(pushes.slice(2).map((push) => [push.method, push.arguments])).toEqual([['isRouteOptionsViolated', true], ['isRouteOptionsViolated', false], ['guidanceStateChanged', 'GUIDING']]));
  });

  it('cancels a trip only while guidance is off', async () => {
    const { call, tripBloc, guidanceBloc } = autoBlocFixture();
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    await call('cancelTrip');
    guidanceBloc.guidanceStateNotifier.value = 'DISABLED' as never;
    await call('cancelTrip');
    expect(tripBloc.reset).toHaveBeenCalledOnce();
  });

  it('resumes the offered trip at its next activity at once, dismissing the banner; without an offer it does nothing', async () => {
    const { call, tripBloc, guidanceBloc, pushes, globals } = autoBlocFixture();
    await call('resumeTrip');
    expect(tripBloc.startOrResumeAndExecuteTrip).not.toHaveBeenCalled();
    const trip = { id: 't' };
    tripBloc.resumeTripState.value = { tripActivity: { trip, remainingActivities: [{ id: 'a2' }, { id: 'a3' }] } };
    expect(await call('resumeTrip')).toBeNull();
    await vi.waitFor(() => expect(guidanceBloc.setActive).toHaveBeenCalledWith(true));
    expect(tripBloc.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(globals, trip, { id: 'a2' }, { resume: true });
    expect(pushes.map((push) => push.method)).toContain('dismissResumeTripBanner');
  });

  it('keeps the car screen drawing while the head unit is on', async () => {
    const { call, screens } = autoBlocFixture();
    await call('setIsAndroidAutoScreenOn', true);
    await call('setIsAndroidAutoScreenOn', false);
    expect(screens.setCarScreenOn.mock.calls).toEqual([[true], [false]]);
  });

  it('clears the car map decorations, also when the route preview ends, and centres the main car map on the position', async () => {
    const { call, layers, mainCarMap } = autoBlocFixture();
    expect([await call('removeMapDecorations'), await call('exitRoutePreview', false), await call('centerOnCurrentLocation'), await call('settingButtonClicked')]).toEqual([null, null, null, null]);
    expect(layers.removeMapDecorations).toHaveBeenCalledTimes(2);
    expect(mainCarMap.moveCamera).toHaveBeenCalledOnce();
  });

  it('answers every one of the sixty calls by name', () => {
    expect(autoBlocFixture().bloc.methodNames).toHaveLength(60);
  });
});

describe('the Android Auto host going', () => {
  it('opens phone guidance during car guidance, and lets the car go without waiting for that page to close', async () => {
    const { bloc, call, globals } = autoBlocFixture();
    globals.navigateTo.mockImplementation(() => new Promise<undefined>(() => undefined));
    bloc.carRoutes.guidanceRoute = {} as never;
    await call('onAndroidAutoDisconnect');
    expect(globals.navigateTo.mock.calls).toEqual([['/guidance', false]]);
    expect([bloc.carRoutes.guidanceRoute, bloc.isReady.value]).toEqual([null, false]);
  });
});
