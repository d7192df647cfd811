// @vitest-environment node
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { ValueNotifier } from 'platform/runtime';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import { connectionModeOfDownloads, routingPreferences } from './testing/search_bloc_fixture';
import { SearchBloc } from './search_bloc';
import { memoryPrefs } from './testing/memory_prefs';
import { routeCalculationCode } from '../routing/route_calculation_code';

/**
 * One binding serves both describe blocks: it starts once before the first test and stops after
 * the last, so whatever the tests change in it is shared between them.
 */
const binding = worldBinding();
beforeAll(() => binding.start());
// The calculation's code at hand, as after the first route: its fetch has a test of its own.
beforeAll(() => routeCalculationCode.load());
afterAll(() => binding.stop());

const centralStation = new LatLon(57.7089, 11.9735);

/**
 * Each test builds its own bloc through this function, so an offline switch or a download count
 * set in one test is not handed on to the next. The preferences and the download notifier are
 * returned along with the bloc because the tests drive it through them after construction.
 */
function searchBloc() {
  const prefs = memoryPrefs();
  const completedDownloads = new ValueNotifier(0);
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  const bloc = new SearchBloc({
    appId: '',
    appCode: '',
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    prefs,
    routePreferencesBloc: routePreferences,
    connectionModeSwitchBloc: connectionModeOfDownloads(completedDownloads, prefs),
    truckRouteParamsBloc: truckRouteParams,
  });
  return { bloc, prefs, completedDownloads };
}

describe('the search component over the Gothenburg world', () => {
  it.each([false, true])(
    'finds, suggests, reverse-geocodes and looks places up again by id (offline mode %s)',
    async (offline) => {
      const { bloc, prefs } = searchBloc();
      // The preference changes after the bloc is built, so the bloc has to heed the current value
      // at each search and not one remembered from its constructor.
      await prefs.isOfflineModeOn.set(offline);
      const found = await bloc.discoverSearch('Drottninggatan', 5, centralStation);
      expect(found.items.length).toBeGreaterThan(0);
      // The id tells which source answered: online results must carry the prefix, and with offline
      // true the expected value is false, so an id with the prefix fails the test.
      expect(found.items[0]!.id.startsWith('orvu:')).toBe(!offline);
      expect((await bloc.autosuggest('Drottn', 25, centralStation)).items.length).toBeGreaterThan(0);
      expect((await bloc.placeFromCoordinates(centralStation)).geoCoordinates).not.toBeNull();

      const first = found.items[0]!;
      // The second id belongs to no place. It must drop out of the result without failing the
      // lookup or leaving a gap, so two ids in give exactly one title out.
      const again = await bloc.discoverSearchByPlaceIDs([serializedId(first), 'poi-999999999']);
      expect(again.items.map((place) => place.title)).toEqual([first.title]);
      bloc.dispose();
    },
  );

  it('searches by category around a position', async () => {
    const { bloc } = searchBloc();
    const result = await bloc.discoverSearchByCategory([new PlaceCategory('100-1000-0000')], 10, centralStation);
    // Needed before the next check, since every() is true for an empty list.
    expect(result.items.length).toBeGreaterThan(0);
    expect(
      result.items.every((place) => place.details.categories.some((category) => category.id.startsWith('100-'))),
    ).toBe(true);
  });

  it('routes offline over a new engine after each completed region download, and no longer once disposed', () => {
    const { bloc, completedDownloads } = searchBloc();
    const first = bloc.offlineRoutingEngine;
    // Between downloads the getter hands out the same instance, which the spies in later tests
    // rely on.
    expect(bloc.offlineRoutingEngine).toBe(first);
    // Nothing is awaited in this test, so the change of value must have replaced the engine by the
    // time the getter is read on the next line.
    completedDownloads.value += 1;
    const second = bloc.offlineRoutingEngine;
    expect(second).not.toBe(first);
    bloc.dispose();
    // The count goes from 1 to 2, but a disposed bloc no longer reacts and keeps the engine it
    // had.
    completedDownloads.value += 1;
    expect(bloc.offlineRoutingEngine).toBe(second);
  });

  it('calculates routes once per request within a minute, by transport and on the offline engine while offline', async () => {
    const { bloc, prefs } = searchBloc();
    const stops = [centralStation, new LatLon(57.6975, 11.9795)];
    const first = bloc.route('fastest;car', stops, [], UnitSystem.metric);
    // The first calculation is still pending here, so the identity check covers sharing a running
    // request, not just a finished result.
    expect(bloc.route('fastest;car', stops, [], UnitSystem.metric)).toBe(first);
    const [car] = await first;
    expect(car!.lengthInMeters).toBeGreaterThan(0);
    const [walk] = await bloc.route('fastest;pedestrian', stops, [], UnitSystem.metric);
    expect(walk!.sections[0]!.sectionTransportMode).not.toBe(car!.sections[0]!.sectionTransportMode);

    await prefs.isOfflineModeOn.set(true);
    // The spy still runs the real calculation and sits on this one engine instance. A download
    // completing after this line would swap the engine and leave the spy uncalled.
    const offlineCalculation = vi.spyOn(bloc.offlineRoutingEngine, 'calculateCarRoute');
    const offline = bloc.route('fastest;car', stops, [], UnitSystem.metric);
    // The arguments equal those of the first call, so only the offline preference can keep the
    // earlier online result from being reused.
    expect(offline).not.toBe(first);
    expect((await offline).length).toBeGreaterThan(0);
    expect(offlineCalculation).toHaveBeenCalledTimes(1);
    bloc.dispose();
  });

  it('cancels the running calculation of a use case when the next one starts, and all of them on request', async () => {
    const { bloc } = searchBloc();
    const stops = [centralStation, new LatLon(57.6975, 11.9795)];
    const earlier = bloc.route('fastest;car', stops, [], UnitSystem.metric, { usecaseId: 'trip' });
    // The route type differs from the earlier call on purpose: an identical request would be
    // answered with the same calculation, and there would be nothing to cancel.
    const later = bloc.route('shortest;car', stops, [], UnitSystem.metric, { usecaseId: 'trip' });
    await expect(earlier.future).rejects.toBe('operationCancelled');
    expect((await later).length).toBeGreaterThan(0);
    const pending = bloc.route('fastest;bicycle', stops, [], UnitSystem.metric, { usecaseId: 'tour' });
    // Called without an await in between, so the bicycle route has no chance to finish first.
    bloc.cancelAllRouteCalculationsForUseCases();
    await expect(pending.future).rejects.toBe('operationCancelled');
    // Finished and cancelled calculations alike must have left the map: the second trip ended
    // normally, the tour was cancelled.
    expect(bloc.routeCalculations.size).toBe(0);
  });

  it('refreshes a route from its handle and finds the way back onto it, online', async () => {
    const { bloc } = searchBloc();
    const stops = [centralStation, new LatLon(57.6975, 11.9795)];
    const [route] = await bloc.route('fastest;car', stops, [], UnitSystem.metric);
    const [refreshed] = await bloc.refreshSelectedRoute(
      route!.routeHandle!,
      new LatLon(57.7065, 11.974),
      'fastest;car',
      null,
      [],
      UnitSystem.metric,
    );
    expect(refreshed!.lengthInMeters).toBeGreaterThan(0);
    const [back] = await bloc.returnToPreviousRoute({
      route: route!,
      routeType: 'fastest;car',
      waypoints: [new LatLon(57.705, 11.97)],
      bearing: null,
      sectionIndex: 0,
      roadFeatures: [],
      travelledDistanceOnSection: 200,
      unitSystem: UnitSystem.metric,
    });
    expect(back!.lengthInMeters).toBeGreaterThan(0);
    // Without waypoints the error has to arrive through the future. A synchronous throw would
    // escape before expect() received a promise.
    await expect(
      bloc.returnToPreviousRoute({
        route: route!,
        routeType: 'fastest;car',
        waypoints: [],
        bearing: null,
        sectionIndex: 0,
        roadFeatures: [],
        travelledDistanceOnSection: 0,
        unitSystem: UnitSystem.metric,
      }).future,
    ).rejects.toBe('invalidParameter');
  });

  it('refreshes a route of three stops, from its second leg, to the last stop alone', async () => {
    const { bloc } = searchBloc();
    const [route] = await bloc.route(
      'fastest;car',
      [centralStation, new LatLon(57.6975, 11.9795), new LatLon(57.72, 11.94)],
      [],
      UnitSystem.metric,
    );
    const secondLeg = route!.sections[1]!.geometry.vertices;
    // The middle vertex puts the position well inside the second leg: with 7 vertices, 7 / 2 is
    // 3.5, floored to index 3, the fourth point.
    const onIt = secondLeg[Math.floor(secondLeg.length / 2)]!;
    const [refreshed] = await bloc.refreshSelectedRoute(
      route!.routeHandle!,
      new LatLon(onIt.latitude, onIt.longitude),
      'fastest;car',
      null,
      [],
      UnitSystem.metric,
    );
    // Three stops gave two sections. From the second leg the middle stop is already passed, so one
    // section remains, while the route passed in keeps its two.
    expect(refreshed!.sections).toHaveLength(1);
    expect(route!.sections).toHaveLength(2);
  });
});

describe('routes of the Gothenburg world when the online engine fails', () => {
  /** The stand-in's development setting that makes its online routing fail with the error named. */
  const failureKey = 'dodo.engine.onlineRoutingFailure';
  const stops = [centralStation, new LatLon(57.6975, 11.9795)];
  // The stubbed storage is global, so it is removed after each test to keep one failure setting
  // from reaching the next.
  afterEach(() => vi.unstubAllGlobals());

  function failingOnline(error: string): void {
    // Only getItem exists on this stub, and it returns null for other keys, as real storage does
    // for a missing entry.
    vi.stubGlobal('localStorage', { getItem: (key: string) => (key === failureKey ? error : null) });
  }

  it.each(['httpError', 'offline', 'serverUnreachable', 'timedOut'])(
    'are calculated offline after the online error %s',
    async (error) => {
      failingOnline(error);
      const { bloc } = searchBloc();
      // Offline mode is not switched on here, so the one call counted below comes from the
      // fallback after the online error.
      const offline = vi.spyOn(bloc.offlineRoutingEngine, 'calculateTruckRoute');
      const [route] = await bloc.route('fastest;truck', stops, [], UnitSystem.metric);
      expect(route!.lengthInMeters).toBeGreaterThan(0);
      expect(offline).toHaveBeenCalledTimes(1);
      bloc.dispose();
    },
  );

  it('fail with any other online error, which the offline engine is not asked again', async () => {
    failingOnline('authenticationFailed');
    const { bloc } = searchBloc();
    const offline = vi.spyOn(bloc.offlineRoutingEngine, 'calculateCarRoute');
    // The online error code must come through unchanged, not replaced by one from a second
    // attempt.
    await expect(bloc.route('fastest;car', stops, [], UnitSystem.metric).future).rejects.toBe('authenticationFailed');
    expect(offline).not.toHaveBeenCalled();
    bloc.dispose();
  });
});
