// @vitest-environment node
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import type { PedestrianOptions } from 'orvu_sdk/sdk/routing/pedestrian_options';
import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { ScooterOptions } from 'orvu_sdk/sdk/routing/scooter_options';
import type { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import { TruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { DateTime, JsonDouble, type JsonValue } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setDebugPrint } from '../../logging/debug_print';
import { setServiceLogLevel } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import { ConnectionMode } from '../connectivity/connection_mode';
import { RouteDate, RouteDateType } from '../transport/route_date';
import { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import { isRoutedTransport, optionalNumberText, sideOfStreetText, WalkRouteTooLongError } from './route_request_checks';
import { fakeRoute } from './testing/fake_routing_engine';
import { searchBlocFixture, type SearchBlocFixture } from '../search/testing/search_bloc_fixture';
import { routeCalculationCode } from './route_calculation_code';
import { routeCacheCapacity } from './route_requests';

const binding = worldBinding();
beforeAll(() => binding.start());
// The calculation's code at hand, as after the first route: its fetch has a test of its own.
beforeAll(() => routeCalculationCode.load());
afterAll(() => binding.stop());

/**
 * The two stops are about 1.3 km apart, far below the walk limit of 50 km, so the same pair serves
 * every transport.
 */
const station = new LatLon(57.7089, 11.9735);
const avenyn = new LatLon(57.6975, 11.9795);
const stops = [station, avenyn];
const metric = UnitSystem.metric;

/** The log lines of the route calculation, for the tests that read them. */
function routeLog(): string[] {
  // Registers hooks, so it has to be called in the body of a `describe`. The array it returns is
  // filled later by the print hook, which is why a test empties it in place instead of taking a
  // new one.
  const lines: string[] = [];
  beforeAll(() => {
    setServiceLogLevel(DebugLevel.INFO);
    setDebugPrint((line) => void (line.includes('ROUTE_CALCULATION') && lines.push(line)));
  });
  // Puts the printer and the level back, so that later suites neither collect lines nor log at
  // INFO.
  afterAll(() => {
    setDebugPrint(null);
    setServiceLogLevel(DebugLevel.WARNING);
  });
  return lines;
}

/**
 * The options of the latest call on the online engine. `T` is an unchecked cast: some tests name
 * `CarOptions` for a bicycle or a scooter, which works because they read just the fields these
 * classes share.
 */
function options<T>(fixture: SearchBlocFixture): T {
  return fixture.onlineRouting.last.options as T;
}

describe('a route request', () => {
  it('shares one calculation among equal requests within a minute, alternatives aside, and calculates again when asked for a newer one', async () => {
    const fixture = searchBlocFixture();
    const { bloc, onlineRouting, advance } = fixture;
    const first = bloc.route('fastest;car', stops, [], metric);
    // The fake engine holds its answer until it is released, so a test can look at a calculation
    // while it is still running.
    onlineRouting.release();
    await first;
    advance(30);
    // Thirty seconds later the same stops are asked for with two alternatives and a use case.
    // Neither makes it a different request, so the engine's count stays at 1.
    const again = bloc.route('fastest;car', stops, [], metric, { numberOfAlternativeRoutes: 2, usecaseId: 'planner' });
    expect(await again).toEqual(await first);
    expect(onlineRouting.count()).toBe(1);
    // An answer found in the cache starts nothing, so the use case `planner` gets no entry.
    expect(bloc.routeCalculations.size).toBe(0);

    // The kept answer is younger than a minute but older than the moment asked for, so it does not
    // do and a second calculation starts.
    const fresh = bloc.route('fastest;car', stops, [], metric, {
      atLeast: DateTime.utc({ year: 2026, month: 6, day: 1, hour: 12, minute: 0, second: 30 }),
    });
    expect(onlineRouting.count()).toBe(2);
    onlineRouting.release();
    await fresh;
    // The second answer is now 61 seconds old, one past the minute. The count rises as soon as the
    // request is made, so this one needs no release.
    advance(61);
    bloc.route('fastest;car', stops, [], metric);
    expect(onlineRouting.count()).toBe(3);
  });

  it('keeps the answers of the last few routes only: a drive asks one from each new position', async () => {
    const { bloc, onlineRouting } = searchBlocFixture();
    // One origin more than the cache holds, 200 m apart, so each request has stops, and therefore
    // a key, of its own.
    const origins = Array.from({ length: routeCacheCapacity + 1 }, (_, index) => station.destination(0, index * 200));
    for (const origin of origins) {
      const route = bloc.route('fastest;car', [origin, avenyn], [], metric);
      onlineRouting.release();
      await route;
    }
    // The latest route is still kept: it is answered without a release and the count does not
    // move.
    await bloc.route('fastest;car', [origins.at(-1)!, avenyn], [], metric);
    expect(onlineRouting.count()).toBe(origins.length);
    // The oldest was pushed out by the one route too many, so asking for it again costs one more
    // calculation.
    const first = bloc.route('fastest;car', [origins[0]!, avenyn], [], metric);
    onlineRouting.release();
    await first;
    expect(onlineRouting.count()).toBe(origins.length + 1);
  });

  // The limit itself is still allowed: `isWalkTooLong` refuses more than 50,000 m, so 50,000
  // passes and 50,001 does not. The tour of 120 km passes because the check looks at requests of
  // exactly two stops.
  it.each<[string, boolean, readonly LatLon[]]>([
    ['two stops 50,001 m apart on foot', false, [station, station.destination(0, 50_001)]],
    ['two stops 50,000 m apart on foot', true, [station, station.destination(0, 50_000)]],
    ['three stops however far apart', true, [station, station.destination(0, 60_000), station.destination(0, 120_000)]],
  ])('%s: calculated %s', async (_, calculated, waypoints) => {
    const { bloc, onlineRouting } = searchBlocFixture();
    const walk = bloc.route('fastest;pedestrian', waypoints, [], metric, { usecaseId: 'walk' });
    onlineRouting.release();
    if (calculated) await expect(walk.future).resolves.toHaveLength(1);
    else {
      await expect(walk.future).rejects.toBeInstanceOf(WalkRouteTooLongError);
      // The error's text is the bare code, without the name that `Error` would put before it;
      // whoever compares the text relies on that.
      expect(String(await walk.future.catch((error: unknown) => error))).toBe('WALK_ROUTE_TOO_LONG');
    }
    expect(onlineRouting.count()).toBe(calculated ? 1 : 0);
    // A refused walk leaves no entry under its use case, while a calculated one keeps its entry
    // after the answer has come.
    expect(bloc.routeCalculations.has('walk')).toBe(calculated);
  });

  it('fails a route-type text that names no transport with invalidParameter, and keeps no entry of it', async () => {
    const { bloc, onlineRouting } = searchBlocFixture();
    // The rejection is the plain `RoutingError` text and not an `Error` object, hence `toBe`. The
    // request is made with a use case and without one, and neither may leave an entry behind.
    await expect(bloc.route('fastest;fly', stops, [], metric, { usecaseId: 'flight' }).future).rejects.toBe(
      'invalidParameter',
    );
    await expect(bloc.route('fastest;fly', stops, [], metric).future).rejects.toBe('invalidParameter');
    expect(onlineRouting.count()).toBe(0);
    expect(bloc.routeCalculations.size).toBe(0);
  });

  it('sets the options every calculation shares: optimisation, car flag, dates, traffic, texts in British English for US English', () => {
    const fixture = searchBlocFixture();
    const { bloc } = fixture;
    const leave = new RouteDate(DateTime.utc({ year: 2026, month: 6, day: 2, hour: 8 }), RouteDateType.departure);
    // The engine is not released here, because the fake records the options as soon as a
    // calculation starts.
    bloc.route('shortest;truck', stops, [], UnitSystem.imperialUk, { routeDate: leave });
    const truck = options<TruckOptions>(fixture).routeOptions;
    // A departure date fills `departureTime` and leaves `arrivalTime` null; `flag8` is false
    // because the transport is no car.
    expect([truck.optimizationMode, truck.flag8, truck.flag6, truck.departureTime, truck.arrivalTime]).toEqual([
      OptimizationMode.shortest,
      false,
      true,
      leave.selectedDateTime,
      null,
    ]);
    // The same moment, now as an arrival, has to change places: `arrivalTime` gets it and
    // `departureTime` is null.
    bloc.route('fastest;car', stops, [], metric, {
      numberOfAlternativeRoutes: 2,
      routeDate: new RouteDate(leave.selectedDateTime, RouteDateType.arrival),
    });
    const car = options<CarOptions>(fixture);
    expect([
      car.routeOptions.optimizationMode,
      car.routeOptions.flag8,
      car.routeOptions.numberOfAlternativeRoutes,
      car.routeOptions.departureTime,
      car.routeOptions.arrivalTime,
    ]).toEqual([OptimizationMode.fastest, true, 2, null, leave.selectedDateTime]);
    // The app's language in this fixture is US English, which `routeTextOptions` exchanges for
    // British English.
    expect([car.routeOptions.trafficOptimizationMode, car.textOptions.language, car.textOptions.unitSystem]).toEqual([
      'timeDependent',
      LanguageCode.enGb,
      metric,
    ]);
  });

  it('walks at the speed cap, or 1 m/s without one, and never caps a bicycle', async () => {
    const fixture = searchBlocFixture();
    const { bloc, routePreferences } = fixture;
    bloc.route('fastest;pedestrian', stops, [], metric);
    const walk = options<PedestrianOptions>(fixture);
    // The stored cap of 1.5 m/s has moved into the walking speed, and the route options no longer
    // carry it.
    expect([walk.walkSpeedInMetersPerSecond, walk.routeOptions.speedCapInMetersPerSecond]).toEqual([1.5, null]);
    // Turning the cap off also makes the next request a new one, although its stops are the same;
    // otherwise the walk at 1.5 m/s would be shared.
    await routePreferences.setEnableMaxSpeedLimit('pedestrian', false);
    bloc.route('fastest;pedestrian', stops, [], metric);
    expect(options<PedestrianOptions>(fixture).walkSpeedInMetersPerSecond).toBe(1.0);

    await routePreferences.setEnableMaxSpeedLimit('bicycle', true);
    // The bicycle's limit is switched on and given a value, so the null below shows that it is
    // left out on purpose and not for want of a setting.
    await routePreferences.setMaxSpeedLimitThresholdInMPS('bicycle', 5);
    bloc.route('fastest;bicycle', stops, [], metric);
    expect(options<CarOptions>(fixture).routeOptions.speedCapInMetersPerSecond).toBeNull();
    await routePreferences.setEnableMaxSpeedLimit('car', true);
    bloc.route('fastest;car', stops, [], metric);
    // In metres per second, about 80 km/h; the test switches the car's limit on without setting a
    // threshold.
    expect(options<CarOptions>(fixture).routeOptions.speedCapInMetersPerSecond).toBe(22.2222);
  });

  it('keeps of the avoided features those the transport can avoid, and lets a scooter on highways as stored', async () => {
    const fixture = searchBlocFixture();
    const { bloc, routePreferences } = fixture;
    // U-turns can be avoided by the car alone among the transports tried here, and tunnels by the
    // car and the scooter. What is left keeps the order asked.
    const avoided = [RoadFeatures.tunnel, RoadFeatures.dirtRoad, RoadFeatures.uTurns, RoadFeatures.ferry];
    const cases = [
      ['fastest;car', avoided],
      ['fastest;pedestrian', [RoadFeatures.dirtRoad, RoadFeatures.ferry]],
      ['fastest;bicycle', [RoadFeatures.dirtRoad, RoadFeatures.ferry]],
      ['fastest;scooter', [RoadFeatures.tunnel, RoadFeatures.dirtRoad, RoadFeatures.ferry]],
    ] as const;
    for (const [routeType, kept] of cases) {
      bloc.route(routeType, stops, avoided, metric);
      expect(options<CarOptions>(fixture).avoidanceOptions.roadFeatures).toEqual(kept);
    }
    // The scooter came last in the loop, so the latest options are still its own.
    expect(options<ScooterOptions>(fixture).allowHighways).toBe(false);
    await routePreferences.setAllowedOnHighways(true);
    // The same stops and features again: the changed preference has to lead to a new calculation
    // for the new value to show.
    bloc.route('fastest;scooter', stops, avoided, metric);
    expect(options<ScooterOptions>(fixture).allowHighways).toBe(true);
  });

  it('gives every stop its position, the user’s own where given, the heading at the origin’s position and the transport’s side-of-street rule', () => {
    const fixture = searchBlocFixture();
    const { bloc, onlineRouting } = fixture;
    // The last stop lies exactly on the origin, so it gets the heading of 90 as well, while the
    // stop between them gets null.
    const roundTrip = [station, avenyn, station];
    bloc.route('fastest;truck', roundTrip, [], metric, {
      bearingInDegrees: 90,
      originalWaypoints: [new LatLon(57.709, 11.9736)],
    });
    const waypoints = onlineRouting.last.waypoints;
    expect(waypoints.map((waypoint) => waypoint.bearingInDegrees)).toEqual([90, null, 90]);
    // One original position is given for three stops. The first stop takes it, and the other two
    // fall back on their own latitudes.
    expect(waypoints.map((waypoint) => waypoint.originalCoordinates?.latitude)).toEqual([
      57.709,
      avenyn.lat,
      station.lat,
    ]);
    expect(waypoints.map((waypoint) => [waypoint.matchSideOfStreet, waypoint.waypointType, waypoint.value3])).toEqual(
      Array(3).fill([MatchSideOfStreet.always, 'stopover', 0]),
    );
    bloc.route('fastest;car', stops, [], metric);
    // The side-of-street rule depends on the transport: a truck has it for every stop, a car where
    // the road is divided, a bicycle has none.
    expect(onlineRouting.last.waypoints[0]!.matchSideOfStreet).toBe(MatchSideOfStreet.onlyIfDivided);
    bloc.route('fastest;bicycle', stops, [], metric);
    expect(onlineRouting.last.waypoints[0]!.matchSideOfStreet).toBeNull();
  });

  it('tells the online engine the plate’s last character before each car or truck calculation, and lists each option once', async () => {
    const fixture = searchBlocFixture();
    const { bloc, prefs, onlineRouting } = fixture;
    // Just the car has a stored character; the truck has none, which the next calculations tell
    // apart.
    await prefs.lastPlateDigit.set(new Map([['car', '7']]));
    bloc.route('fastest;car', stops, [], metric);
    expect(onlineRouting.last.customOptions.get('vehicle[licensePlate]')).toBe('lastCharacter:7');
    bloc.route('fastest;truck', stops, [], metric);
    // The option stays on the engine between calculations, so the truck has to clear it with null,
    // or the car's 7 would count for the truck too.
    expect(onlineRouting.last.customOptions.get('vehicle[licensePlate]')).toBeNull();
    bloc.route('fastest;pedestrian', stops, [], metric);
    // Two calls after three routes: the walk sets no plate option.
    expect(onlineRouting.customOptionCalls).toHaveLength(2);
    // End stops from 100 to 119 m away give twenty different requests, so each one calculates and
    // sets the option again.
    for (let i = 0; i < 20; i++) bloc.route('fastest;car', [station, station.destination(0, 100 + i)], [], metric);
    // After more than twenty settings of one name the list still shows it once, with its latest
    // value.
    expect(bloc.routingCustomOptions.value).toBe(' vehicle[licensePlate]=lastCharacter:7');
    expect(fixture.offlineRoutings.every((engine) => engine.customOptionCalls.length === 0)).toBe(true);
  });

  it('takes the truck and load a request gives in place of the stored ones, and never shares a route between two loads', async () => {
    const fixture = searchBlocFixture();
    const { bloc, truckRouteParams, onlineRouting } = fixture;
    // The stored load differs from the given one in both fields, so a stored value slipping
    // through would show.
    await truckRouteParams.setTunnelType('D');
    await truckRouteParams.setHazardMaterials(true, 'poison');
    const specifications = Object.assign(new TruckSpecifications(), { heightInCentimeters: 400 });
    const explosive = new SearchTruckRouteParams(specifications, ['explosive'], null);
    bloc.route('fastest;truck', stops, [], metric, { truckRouteParams: explosive });
    const given = options<TruckOptions>(fixture);
    // The null tunnel category wins over the stored D: a request's own load replaces the stored
    // one and is not filled up from it.
    expect([given.truckSpecifications, given.hazardousMaterials, given.tunnelCategory]).toEqual([
      specifications,
      ['explosive'],
      null,
    ]);
    // A new object with equal contents is the same request, because loads are compared by what
    // they hold and not by identity.
    bloc.route('fastest;truck', stops, [], metric, {
      truckRouteParams: new SearchTruckRouteParams(specifications, ['explosive'], null),
    });
    expect(onlineRouting.count()).toBe(1);
    // One more hazardous material, and then another tunnel category, each make a request of its
    // own: the count goes from 1 to 3.
    bloc.route('fastest;truck', stops, [], metric, {
      truckRouteParams: new SearchTruckRouteParams(specifications, ['explosive', 'gas'], null),
    });
    bloc.route('fastest;truck', stops, [], metric, {
      truckRouteParams: new SearchTruckRouteParams(specifications, ['explosive'], 'e'),
    });
    expect(onlineRouting.count()).toBe(3);

    bloc.route('fastest;truck', stops, [], metric);
    const stored = options<TruckOptions>(fixture);
    // Without a load in the request the stored settings apply; the category set as `D` is read
    // back as `d`.
    expect([stored.truckSpecifications.axleCount, stored.hazardousMaterials, stored.tunnelCategory]).toEqual([
      2,
      ['poison'],
      'd',
    ]);
    // Taking the stored material away changes the stored load, so the same request calculates a
    // fifth time instead of returning the route for poison.
    await truckRouteParams.setHazardMaterials(false, 'poison');
    bloc.route('fastest;truck', stops, [], metric);
    expect(onlineRouting.count()).toBe(5);
  });

  it('calculates again once a preference of the transport changes, and keeps another transport’s routes', async () => {
    const { bloc, routePreferences, onlineRouting } = searchBlocFixture();
    bloc.route('fastest;car', stops, [], metric);
    bloc.route('fastest;bicycle', stops, [], metric);
    // A truck setting leaves the car's route valid. The car is answered as before and the two
    // equal truck requests share one calculation, even unfinished, which makes three in all.
    await routePreferences.setTruckParameter('heightCm', 410);
    bloc.route('fastest;car', stops, [], metric);
    bloc.route('fastest;truck', stops, [], metric);
    bloc.route('fastest;truck', stops, [], metric);
    expect(onlineRouting.count()).toBe(3);
    // The bicycle's change does not touch the car, but the car's own one does: the fourth
    // calculation already uses the new side-of-street rule.
    await routePreferences.setPreferredRouteType('bicycle', 'shortest');
    await routePreferences.setMatchSideOfStreet('car', true);
    bloc.route('fastest;car', stops, [], metric);
    expect(onlineRouting.last.waypoints[0]!.matchSideOfStreet).toBe(MatchSideOfStreet.always);
    expect(onlineRouting.count()).toBe(4);
  });

  it.each([ConnectionMode.Offline, ConnectionMode.AutomaticOffline])(
    'asks the offline engine alone in the %s mode, under a key of its own',
    async (mode) => {
      const fixture = searchBlocFixture();
      const { bloc, onlineRouting } = fixture;
      bloc.route('fastest;car', stops, [], metric);
      fixture.setConnectionMode(mode);
      // The same request as the online one above. With a shared key it would get the online
      // calculation, and the offline engine would be asked for nothing.
      bloc.route('fastest;car', stops, [], metric);
      expect(onlineRouting.count()).toBe(1);
      expect(fixture.offlineRoutings.at(-1)!.count()).toBe(1);
      fixture.setConnectionMode(null);
      // The request's own flag asks for the offline engine without either offline mode being set.
      // The latest offline engine counts both routes, so it was used again and not replaced.
      bloc.route('fastest;pedestrian', stops, [], metric, { isOfflineEngineOnly: true });
      expect(fixture.offlineRoutings.at(-1)!.count()).toBe(2);
    },
  );

  it('fails, without throwing, while the stored truck can not be read', async () => {
    const { bloc, prefs, onlineRouting } = searchBlocFixture();
    // Two and a half axles is no number of axles, so reading the stored truck throws a
    // `TypeError`. The caller has to meet it as a rejection of `future`, not as a throw from
    // `route`.
    await prefs.routeTruckPreferences.set(
      new Map<string, JsonValue>([
        ['userPreferredRouteType', 'fastest'],
        ['axlesCount', new JsonDouble(2.5)],
      ]),
    );
    await expect(bloc.route('fastest;truck', stops, [], metric).future).rejects.toBeInstanceOf(TypeError);
    // A truck given with the request does not help: the request still fails when the stored one
    // can't be read.
    await expect(
      bloc.route('fastest;truck', stops, [], metric, {
        truckRouteParams: new SearchTruckRouteParams(new TruckSpecifications(), [], null),
      }).future,
    ).rejects.toBeInstanceOf(TypeError);
    expect(onlineRouting.count()).toBe(0);
  });

  it('fails with the engine’s error and calculates again next time', async () => {
    // The fake engine's answer comes from a function that reads this variable, so changing it
    // later changes the next answer.
    let error: 'noRouteFound' | null = 'noRouteFound';
    const { bloc, onlineRouting } = searchBlocFixture({ onlineRouting: () => ({ error }) });
    const failed = bloc.route('fastest;car', stops, [], metric);
    onlineRouting.release();
    // `noRouteFound` is none of the network failures that the hybrid engine repeats offline, so it
    // reaches the caller as it is.
    await expect(failed.future).rejects.toBe('noRouteFound');
    error = null;
    // The failure was not kept as an answer: an equal request goes to the engine again and gets
    // its route.
    const found = bloc.route('fastest;car', stops, [], metric);
    onlineRouting.release();
    expect(await found).toEqual([fakeRoute()]);
  });
});

describe('the use cases of route requests', () => {
  const lines = routeLog();

  it('cancel the unfinished calculation of the same use case, let a finished one go silently, and are all cancelled on request', async () => {
    const { bloc, onlineRouting } = searchBlocFixture();
    // The lines are gathered for the whole suite, so what earlier requests logged is dropped
    // first.
    lines.length = 0;
    const first = bloc.route('fastest;car', stops, [], metric, { usecaseId: 'route_planner_car' });
    const firstTask = onlineRouting.last.task;
    // Other stops under the same use case: the request is not shared, and the unfinished one
    // before it is cancelled.
    bloc.route('fastest;car', [station, station.destination(90, 500)], [], metric, { usecaseId: 'route_planner_car' });
    expect(firstTask.cancelled).toBe(true);
    onlineRouting.release();
    // The cancelled request still gets an answer, so whoever waits for it is not left waiting.
    await expect(first.future).rejects.toBe('operationCancelled');
    // By now the second calculation has been answered, so this one takes its place with nothing to
    // cancel, and no cancelling line is logged.
    bloc.route('fastest;car', [station, station.destination(90, 900)], [], metric, { usecaseId: 'route_planner_car' });
    bloc.route('fastest;pedestrian', stops, [], metric, { usecaseId: 'walk' });
    bloc.cancelAllRouteCalculationsForUseCases();
    expect(bloc.routeCalculations.size).toBe(0);
    // Each line is cut down to its message, from after the first `] ` up to the first tab. Two
    // lines for new calculations in a row, with no cancelling between them, are the sign of the
    // finished one let go.
    expect(lines.map((line) => line.slice(line.indexOf('] ') + 2).split('\t')[0])).toEqual([
      'New route calculation for use-case: route_planner_car',
      'Canceling route calculation for use-case route_planner_car: true',
      'New route calculation for use-case: route_planner_car',
      'New route calculation for use-case: route_planner_car',
      'New route calculation for use-case: walk',
      'Canceling all pending route calculations bound to use-cases!',
      'Canceling route calculation for use-case route_planner_car: true',
      'Canceling route calculation for use-case walk: true',
    ]);
  });
});

describe('the refresh of a followed route', () => {
  const handle = new RouteHandle('dodo-route:abc');

  it('shares one calculation per handle, position and preferences within a minute, on the online engine alone', async () => {
    const fixture = searchBlocFixture();
    const { bloc, onlineRouting, routePreferences } = fixture;
    // A refresh does not follow the connection mode: even offline it is asked of the online
    // engine.
    fixture.setConnectionMode(ConnectionMode.Offline);
    const first = bloc.refreshSelectedRoute(handle, station, 'fastest;car', 45, [], metric);
    // The very same object comes back, not just an equal answer, so both callers hold one
    // calculation.
    expect(bloc.refreshSelectedRoute(handle, station, 'fastest;car', 45, [], metric)).toBe(first);
    expect(onlineRouting.last).toMatchObject({ operation: 'refreshRoute', extra: [handle] });
    expect(onlineRouting.last.waypoints[0]).toMatchObject({
      bearingInDegrees: 45,
      matchSideOfStreet: MatchSideOfStreet.onlyIfDivided,
    });
    // Another handle is another refresh, and so is the truck before and after its weight changes.
    // With the first car refresh that makes the four counted below.
    bloc.refreshSelectedRoute(new RouteHandle('dodo-route:other'), station, 'fastest;car', 45, [], metric);
    await routePreferences.setTruckParameter('weightKg', 18_000);
    bloc.refreshSelectedRoute(handle, station, 'fastest;truck', 45, [], metric);
    await routePreferences.setTruckParameter('weightKg', 19_000);
    bloc.refreshSelectedRoute(handle, station, 'fastest;truck', 45, [], metric);
    expect(onlineRouting.count('refreshRoute')).toBe(4);
    // No offline engine was even created.
    expect(fixture.offlineRoutings).toEqual([]);
  });

  it('fails with the engine’s error, which is not retried offline', async () => {
    const { bloc, onlineRouting, offlineRoutings } = searchBlocFixture({
      // `timedOut` is one of the failures a normal route would repeat offline; a refresh gets the
      // online engine itself, so the error comes straight through.
      onlineRouting: () => ({ error: 'timedOut' }),
    });
    const refreshed = bloc.refreshSelectedRoute(handle, station, 'fastest;pedestrian', null, [], metric);
    onlineRouting.release();
    await expect(refreshed.future).rejects.toBe('timedOut');
    expect(offlineRoutings).toEqual([]);
  });
});

describe('the way back onto a route', () => {
  const route = fakeRoute(3000, 'dodo-route:followed');
  const other = fakeRoute(3000, 'dodo-route:another');

  it('is asked of the online engine for a route with a handle, and keeps the ways back onto two routes apart', () => {
    const { bloc, onlineRouting } = searchBlocFixture();
    const back = bloc.returnToPreviousRoute({
      route,
      routeType: 'fastest;truck',
      waypoints: [station, avenyn],
      bearing: 10,
      sectionIndex: 1,
      roadFeatures: [],
      travelledDistanceOnSection: 250,
      unitSystem: metric,
    });
    // Asked again with equal values in a new object, the way back is the same calculation.
    expect(
      bloc.returnToPreviousRoute({
        route,
        routeType: 'fastest;truck',
        waypoints: [station, avenyn],
        bearing: 10,
        sectionIndex: 1,
        roadFeatures: [],
        travelledDistanceOnSection: 250,
        unitSystem: metric,
      }),
    ).toBe(back);
    // The engine gets the route itself, then the section's index and the metres travelled along
    // that section.
    expect(onlineRouting.last).toMatchObject({
      operation: 'returnToRouteWithTraveledDistance',
      extra: [route, 1, 250],
    });
    expect(onlineRouting.last.waypoints[0]).toMatchObject({
      bearingInDegrees: 10,
      matchSideOfStreet: MatchSideOfStreet.always,
    });
    // Everything but the route is equal to the first request, so the second calculation can come
    // from nothing but the route.
    bloc.returnToPreviousRoute({
      route: other,
      routeType: 'fastest;truck',
      waypoints: [station, avenyn],
      bearing: 10,
      sectionIndex: 1,
      roadFeatures: [],
      travelledDistanceOnSection: 250,
      unitSystem: metric,
    });
    expect(onlineRouting.count()).toBe(2);
  });

  it.each<[string, ConnectionMode, boolean]>([
    ['a route without a handle', ConnectionMode.Online, false],
    ['the offline mode', ConnectionMode.Offline, true],
    ['the automatic offline mode', ConnectionMode.AutomaticOffline, true],
  ])('fails with noRouteFound for %s, asking no engine', async (_, mode, withHandle) => {
    const fixture = searchBlocFixture();
    fixture.setConnectionMode(mode);
    // In the two offline cases the route has its handle, so the connection mode alone can be the
    // cause of the failure.
    const followed = withHandle ? route : fakeRoute(3000, null);
    await expect(
      fixture.bloc.returnToPreviousRoute({
        route: followed,
        routeType: 'fastest;car',
        waypoints: [station],
        bearing: null,
        sectionIndex: 0,
        roadFeatures: [],
        travelledDistanceOnSection: 0,
        unitSystem: metric,
      }).future,
    ).rejects.toBe('noRouteFound');
    // The request fails before any engine call, so the fake needs no release for the rejection to
    // arrive.
    expect(fixture.onlineRouting.count()).toBe(0);
  });
});

describe("a route cache key's parts", () => {
  it('tell no number from a number, and a side of the street from none', () => {
    // Zero has to read `0.0` and not `null`, or a value of 0 would share its key with a missing
    // one.
    expect([null, undefined, 0, 12.5].map(optionalNumberText)).toEqual(['null', 'null', '0.0', '12.5']);
    expect(sideOfStreetText(null)).toBe('null');
    expect(sideOfStreetText(MatchSideOfStreet.always)).not.toBe('null');
  });

  it('route only the transports the engine calculates', () => {
    const transports = [
      'car',
      'truck',
      'pedestrian',
      'bicycle',
      'scooter',
      'publicTransport',
      'taxi',
      'ferry',
    ] as const;
    // Filtering a mixed list keeps its order and drops public transport, taxi and ferry, which the
    // engine has no calculation for.
    expect(transports.filter(isRoutedTransport)).toEqual(['car', 'truck', 'pedestrian', 'bicycle', 'scooter']);
  });
});
