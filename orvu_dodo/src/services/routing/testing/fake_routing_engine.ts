/*
 * Stands in for both the online and the offline routing engine, under the control of a test. Each
 * calculation, refresh or return goes through run, which records the call, gives back a task and
 * wraps the answer in a closure. That closure runs from release or from a timer, and only then
 * looks at the task's state and asks answer for a result. Custom options are stored apart, and
 * each recorded call carries a copy of those set before it.
 */
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { BicycleOptions } from 'orvu_sdk/sdk/routing/bicycle_options';
import type { CalculateRouteCallback } from 'orvu_sdk/sdk/routing/calculate_route_callback';
import type { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import type { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { PedestrianOptions } from 'orvu_sdk/sdk/routing/pedestrian_options';
import type { RefreshRouteOptions } from 'orvu_sdk/sdk/routing/refresh_route_options';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { ScooterOptions } from 'orvu_sdk/sdk/routing/scooter_options';
import type { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import type { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import { FakeTask } from '../../search/testing/fake_search_engine';

export type RoutingOperation =
  | 'calculateCarRoute'
  | 'calculateTruckRoute'
  | 'calculatePedestrianRoute'
  | 'calculateBicycleRoute'
  | 'calculateScooterRoute'
  | 'refreshRoute'
  | 'returnToRouteWithTraveledDistance';

export interface RoutingCall {
  readonly operation: RoutingOperation;
  readonly waypoints: readonly Waypoint[];
  /** The transport's options; a refresh's `RefreshRouteOptions`. */
  readonly options: unknown;
  /** A refresh's handle, a return's route, a return's section index and travelled distance. */
  readonly extra: readonly unknown[];
  /**
   * The same object the caller got as its handle; its cancelled flag is read when the answer is
   * due.
   */
  readonly task: FakeTask;
  /** The custom options the engine held when the call came, in the order they were set. */
  readonly customOptions: ReadonlyMap<string, string | null>;
}

/**
 * Fields left out are filled in at delivery: {} gives one default route, { error: 'offline' }
 * gives that error with null routes. Null routes without an error stay null, since a default
 * replaces only undefined.
 */
export interface RoutingAnswer {
  readonly error?: RoutingError | null;
  readonly routes?: Route[] | null;
}

/** A route as the request code reads it: only what the tests look at. */
export function fakeRoute(lengthInMeters = 1000, handle: string | null = 'handle-1'): Route {
  // The double cast hides that every other field of the route reads as undefined. A null handle
  // gives a route without a route handle.
  return { lengthInMeters, routeHandle: handle === null ? null : ({ handle } as RouteHandle) } as unknown as Route;
}

/**
 * A routing engine that records every call and answers when the test releases it (or at once,
 * on the next task, with `answerAtOnce`): by default with one route. A cancelled call answers
 * `operationCancelled`, as the engine does.
 */
export class FakeRoutingEngine implements RoutingEngine, OfflineRoutingEngine {
  readonly calls: RoutingCall[] = [];
  readonly customOptions = new Map<string, string | null>();
  readonly customOptionCalls: [string, string | null][] = [];
  private readonly held: (() => void)[] = [];

  /**
   * answer is called at delivery, not when the call comes, so a test may change it while calls are
   * held. With answerAtOnce nothing is held and release has no effect.
   */
  constructor(
    public answer: (call: RoutingCall) => RoutingAnswer = () => ({ routes: [fakeRoute()] }),
    private readonly answerAtOnce = false,
  ) {}

  readonly handle = 0;

  /**
   * Cancelled and unanswered calls count too.
   */
  count(operation?: RoutingOperation): number {
    return this.calls.filter((call) => operation === undefined || call.operation === operation).length;
  }

  get last(): RoutingCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('The engine was not called');
    return call;
  }

  /** Answers every held call, oldest first. */
  release(): void {
    // The list is emptied before the first answer, so a call made from within a callback waits for
    // the next release and no answer is delivered twice.
    for (const deliver of this.held.splice(0)) deliver();
  }

  private run(
    operation: RoutingOperation,
    waypoints: readonly Waypoint[],
    options: unknown,
    extra: readonly unknown[],
    callback: CalculateRouteCallback,
  ): TaskHandle {
    const task = new FakeTask();
    // customOptions is copied, or options set later would show up in calls made earlier.
    const call: RoutingCall = {
      operation,
      waypoints,
      options,
      extra,
      task,
      customOptions: new Map(this.customOptions),
    };
    this.calls.push(call);
    const deliver = (): void => {
      if (task.finished) return;
      // Marked before the callback runs, so code called from there sees a finished task.
      task.finished = true;
      // Cancelling alone delivers nothing: the error comes when the held call is released, and
      // answer is not asked.
      if (task.cancelled) return callback('operationCancelled', null);
      const { error = null, routes = error === null ? [fakeRoute()] : null } = this.answer(call);
      callback(error, routes);
    };
    // Even an answer at once goes through a timer, so the caller has its task before the callback
    // runs.
    if (this.answerAtOnce) setTimeout(deliver, 0);
    else this.held.push(deliver);
    return task;
  }

  calculateCarRoute(waypoints: readonly Waypoint[], options: CarOptions, callback: CalculateRouteCallback): TaskHandle {
    return this.run('calculateCarRoute', waypoints, options, [], callback);
  }

  calculateTruckRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run('calculateTruckRoute', waypoints, options, [], callback);
  }

  calculatePedestrianRoute(
    waypoints: readonly Waypoint[],
    options: PedestrianOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run('calculatePedestrianRoute', waypoints, options, [], callback);
  }

  calculateBicycleRoute(
    waypoints: readonly Waypoint[],
    options: BicycleOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run('calculateBicycleRoute', waypoints, options, [], callback);
  }

  calculateScooterRoute(
    waypoints: readonly Waypoint[],
    options: ScooterOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run('calculateScooterRoute', waypoints, options, [], callback);
  }

  refreshRoute(
    routeHandle: RouteHandle,
    startingPoint: Waypoint,
    refreshRouteOptions: RefreshRouteOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run('refreshRoute', [startingPoint], refreshRouteOptions, [routeHandle], callback);
  }

  returnToRouteWithTraveledDistance(
    route: Route,
    startingPoint: Waypoint,
    sectionIndex: number,
    travelled: number,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.run(
      'returnToRouteWithTraveledDistance',
      [startingPoint],
      null,
      [route, sectionIndex, travelled],
      callback,
    );
  }

  /**
   * Null means accepted, so RoutingEngines remembers the value and does not pass it again.
   * customOptions holds the latest value for each name, customOptionCalls every call, repeats
   * included.
   */
  setCustomOption(name: string, value: string | null): RoutingError | null {
    this.customOptions.set(name, value);
    this.customOptionCalls.push([name, value]);
    return null;
  }
}
