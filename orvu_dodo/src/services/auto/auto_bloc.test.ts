/*
 * Tests the Android Auto component by calling it as the car host would and checking its replies,
 * the pushes it sends to the host and the calls it makes on its collaborators. autoBlocFixture
 * builds a fresh component for each case and hands out call, the recorded pushes and the fakes,
 * which a test presets or inspects. Later tests add a fake car guidance and fire its
 * hostCallbacks, and the last block holds the heavy code back to see what works without it. Pushes
 * and page changes can come after a reply, so many checks poll with vi.waitFor.
 */
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import { TtsStatus } from '../audio/models/tts_status';
import * as serviceLogger from '../../logging/service_logger';
import { SearchResult } from '../search/search_result';
import { CarGuidanceCameraMode } from '../car_handlers/car_guidance_handler';
import { tripOf } from '../trip/testing/trip_fixture';
import { fakeLeg } from '../trip/testing/trip_legs';
import { TravelMode } from '../transport/travel_modes';
import { MethodChannel, ValueNotifier } from 'platform/runtime';
import { codeAtHand, codeOnRequest } from '../car_handlers/testing/code_at_hand';
import { autoCallbackChannel } from './auto_channel_names';
import * as autoCore from './auto_core';
import { autoBlocFixture, fakeCarGuidance } from './testing/auto_bloc_fixture';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { storeRawText } from '../testing/test_prefs';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';

// Centring builds a camera update, an engine value.
beforeAll(() => startHost(async () => {}));

describe('the Android Auto host calls', () => {
  // The Completer keeps the search open, so the second call has to wait in the queue. The one log
  // line seen before the search completes shows that getMarkerTheme has not even been started by
  // then.
  it('answers strictly in order: a call behind one that waits on a search is handled after it', async () => {
    const search = new Completer<SearchResult<never>>();
    const { call, bloc } = autoBlocFixture({ discover: () => search.future });
    const log = vi.spyOn(serviceLogger, 'debugLog');
    const order: string[] = [];
    const first = call(
      'discoverSearch',
      new Map([
        ['query', 'Kungsportsavenyn'],
        ['href', null],
      ]),
    ).then(() => order.push('discoverSearch'));
    const second = call('getMarkerTheme').then(() => order.push('getMarkerTheme'));
    await vi.waitFor(() => expect(bloc.queue.isProcessing).toBe(true));
    expect(log.mock.calls.map(([, , line]) => line)).toEqual(['_callbackHandler, method is: discoverSearch']);
    search.complete(new SearchResult([], false));
    await Promise.all([first, second]);
    expect(order).toEqual(['discoverSearch', 'getMarkerTheme']);
    log.mockRestore();
  });

  // A method without a handler is answered with null and not with an error, so an unknown call
  // does not fail on the host's side.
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
    // Stored styles read without regard to case; a name that is no style reads as the day.
    ['night', 'dark'],
    ['dusk', 'light'],
  ])('gives the marker theme of the stored style %s', async (style, theme) => {
    const { call, prefs } = autoBlocFixture();
    // The raw text is stored directly, because rows such as "night" and "dusk" are not among the
    // app's own style names.
    storeRawText(prefs, 'map_style', style);
    expect(await call('getMarkerTheme')).toBe(theme);
  });

  // Spreading a Map keeps the order of insertion, so the comparison covers the order of the
  // settings as well as their values. The speech status is set to an error first, and the voice
  // commands then read false.
  it('fetches the six settings in their order, each as its own call reads it', async () => {
    const { call, audioBloc } = autoBlocFixture();
    audioBloc.ttsStatus.value = TtsStatus.ttsError;
    const settings = (await call('fetchSettings')) as Map<string, boolean>;
    expect([...settings]).toEqual([
      ['traffic', false],
      ['satellite', false],
      ['isOfflineModeEnabled', false],
      ['isSpeedAlertEnabled', await call('isSpeedAlertOn')],
      ['isTruckRestrictionsEnabled', true],
      ['areVoiceCommandsEnabled', await call('areVoiceCommandsEnabled')],
    ]);
    // Pins the two values that were compared with the component's own answers above; without this,
    // the test would pass whatever both ways agreed on.
    expect([settings.get('isSpeedAlertEnabled'), settings.get('areVoiceCommandsEnabled')]).toEqual([true, false]);
  });

  // A malformed argument may fail its own call only. The reply is an error, one line is logged,
  // and the next call through the same queue is still answered.
  it.each([
    ['a list where a map belongs', 'discoverSearch', ['x']],
    ['a text where an integer belongs', 'displaySingleRoute', '1'],
    ['a map without numbers', 'scrollMap', new Map([['xOffset', 'a']])],
  ])('answers %s with an error reply and one log line, and goes on', async (_case, method, args) => {
    const log = vi.spyOn(serviceLogger, 'infoLog');
    const { call } = autoBlocFixture();
    await expect(call(method, args)).rejects.toMatchObject({ code: 'error' });
    // Counts only the lines with this beginning, so other info lines do not disturb the check.
    expect(log.mock.calls.filter(([, line]) => line.startsWith('Error processing method call: '))).toHaveLength(1);
    expect(await call('isOfflineModeOn')).toBe(false);
    log.mockRestore();
  });

  // Three calls are made at once under a bound of 50 ms. The search never ends, stopGuidance is
  // answered ahead of it, and isSpeedAlertOn gets its answer only after the search has been given
  // up.
  it('answers a call that hangs with an error once its bound is over, and the queue goes on; stopping never waits behind it', async () => {
    const { call } = autoBlocFixture({
      callTimeoutMs: 50,
      discover: () => new Completer<SearchResult<never>>().future,
    });
    // Turning the rejection into a value lets the error reply be compared later, and keeps it from
    // counting as unhandled while the test waits for something else.
    const hung = call('discoverSearch', new Map([['query', 'x']])).catch((error: unknown) => error);
    const stop = call('stopGuidance').catch((error: unknown) => error);
    const behind = call('isSpeedAlertOn');
    // Stopping is answered before the hung call's bound is over.
    expect(await Promise.race([stop.then(() => 'stop'), hung.then(() => 'hung')])).toBe('stop');
    expect(await hung).toMatchObject({ code: 'error', message: expect.stringContaining('longer than 50 ms') });
    expect(await behind).toBe(true);
  });

  // The first two pushes carry the values at start, the other two the changes. The first-use
  // preference changes in between without a push, as no car screen runs; since the whole list is
  // compared, an extra push would fail the test.
  it('pushes the offline and satellite modes at start and on change, and the first use only while a car screen runs', async () => {
    const { pushes, prefs } = autoBlocFixture();
    prefs.isOfflineModeOn.set(true);
    prefs.isFTUComplete.set(true);
    prefs.mapViewMode.set('SATELLITE');
    await vi.waitFor(() =>
      expect(pushes.map((push) => [push.method, push.arguments])).toEqual([
        ['OfflineModeValueChanged', false],
        ['SatelliteModeValueChanged', false],
        ['OfflineModeValueChanged', true],
        ['SatelliteModeValueChanged', true],
      ]),
    );
  });

  it.each([
    ['NIGHT', 'dark'],
    ['DAY', 'light'],
  ])("sends the markers' theme of the map style %s when the markers handler asks", async (style, theme) => {
    const { bloc, pushes, prefs } = autoBlocFixture();
    storeRawText(prefs, 'map_style', style);
    // A change of style alone sends nothing: the markers handler decides, once a car map is there.
    expect(pushes.map((push) => push.method)).not.toContain('setMarkerTheme');
    bloc.sendMarkerTheme();
    await vi.waitFor(() =>
      expect(pushes.filter((push) => push.method === 'setMarkerTheme').map((push) => push.arguments)).toEqual([theme]),
    );
  });

  // The fixture makes the host refuse both calls. Neither refusal may reach the caller:
  // sendMarkerTheme returns normally and the failure shows only in the log.
  it("logs a failed engine notice and a failed markers' theme at fine level, each with the error and its stack", async () => {
    const log = vi.spyOn(serviceLogger, 'fineLog');
    const { bloc } = autoBlocFixture({ failingHostCalls: ['onCarAppEngineStarted', 'setMarkerTheme'] });
    bloc.sendMarkerTheme();
    // A function and not a value, because the log still grows while waitFor repeats its check.
    const lines = () => log.mock.calls.map(([, line]) => line);
    await vi.waitFor(() => expect(lines().some((line) => line.includes('setMarkerTheme'))).toBe(true));
    // The stack is the error's own: its first line, then the frames ("at …") it was thrown from.
    expect(lines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^The host refused onCarAppEngineStarted, Error: The host refused .*\n\s+at /s),
        expect.stringMatching(
          /^Error during sending setMarkerTheme via method channel: .*refused setMarkerTheme.*, \S.*\n\s+at /s,
        ),
      ]),
    );
    log.mockRestore();
  });

  it('pushes route-option violations as false while unset, and every guidance state by name', async () => {
    const { pushes, guidanceBloc } = autoBlocFixture();
    guidanceBloc.isRouteOptionsViolated.value = true;
    guidanceBloc.isRouteOptionsViolated.value = null;
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    // The first two pushes are the offline and satellite modes sent at start, so they are skipped.
    // The null set above must arrive as false.
    await vi.waitFor(() =>
      expect(pushes.slice(2).map((push) => [push.method, push.arguments])).toEqual([
        ['isRouteOptionsViolated', true],
        ['isRouteOptionsViolated', false],
        ['guidanceStateChanged', 'GUIDING'],
      ]),
    );
  });

  // The first cancelTrip comes during guidance and must leave the trip alone, the second comes
  // with guidance off. One reset in total covers both.
  it('cancels a trip only while guidance is off', async () => {
    const { call, tripBloc, guidanceBloc } = autoBlocFixture();
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    await call('cancelTrip');
    guidanceBloc.guidanceStateNotifier.value = 'DISABLED' as never;
    await call('cancelTrip');
    expect(tripBloc.reset).toHaveBeenCalledOnce();
  });

  // Tries three situations in turn: no offer, an offer without remaining activities, and an offer
  // with two. Only the last starts the trip, and it does so at a2, the first of the remaining
  // activities.
  it('resumes the offered trip at its next activity at once, dismissing the banner; without an offer it does nothing', async () => {
    const { call, tripBloc, guidanceBloc, pushes, globals } = autoBlocFixture();
    await call('resumeTrip');
    const trip = { id: 't' };
    // A trip with nothing left to do is no offer.
    tripBloc.resumeTripState.value = { tripActivity: { trip, remainingActivities: [] } };
    await call('resumeTrip');
    expect(tripBloc.startOrResumeAndExecuteTrip).not.toHaveBeenCalled();
    tripBloc.resumeTripState.value = { tripActivity: { trip, remainingActivities: [{ id: 'a2' }, { id: 'a3' }] } };
    expect(await call('resumeTrip')).toBeNull();
    // The reply above does not wait for guidance to become active, so this is polled for.
    await vi.waitFor(() => expect(guidanceBloc.setActive).toHaveBeenCalledWith(true));
    expect(tripBloc.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(
      expect.anything(),
      trip,
      { id: 'a2' },
      {
        resume: true,
      },
    );
    expect(globals.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/guidance\?/), false, false);
    expect(pushes.map((push) => push.method)).toContain('dismissResumeTripBanner');
  });

  // Storing fails for the first call only. Both calls are answered with null and both reach
  // addText, so a failure neither shows in the reply nor blocks the next phrase. Of the five
  // values, the phrase and the href are passed on.
  it('answers a recent search at once and stores the phrase, also when storing it fails', async () => {
    const { call, recentBloc } = autoBlocFixture();
    recentBloc.addText.mockRejectedValueOnce(new Error('full'));
    const recent = new Map([
      ['phrase', 'Kafé'],
      ['placeId', 'p-1'],
      ['categoryName', null],
      ['categoryId', null],
      ['href', 'h-1'],
    ]);
    expect([await call('updateLatestRecent', recent), await call('updateLatestRecent', recent)]).toEqual([null, null]);
    expect(recentBloc.addText.mock.calls).toEqual([
      ['Kafé', 'h-1'],
      ['Kafé', 'h-1'],
    ]);
  });

  it('keeps the car screen drawing while the head unit is on, and gives the phone its own map style back once it is off', async () => {
    const { call, screens, themeBloc } = autoBlocFixture();
    themeBloc.carSystemMapStyle.value = 'NIGHT';
    await call('setIsAndroidAutoScreenOn', true);
    // Has to be read between the two calls, since switching the screen off sets the style back to
    // null.
    const whileOn = themeBloc.carSystemMapStyle.value;
    await call('setIsAndroidAutoScreenOn', false);
    expect(screens.setCarScreenOn.mock.calls).toEqual([[true], [false]]);
    expect([whileOn, themeBloc.carSystemMapStyle.value]).toEqual(['NIGHT', null]);
  });

  it('clears the car map decorations, also when the route preview ends, and centres the main car map on the position', async () => {
    const { call, layers, mainCarMap } = autoBlocFixture();
    expect([
      await call('removeMapDecorations'),
      await call('exitRoutePreview', false),
      await call('centerOnCurrentLocation'),
      await call('settingButtonClicked'),
    ]).toEqual([null, null, null, null]);
    // One call comes from removeMapDecorations and the other from exitRoutePreview.
    expect(layers.removeMapDecorations).toHaveBeenCalledTimes(2);
    // Street level, north up, moved to the position at once.
    expect(mainCarMap.camera.setCameraMode.mock.calls.map(([mode]) => mode)).toEqual([
      expect.objectContaining({
        resetOrientation: true,
        keepView: false,
        fixedZoomLevel: true,
        followBackOnRecenter: false,
        isRecenterFlow: false,
      }),
    ]);
    expect(mainCarMap.camera.setCameraMode.mock.calls[0]![0]).toBeInstanceOf(TrackingCameraMode);
  });

  // Only the status installed counts. An empty list and a list with just a pending region give
  // false; one installed region is enough for true, whatever the others are.
  it.each([
    ['none', [], false],
    ['one still being installed', [InstalledRegionStatus.pending], false],
    ['one whole among others', [InstalledRegionStatus.pending, InstalledRegionStatus.installed], true],
  ])('answers whether an offline map is installed with %s', async (_case, statuses, installed) => {
    const { call, mapsDownloaderBloc } = autoBlocFixture();
    mapsDownloaderBloc.installedRegions.value = statuses.map((status) => ({ status }));
    expect(await call('isAnyOfflineMapInstalled')).toBe(installed);
  });

  // With car guidance and car parts given, a change of the stored style is enough to send the
  // theme. Without them, as in the earlier test, nothing is sent until sendMarkerTheme is called.
  it("drawing on the car maps itself, sends the markers' theme after each change of the map style", async () => {
    const { pushes, prefs } = autoBlocFixture({ carGuidance: fakeCarGuidance(), carParts: { overlays: {} as never } });
    storeRawText(prefs, 'map_style', 'NIGHT');
    await vi.waitFor(() =>
      expect(pushes.filter((push) => push.method === 'setMarkerTheme').map((push) => push.arguments)).toEqual(['dark']),
    );
  });

  // Adding or removing a host call changes this number. The same 60 is expected in the last block,
  // once the heavy code has arrived.
  it('answers every one of the sixty calls by name', () => {
    expect(autoBlocFixture().bloc.methodNames).toHaveLength(60);
  });
});

describe('the Android Auto host going', () => {
  it.each([
    ['during car guidance, opens phone guidance', true, 'resumed', [['/guidance', false]]],
    // Unlike CarPlay, guidance goes on on the phone also without a phone view.
    ['during car guidance without a phone view, opens phone guidance', true, 'detached', [['/guidance', false]]],
    ['without guidance, leaves the phone where it is', false, 'resumed', []],
  ])('%s, and lets the car go without waiting for that page to close', async (_case, guiding, lifecycle, pages) => {
    const { bloc, call, globals, guidanceBloc } = autoBlocFixture();
    Object.assign(globals, { appLifecycleState: lifecycle });
    // The page never closes in this test, so a disconnect that awaited navigateTo would hang and
    // the test would time out.
    globals.navigateTo.mockImplementation(() => new Promise<undefined>(() => undefined));
    // Calculating a list of one route and starting index 0 puts the car under guidance, which
    // gives the disconnect a route to clear.
    const routes = bloc.core!.car.routes;
    if (guiding) {
      routes.calculated([{} as never]);
      routes.startGuiding(0);
    }
    await call('onAndroidAutoDisconnect');
    expect(globals.navigateTo.mock.calls).toEqual(pages);
    // Holds for each row: the car has no guidance route left and is not ready, and setActive has
    // not been called, so the disconnect does not switch guidance on or off through it.
    expect([bloc.carRoutes.guidanceRoute, bloc.isReady.value, guidanceBloc.setActive.mock.calls]).toEqual([
      null,
      false,
      [],
    ]);
  });
});

describe('the Android Auto component and its car guidance', () => {
  // Gives the test the same fake the component was built with, so it can fire the callbacks the
  // component has put into hostCallbacks.
  const withCarGuidance = () => {
    const carGuidance = fakeCarGuidance();
    return { carGuidance, ...autoBlocFixture({ carGuidance }) };
  };

  // The state changes in the notifier and is then reported by the callback, yet exactly one push
  // is expected, so the host does not hear the same state twice.
  it('hears the guidance state from the car guidance, and pushes it with whether the phone guides', async () => {
    const { carGuidance, guidanceBloc, bloc, pushes } = withCarGuidance();
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    carGuidance.hostCallbacks.onGuidanceStateChanged?.();
    await vi.waitFor(() =>
      expect(pushes.filter((push) => push.method === 'guidanceStateChanged').map((push) => push.arguments)).toEqual([
        'GUIDING',
      ]),
    );
    expect(bloc.handoverManager.isGuidanceOngoingOnPhone).toBe(true);
  });

  // The phone's route is taken over only if the car screen is ready, the phone is guiding or on
  // the way to the route, and the car has no guidance route of its own. Each of the three refused
  // rows breaks one of these conditions.
  it.each([
    ['guiding on the phone: follows it', true, 'GUIDING', null, true],
    ['on the way to the route: follows it', true, 'GO_TO_ROUTE', null, true],
    ['guidance idle: stays as it is', true, 'IDLE', null, false],
    ['no car screen: stays as it is', false, 'GUIDING', null, false],
    ['a route of its own under guidance: keeps it', true, 'GUIDING', { routes: [] }, false],
  ])("puts the phone's guidance route on the car screen: %s", async (_case, ready, state, own, follows) => {
    const { carGuidance, guidanceBloc } = withCarGuidance();
    carGuidance.carScreenReady.value = ready;
    (carGuidance as { guidanceRoute: unknown }).guidanceRoute = own;
    const route = fakeLeg({ sections: [{ mode: 'car' }] });
    (guidanceBloc.activeRouteNotifier as { value: unknown }).value = route;
    // Set last, so that the screen, the car's own route and the phone's route are in place when
    // the state changes.
    guidanceBloc.guidanceStateNotifier.value = state as never;
    // Read without waiting, so followGuidance has to be called synchronously, before the
    // assignments above return.
    const followed = carGuidance.followGuidance.mock.calls.map(
      (args) => ((args as unknown[])[0] as { routes: unknown }).routes,
    );
    expect(followed).toEqual(follows ? [[route]] : []);
  });

  // The two stops act on the same component. After the one with false, the trip is still kept and
  // no page is opened; the one with true forgets the trip, ends the hand-over and sends the phone
  // to its landing page.
  it('keeps the trip a car start guides, and ends the hand-over at a stop that is forced or during one', async () => {
    const { carGuidance, bloc, globals } = withCarGuidance();
    const trip = tripOf([{ end: [57.7, 11.97] }]);
    carGuidance.hostCallbacks.onGuidanceStarted?.(trip);
    expect(bloc.handoverManager.handedOverTrip).toBe(trip);
    carGuidance.hostCallbacks.onGuidanceStopped?.(false);
    expect([globals.navigateTo.mock.calls, bloc.handoverManager.handedOverTrip]).toEqual([[], trip]);
    carGuidance.hostCallbacks.onGuidanceStopped?.(true);
    expect([
      globals.navigateTo.mock.calls,
      bloc.handoverManager.handedOverTrip,
      bloc.handoverManager.handoverActive.value,
    ]).toEqual([[['/', true]], null, false]);
  });

  // Only the change is pushed: the list holds a single true, so the car screen becoming ready does
  // not send the earlier value.
  it('pushes the first use while the car screen runs', async () => {
    const { carGuidance, prefs, pushes } = withCarGuidance();
    carGuidance.carScreenReady.value = true;
    prefs.isFTUComplete.set(true);
    await vi.waitFor(() =>
      expect(pushes.filter((push) => push.method === 'ftuCompleteValueChanged').map((push) => push.arguments)).toEqual([
        true,
      ]),
    );
  });

  // The two directions differ. An offer withdrawn by the car guidance only tells the host, whereas
  // a cancel from the host also calls resetBanner, which makes room for a new offer.
  it('dismisses the banner on the host when the car guidance withdraws its offer, and lets it offer a trip again once the banner is dismissed', async () => {
    const { carGuidance, call, pushes } = withCarGuidance();
    carGuidance.hostCallbacks.onResumeOfferWithdrawn?.();
    await vi.waitFor(() => expect(pushes.map((push) => push.method)).toContain('dismissResumeTripBanner'));
    expect(carGuidance.resetBanner).not.toHaveBeenCalled();
    // Emptied so that the push from the withdrawal cannot satisfy the check after cancelTrip.
    pushes.length = 0;
    await call('cancelTrip');
    expect(carGuidance.resetBanner).toHaveBeenCalledOnce();
    expect(pushes.map((push) => push.method)).toContain('dismissResumeTripBanner');
  });

  it('starts guidance in the camera mode the host asks for, the search results gone first, and shows the maneuvers on the phone', async () => {
    const { carGuidance, call, bloc, globals } = withCarGuidance();
    const resetSearch = vi.spyOn(bloc.core!.car.search, 'resetActiveSearchResults');
    await call(
      'startGuidance',
      new Map<string, unknown>([
        ['guidanceCameraMode', 3],
        ['placeId', 'p-1'],
        ['routeIndex', 1],
        ['routeStickiness', true],
      ]),
    );
    // The host names the camera mode by number, and 3 has to arrive as compass. The index and the
    // stickiness become separate arguments, while the place goes into the options.
    expect(carGuidance.handleStartGuidance).toHaveBeenCalledWith(1, true, {
      toPlaceId: 'p-1',
      guidanceCameraMode: CarGuidanceCameraMode.compass,
    });
    // The call order is one counter for all mocks, so a smaller number means an earlier call, even
    // across two different mocks.
    expect(resetSearch.mock.invocationCallOrder[0]).toBeLessThan(
      carGuidance.handleStartGuidance.mock.invocationCallOrder[0]!,
    );
    expect(bloc.handoverManager.handoverActive.value).toBe(true);
    await vi.waitFor(() => expect(globals.navigateTo.mock.calls).toEqual([['/carplay/maneuvers', true]]));
  });

  // Plays a whole hand-over: the phone is on the maneuver list, then begins to guide a walk, and
  // the car stops its guidance once. What matters is where the phone ends up, which must be the
  // landing page.
  it('leaves the phone at its landing page, not on the maneuver list, when a walk it guides is handed over and stopped on the car', async () => {
    const { carGuidance, bloc, guidanceBloc, globals, searchBloc } = withCarGuidance();
    searchBloc.placeFromCoordinates.mockResolvedValue(null);
    // The stop has to report back through onGuidanceStopped with true, because that callback ends
    // the hand-over and moves the phone off the maneuver list.
    carGuidance.handleStopGuidance.mockImplementation(
      async () => void carGuidance.hostCallbacks.onGuidanceStopped?.(true),
    );
    // Starts from idle, so the phone first reaches the maneuver list; only then does the walk
    // begin.
    guidanceBloc.guidanceStateNotifier.value = 'IDLE' as never;
    await bloc.handoverManager.guidanceOngoingOnPhone();
    await vi.waitFor(() => expect(globals.navigateTo.mock.calls).toEqual([['/carplay/maneuvers', true]]));
    const walk = tripOf([{ end: [57.7, 11.97], mode: TravelMode.walk }]);
    // The route and the trip are put in place before the state turns to GUIDING, so whoever hears
    // the state change finds a walk.
    (guidanceBloc.activeRouteNotifier as { value: unknown }).value = fakeLeg({ sections: [{ mode: 'pedestrian' }] });
    (guidanceBloc.currentTripAndActivitiesPairNotifier as { value: unknown }).value = {
      first: walk,
      second: walk.activities,
    };
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    // Only the last page counts here, as the maneuver list is already among the recorded calls.
    await vi.waitFor(() => expect(globals.navigateTo.mock.calls.at(-1)).toEqual(['/', true]));
    expect([carGuidance.handleStopGuidance.mock.calls.length, bloc.handoverManager.handoverActive.value]).toEqual([
      1,
      false,
    ]);
  });

  // The host call carries no arguments, so the stickiness can come only from the trip:
  // route_stickiness true becomes the second argument, after the route index 0. The car's search
  // results are reset once, as with a normal start.
  it("resumes the phone's trip by starting it again on the car with the trip's route stickiness", async () => {
    const { carGuidance, call, guidanceBloc, bloc } = withCarGuidance();
    const resetSearch = vi.spyOn(bloc.core!.car.search, 'resetActiveSearchResults');
    const trip = tripOf([{ end: [57.7, 11.97] }], { route_stickiness: true });
    (guidanceBloc.currentTripAndActivitiesPairNotifier as { value: unknown }).value = {
      first: trip,
      second: trip.activities,
    };
    expect(await call('resumeGuidanceFromPhone')).toBeNull();
    expect(carGuidance.handleStartGuidance).toHaveBeenCalledWith(0, true, { trip });
    expect(resetSearch).toHaveBeenCalledOnce();
  });
});

describe('the Android Auto component before its heavy code is there', () => {
  // Reading the state and resetting the hand-over must work without the heavy code and must not
  // fetch it, hence 0 fetches. The first host call starts the fetch and the second waits for the
  // same one, so the count ends at 1.
  it("shows no car and no hand-over without fetching it, and answers the host's calls in their order once it arrives", async () => {
    const requested = codeOnRequest(autoCore);
    const { bloc, call, prefs } = autoBlocFixture({ code: requested.code });
    bloc.handoverManager.resetHandover();
    expect([
      bloc.core,
      bloc.isReady.value,
      bloc.handoverManager.handoverActive.value,
      bloc.handoverManager.handedOverTrip,
      bloc.carRoutes.guidanceRoute,
      requested.fetches,
    ]).toEqual([null, false, false, null, null, 0]);
    prefs.mapStyle.set('NIGHT');
    const answers: unknown[] = [];
    const first = call('getMarkerTheme').then((answer) => answers.push(answer));
    const second = call('isOfflineModeOn').then((answer) => answers.push(answer));
    await vi.waitFor(() => expect(requested.fetches).toBe(1));
    // Neither call may be answered while the code is still on its way.
    expect(answers).toEqual([]);
    requested.arrive();
    await Promise.all([first, second]);
    expect([answers, requested.fetches, bloc.methodNames.length]).toEqual([['dark', false], 1, 60]);
  });

  // A failed fetch is not remembered. The first call gets the error reply, the next one raises the
  // count of fetches from 1 to 2 and is answered normally, so a passing network failure does not
  // disable the host calls for good.
  it('answers a call whose code could not be fetched with an error reply and a warning under its tag, and fetches again at the next call', async () => {
    const warnings = vi.spyOn(serviceLogger, 'warningLog');
    const requested = codeOnRequest(autoCore);
    const { call } = autoBlocFixture({ code: requested.code });
    const failed = call('isOfflineModeOn').catch((error: unknown) => error);
    await vi.waitFor(() => expect(requested.fetches).toBe(1));
    requested.fail();
    expect(await failed).toMatchObject({ code: 'error' });
    // Filtered by tag, so warnings from other parts do not count; exactly one is expected from
    // this component.
    expect(warnings.mock.calls.filter(([tag]) => tag === 'AutoBloc').map(([, line]) => line)).toEqual([
      expect.stringContaining('Failed to fetch'),
    ]);
    const retried = call('isOfflineModeOn');
    await vi.waitFor(() => expect(requested.fetches).toBe(2));
    requested.arrive();
    expect(await retried).toBe(false);
    warnings.mockRestore();
  });

  // A channel has one handler, and a later one replaces the earlier. The answer false instead of
  // the screen's text shows that the component's queue is the handler in place once the heavy part
  // has been made.
  it("keeps the host's channel on its queue though the car screen made with the heavy part puts its own handler there", async () => {
    const withScreen: typeof autoCore = {
      ...autoCore,
      makeAutoCore: (sources, options) => {
        // Takes the component's own channel on the same messenger, just before the real core is
        // built.
        new MethodChannel(autoCallbackChannel, undefined, options.messenger).setMethodCallHandler(
          () => 'the screen alone',
        );
        return autoCore.makeAutoCore(sources, options);
      },
    };
    const { call } = autoBlocFixture({ code: codeAtHand(withScreen) });
    expect(await call('isOfflineModeOn')).toBe(false);
  });

  // preload fetches without a host call. Three things from before the arrival must not be lost:
  // the notifier of the phone map, the guidance state set before the fetch, and the request to
  // leave guidance, which opens no page until the code is there.
  it("fetched ahead, takes the phone map's first frame, the guidance already running and the exit asked meanwhile", async () => {
    const requested = codeOnRequest(autoCore);
    const drawn = new ValueNotifier(true);
    const { bloc, guidanceBloc, pushes, globals } = autoBlocFixture({ code: requested.code, phoneMapDrawn: drawn });
    guidanceBloc.guidanceStateNotifier.value = 'GUIDING' as never;
    bloc.preload();
    bloc.handoverManager.navigationTerminatedOnPhone();
    expect(globals.navigateTo).not.toHaveBeenCalled();
    requested.arrive();
    await vi.waitFor(() => expect(globals.navigateTo.mock.calls).toEqual([['/', true]]));
    expect([bloc.core?.handoverManager.phoneMapDrawn, bloc.handoverManager.isGuidanceOngoingOnPhone]).toEqual([
      drawn,
      true,
    ]);
    // The guidance state was set before the core existed and does not change again, so this push
    // shows that the core takes the current value on arrival and sends it once.
    await vi.waitFor(() =>
      expect(pushes.filter((push) => push.method === 'guidanceStateChanged').map((push) => push.arguments)).toEqual([
        'GUIDING',
      ]),
    );
  });
});
