// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, Engine, engineModules, routingModule } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { describe, expect, it } from 'vitest';
import { useLibraryContext } from '../../testing/library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { InstantiationException } from '../core/errors/instantiation_exception';
import type { TaskHandle } from '../core/threading/task_handle';
import { HazardousMaterial } from '../transport/hazardous_material';
import { BicycleOptions } from './bicycle_options';
import {
  answeringFor,
  sdkRoutingCalculateroutecallbackReleaseFfiHandle,
  sdkRoutingCalculateroutecallbackToFfi,
  settlingCalculateRouteCallback,
  type CalculateRouteCallback,
} from './calculate_route_callback';
import { CarOptions } from './car_options';
import { OfflineRoutingEngine, OfflineRoutingEngine$Impl } from './offline_routing_engine';
import { PedestrianOptions } from './pedestrian_options';
import type { Route } from './route';
import { RouteHandle } from './route_handle';
import { RefreshRouteOptions } from './refresh_route_options';
import { RoutingEngine, RoutingEngine$Impl } from './routing_engine';
import type { RoutingError } from './routing_error';
import type { RoutingInterface } from './routing_interface';
import { ScooterOptions } from './scooter_options';
import { TruckOptions } from './truck_options';
import { Waypoint } from './waypoint';

// The watchers link the default engine; this file's engine, whose online routing can be told to
// fail, takes the entry points of this context over.
createEngine();
/**
 * Read through a function whenever the routing module asks, so a test can switch the failure on
 * and off after the engine is installed.
 */
let onlineFailure: RoutingError | null = null;
/**
 * The standard modules are installed as they are, except the one named 'routing', which is built
 * again with the failure setting.
 */
const engine = new Engine().install(
  engineModules.map((module) =>
    module.name === 'routing' ? routingModule({ onlineFailure: () => onlineFailure }) : module,
  ),
);
engine.useWorld(readWorldFile());
/**
 * Kept because tests below flip its offlineMode and disposed flags; each must put the flag back,
 * since the whole file shares this instance.
 */
const instance = engine.createInstance();
useLibraryContext();

const stop = (latitude: number, longitude: number) => new Waypoint(new GeoCoordinates(latitude, longitude));
const frolunda = stop(57.6647, 11.8867);
const gamlestaden = stop(57.7295, 12.0069);
/**
 * Lies outside the loaded world, so it cannot be matched to a road as an origin or a destination.
 */
const stockholm = stop(59.33, 18.06);

interface Answer {
  readonly error: RoutingError | null;
  readonly routes: Route[] | null;
}

/** Starts a calculation and gives its task and its one answer. */
function calculate(start: (callback: CalculateRouteCallback) => TaskHandle): {
  task: TaskHandle;
  answer: Promise<Answer>;
} {
  // A promise runs its executor at once, so the task is assigned before the return below and the
  // non-null assertion holds. If start throws, the promise rejects and the task stays undefined.
  let task: TaskHandle | undefined;
  const answer = new Promise<Answer>((resolve) => {
    task = start((error, routes) => resolve({ error, routes }));
  });
  return { task: task!, answer };
}

/**
 * Each row takes the engine and stops first and the callback later, which gives the one-argument
 * function calculate() expects. The row's name doubles as the transport mode expected in the
 * route.
 */
const transports: [
  string,
  (engine: RoutingInterface, waypoints: Waypoint[]) => (callback: CalculateRouteCallback) => TaskHandle,
][] = [
  ['car', (e, w) => (c) => e.calculateCarRoute(w, new CarOptions(), c)],
  [
    'truck',
    (e, w) => (c) =>
      e.calculateTruckRoute(w, Object.assign(new TruckOptions(), { hazardousMaterials: [HazardousMaterial.gas] }), c),
  ],
  ['pedestrian', (e, w) => (c) => e.calculatePedestrianRoute(w, new PedestrianOptions(), c)],
  ['bicycle', (e, w) => (c) => e.calculateBicycleRoute(w, new BicycleOptions(), c)],
  ['scooter', (e, w) => (c) => e.calculateScooterRoute(w, new ScooterOptions(), c)],
];

describe('the routing engines', () => {
  // Both engines are made once, while the tests are collected, and shared by the tests of this
  // block. What one test sets on them, such as a custom option, is still there in the next.
  const online = new RoutingEngine();
  const offline = new OfflineRoutingEngine();

  it.each(transports)('calculate a %s route across the area, online and offline alike', async (mode, calculation) => {
    const [a, b] = await Promise.all([
      calculate(calculation(online, [frolunda, gamlestaden])).answer,
      calculate(calculation(offline, [frolunda, gamlestaden])).answer,
    ]);
    expect(a.error).toBeNull();
    expect(a.routes![0]!.requestedTransportMode).toBe(mode);
    expect(a.routes![0]!.lengthInMeters).toBeGreaterThan(8000);
    // The online length is the measure for the offline one: both must give the same length for the
    // same stops.
    expect(b.routes![0]!.lengthInMeters).toBe(a.routes![0]!.lengthInMeters);
  });

  it('give alternatives when asked and answer every calculation started, in the order asked', async () => {
    const options = new CarOptions();
    options.routeOptions.numberOfAlternativeRoutes = 2;
    // Each callback notes its name before passing the answer on, so the list records the order in
    // which answers arrive, whichever promise is awaited first.
    const order: string[] = [];
    const first = calculate((c) =>
      online.calculateCarRoute([frolunda, gamlestaden], options, (...args) => (order.push('first'), c(...args))),
    );
    const second = calculate((c) =>
      online.calculateCarRoute(
        [gamlestaden, frolunda],
        new CarOptions(),
        (...args) => (order.push('second'), c(...args)),
      ),
    );
    const [a, b] = await Promise.all([first.answer, second.answer]);
    // Two alternatives are asked for beside the main route, but one is enough here; the second
    // calculation asks for none and must give exactly one route.
    expect(a.routes!.length).toBeGreaterThanOrEqual(2);
    expect(b.routes).toHaveLength(1);
    expect(order).toEqual(['first', 'second']);
    expect(first.task.isFinished).toBe(true);
  });

  it.each([
    ['an origin off the map', [stockholm, gamlestaden], 'couldNotMatchOrigin'],
    ['a destination off the map', [frolunda, stockholm], 'couldNotMatchDestination'],
    ['a single stop', [frolunda], 'invalidParameter'],
  ] as const)('answer %s with its error and no routes', async (_, waypoints, error) => {
    expect(await calculate((c) => offline.calculateCarRoute([...waypoints], new CarOptions(), c)).answer).toEqual({
      error,
      routes: null,
    });
  });

  it('answer a calculation cancelled before it ends with operationCancelled', async () => {
    const { task, answer } = calculate((c) => online.calculateCarRoute([frolunda, gamlestaden], new CarOptions(), c));
    // No await lies between start and cancel, so the calculation is still open and cancel()
    // returns true. The callback is still called, with the error, and after that a second cancel()
    // returns false.
    expect(task.cancel()).toBe(true);
    expect(await answer).toEqual({ error: 'operationCancelled', routes: null });
    expect(task.cancel()).toBe(false);
  });

  it.each([
    [
      'with the error the development setting names',
      'serverUnreachable',
      (on: boolean) => (onlineFailure = on ? 'serverUnreachable' : null),
    ],
    ['as offline while the engine is in offline mode', 'offline', (on: boolean) => (instance.offlineMode = on)],
  ] as const)('fail online only, %s', async (_, error, setFailing) => {
    // The switch is undone in the finally block; left on, it would make the later online
    // calculations fail as well.
    setFailing(true);
    try {
      // The offline calculation runs under the same switch, which shows that the failure touches
      // the online engine alone.
      const [a, b] = await Promise.all([
        calculate((c) => online.calculateCarRoute([frolunda, gamlestaden], new CarOptions(), c)).answer,
        calculate((c) => offline.calculateCarRoute([frolunda, gamlestaden], new CarOptions(), c)).answer,
      ]);
      expect(a).toEqual({ error, routes: null });
      expect(b.error).toBeNull();
    } finally {
      setFailing(false);
    }
  });

  it('refresh a route from a new start to the same destination, and refuse another transport or a handle of no route', async () => {
    const [route] = (
      await calculate((c) => online.calculateCarRoute([frolunda, gamlestaden], new CarOptions(), c)).answer
    ).routes!;
    const handle = route!.routeHandle!;
    // A point on the way between the two stops, which is why the refreshed route must come out
    // shorter than the first.
    const start = stop(57.69, 11.95);
    const destination = (r: Route) => r.sections.at(-1)!.arrivalPlace;
    const refreshed = await calculate((c) =>
      online.refreshRoute(handle, start, RefreshRouteOptions.withCarOptions(new CarOptions()), c),
    ).answer;
    expect(refreshed.error).toBeNull();
    // Compared by value with equals(), as the two routes hold separate coordinate objects.
    expect(
      destination(refreshed.routes![0]!).mapMatchedCoordinates.equals(destination(route!).mapMatchedCoordinates),
    ).toBe(true);
    expect(refreshed.routes![0]!.lengthInMeters).toBeLessThan(route!.lengthInMeters);
    // The handle came from a car route, so truck options are refused even though the handle itself
    // is valid.
    const asTruck = await calculate((c) =>
      online.refreshRoute(handle, start, RefreshRouteOptions.withTruckOptions(new TruckOptions()), c),
    ).answer;
    expect(asTruck).toEqual({ error: 'violatedTransportModeInRouteHandleDecoding', routes: null });
    const unknown = await calculate((c) =>
      online.refreshRoute(new RouteHandle('elsewhere'), start, RefreshRouteOptions.withCarOptions(new CarOptions()), c),
    ).answer;
    expect(unknown).toEqual({ error: 'noRouteHandle', routes: null });
  });

  it('lead back onto a route towards its next stop, and refuse a section it does not have', async () => {
    const [route] = (
      await calculate((c) => online.calculateCarRoute([frolunda, gamlestaden], new CarOptions(), c)).answer
    ).routes!;
    // The traveler has left the route 500 into section 0. The way back must still end at the stop
    // with index 1, the original destination.
    const back = await calculate((c) => online.returnToRouteWithTraveledDistance(route!, stop(57.7, 11.97), 0, 500, c))
      .answer;
    expect(back.error).toBeNull();
    expect(back.routes![0]!.sections.at(-1)!.arrivalPlace.waypointIndex).toBe(1);
    // Section indexes count from 0, so sections.length is the first one that does not exist.
    const beyond = await calculate((c) =>
      online.returnToRouteWithTraveledDistance(route!, stop(57.7, 11.97), route!.sections.length, 0, c),
    ).answer;
    expect(beyond).toEqual({ error: 'invalidParameter', routes: null });
  });

  it('take custom options, a null value as a null text', () => {
    expect(online.setCustomOption('vehicle[licensePlate]', null)).toBeNull();
    expect(online.setCustomOption('vehicle[licensePlate]', 'lastCharacter:7')).toBeNull();
    // Looks up the engine's own object behind the handle, to see what arrived on the other side of
    // the binding.
    const held = engine.handles.get((online as RoutingEngine$Impl).handle) as {
      customOptions: Map<string, string | null>;
    };
    // Setting the same name twice leaves one entry with the later value. The check wants the whole
    // map, so no earlier test may set an option on this shared engine.
    expect([...held.customOptions]).toEqual([['vehicle[licensePlate]', 'lastCharacter:7']]);
    online.setCustomOption('other', null);
    // A missing key would give undefined, so null proves that the entry was stored with a null
    // value.
    expect(held.customOptions.get('other')).toBeNull();
  });

  it('are not made without a live engine instance', () => {
    // The flag is set by hand and cleared in the finally block, so the shared instance is usable
    // again even when an expectation fails.
    instance.disposed = true;
    try {
      expect(() => new RoutingEngine()).toThrow(new InstantiationException('sdkEngineAlreadyDisposed'));
      expect(() => new OfflineRoutingEngine()).toThrow(InstantiationException);
    } finally {
      instance.disposed = false;
    }
  });

  it('offer only the five calculations offline', () => {
    // The methods sit on the prototype that the $Impl class inherits from, one step above its own.
    // Only names declared there are listed, so an online call such as refreshRoute would show up
    // as an extra entry.
    const members = Object.getOwnPropertyNames(Object.getPrototypeOf(OfflineRoutingEngine$Impl.prototype)).filter(
      (name) => name !== 'constructor',
    );
    expect(members.sort()).toEqual([
      '$init',
      'calculateBicycleRoute',
      'calculateCarRoute',
      'calculatePedestrianRoute',
      'calculateScooterRoute',
      'calculateTruckRoute',
    ]);
  });
});

describe('a settling route callback', () => {
  // Plays the engine's part in answering a callback. The proxy is retained before the binding's
  // handle is released, so it outlives that release, and is let go only after the call. The second
  // argument is 0, an answer without a route list.
  const answerWith = (callback: CalculateRouteCallback, error: number | null) => {
    const handle = sdkRoutingCalculateroutecallbackToFfi(callback);
    const proxy = engine.proxies.of(handle);
    engine.proxies.retain(proxy);
    sdkRoutingCalculateroutecallbackReleaseFfiHandle(handle);
    engine.proxies.call(proxy, 0, () => [engine.kinds.kind('sdk_routing_RoutingError?').give(error), 0]);
    engine.proxies.letGo(proxy);
  };

  // 1 and 25 are accepted while 0 and 26 are refused in the next test, so the two tests together
  // hold both ends of the valid range.
  it.each([
    [1, 'internalError'],
    [25, 'activeMapUpdate'],
  ])('fails with the error of number %i', async (number, error) => {
    const settled = new Promise((resolve, reject) =>
      answerWith(settlingCalculateRouteCallback(resolve, reject), number),
    );
    // The promise rejects with the routing error value itself, not with an Error wrapped around
    // it.
    await expect(settled).rejects.toBe(error);
  });

  // The number fails while it is converted, before the callback could receive an error or routes.
  // That failure has to reach reject, or the promise would stay pending.
  it.each([0, 26])(
    'fails with the state error of an error number %i that has no value, instead of never settling',
    async (number) => {
      const settled = new Promise((resolve, reject) =>
        answerWith(settlingCalculateRouteCallback(resolve, reject), number),
      );
      await expect(settled).rejects.toThrow(new StateError(`Invalid numeric value ${number} for RoutingError enum.`));
    },
  );

  it('reaches the caller of an engine that answered through a callback of its own', async () => {
    const settled = new Promise((resolve, reject) => {
      const caller = settlingCalculateRouteCallback(resolve, reject);
      // The inner function is what the engine calls, but it never runs for a number that cannot be
      // converted. answeringFor() ties it to the caller, so the failure still rejects the caller's
      // promise.
      answerWith(
        answeringFor(caller, (error, routes) => caller(error, routes)),
        30,
      );
    });
    await expect(settled).rejects.toThrow(new StateError('Invalid numeric value 30 for RoutingError enum.'));
  });

  // With a null error and no list the promise resolves to an empty array, so code awaiting it gets
  // a list rather than null.
  it('settles with no routes for an answer without error or list', async () => {
    const settled = new Promise((resolve, reject) => answerWith(settlingCalculateRouteCallback(resolve, reject), null));
    await expect(settled).resolves.toEqual([]);
  });
});
