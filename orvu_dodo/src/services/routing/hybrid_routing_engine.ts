import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { BicycleOptions } from 'orvu_sdk/sdk/routing/bicycle_options';
import { answeringFor, type CalculateRouteCallback } from 'orvu_sdk/sdk/routing/calculate_route_callback';
import type { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import type { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { PedestrianOptions } from 'orvu_sdk/sdk/routing/pedestrian_options';
import type { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import type { ScooterOptions } from 'orvu_sdk/sdk/routing/scooter_options';
import type { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import type { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';

/** The online failures that say the network, not the request, is the trouble. */
const fallbackErrors: ReadonlySet<RoutingError> = new Set<RoutingError>([
  'httpError',
  'offline',
  'serverUnreachable',
  'timedOut',
]);

export function shouldRouteOffline(error: RoutingError | null): boolean {
  return error !== null && fallbackErrors.has(error);
}

/** One calculation of either engine, started with its own callback. */
type Calculation = (engine: RoutingInterface, callback: CalculateRouteCallback) => TaskHandle;

/**
 * One calculation of the hybrid engine, online and perhaps repeated offline. Cancelling it
 * cancels whichever engine is calculating; an online network failure that comes after the
 * cancellation starts no offline repetition, and the caller hears `operationCancelled`.
 */
class FallbackTask implements TaskHandle {
  online: TaskHandle | null = null;
  retry: TaskHandle | null = null;
  cancelled = false;
  answered = false;

  /** Whether this call stopped the engine task that was running. */
  cancel(): boolean {
    if (this.answered || this.cancelled) return false;
    this.cancelled = true;
    return (this.retry ?? this.online)?.cancel() ?? false;
  }

  get isFinished(): boolean {
    return this.answered;
  }
}

function calculateWithFallback(
  online: RoutingInterface,
  offline: RoutingInterface,
  calculation: Calculation,
  callback: CalculateRouteCallback,
): TaskHandle {
  const task = new FallbackTask();
  const answer: CalculateRouteCallback = (error, routes) => {
    task.answered = true;
    callback(error, routes);
  };
  const offlineAnswer = (onlineError: RoutingError): CalculateRouteCallback =>
    answeringFor(callback, (error, routes) => {
      if (error === null) answer(null, routes);
      // When both fail, the network error says more than the offline engine's.
      else answer(task.cancelled ? 'operationCancelled' : onlineError, routes);
    });
  task.online = calculation(
    online,
    answeringFor(callback, (error, routes) => {
      if (!shouldRouteOffline(error)) return answer(error, routes);
      if (task.cancelled) return answer('operationCancelled', null);
      try {
        task.retry = calculation(offline, offlineAnswer(error!));
      } catch {
        // An offline engine that cannot even start leaves the caller with the online answer.
        answer(error, routes);
      }
    }),
  );
  return task;
}

/**
 * Routing online first, and offline again when the online engine could not be reached: only an
 * `httpError`, `offline`, `serverUnreachable` or `timedOut` answer is repeated on the offline
 * engine, with the same stops and options. The caller hears one answer: the online one, the
 * offline one, or the online error when both failed. Both engines are borrowed; one of these is
 * made per request, so each request keeps the offline engine current at its start.
 */
export class HybridRoutingEngine implements RoutingInterface {
  constructor(
    private readonly onlineEngine: RoutingEngine,
    private readonly offlineEngine: OfflineRoutingEngine,
  ) {}

  private calculate(calculation: Calculation, callback: CalculateRouteCallback): TaskHandle {
    return calculateWithFallback(this.onlineEngine, this.offlineEngine, calculation, callback);
  }

  calculateCarRoute(waypoints: readonly Waypoint[], options: CarOptions, callback: CalculateRouteCallback): TaskHandle {
    return this.calculate((engine, answer) => engine.calculateCarRoute(waypoints, options, answer), callback);
  }

  calculateTruckRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.calculate((engine, answer) => engine.calculateTruckRoute(waypoints, options, answer), callback);
  }

  calculatePedestrianRoute(
    waypoints: readonly Waypoint[],
    options: PedestrianOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.calculate((engine, answer) => engine.calculatePedestrianRoute(waypoints, options, answer), callback);
  }

  calculateBicycleRoute(
    waypoints: readonly Waypoint[],
    options: BicycleOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.calculate((engine, answer) => engine.calculateBicycleRoute(waypoints, options, answer), callback);
  }

  calculateScooterRoute(
    waypoints: readonly Waypoint[],
    options: ScooterOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    return this.calculate((engine, answer) => engine.calculateScooterRoute(waypoints, options, answer), callback);
  }
}
