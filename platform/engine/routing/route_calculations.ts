import { EngineTaskHandle } from '../core/task_handle_members';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import { HeldProxy } from '../maploader/held_proxy';
import { routingErrorNumber, type RoutingErrorName } from '../world/routing/route_enums';
import type { Route } from '../world/routing/route_model';
import type { RouteRequest } from '../world/routing/route_request';
import type { RouteOutcome, Router } from '../world/routing/router';
import { engineRouteOf } from './results/engine_route';
import type { OnlineRoutingFailure } from './online_routing_failure';
import type { EngineRoutingEngine } from './routing_engine_objects';
import type * as requestCode from './route_request_code';

const routeList = 'orvusdk_routing_common_bindingsListOf_sdk_routing_Route?';

export type RouteRequestCode = typeof requestCode;

/** The routing core over the world, with the code that reads requests for it. */
interface Core {
  readonly router: Router;
  readonly code: RouteRequestCode;
}

/** Reads a calculation's request, on the engine thread; may find it unreadable (`RefusedRequest`). */
export type RequestRead = (router: Router, code: RouteRequestCode) => RouteRequest;

/**
 * Runs route calculations as the engine does: the calculate call returns a task handle at once;
 * the routing core works on an engine thread, and the answer (routes, or the error) reaches the
 * app's callback through its queue. A task cancelled before its answer is queued answers
 * `operationCancelled`, so whoever waits for it hears the end.
 */
export class RouteCalculations {
  private core: Promise<Core> | undefined;
  /** The core once the world is read, so that later calculations start without waiting a turn. */
  private readyCore: Core | undefined;

  constructor(
    private readonly context: EngineModuleContext,
    private readonly onlineFailure: OnlineRoutingFailure,
  ) {}

  private coreOf(): Promise<Core> {
    // The routing core's code and the request reader come with the first route, off the page's start.
    if (this.core !== undefined) return this.core;
    const loading = Promise.all([
      this.context.world(),
      import('../world/routing/world_router'),
      import('./route_request_code'),
    ]).then(([world, { worldRouter }, code]) => (this.readyCore = { router: worldRouter(world), code }));
    // A fetch that failed is asked for again by the next calculation.
    loading.catch(() => {
      if (this.core === loading) this.core = undefined;
    });
    this.core = loading;
    return loading;
  }

  /** Why the engine refuses to calculate at all now, if it does. */
  private refusal(engine: EngineRoutingEngine): RoutingErrorName | null {
    if (!engine.isOnline) return null;
    if (this.context.instance()?.offlineMode === true) return 'offline';
    return this.onlineFailure();
  }

  /**
   * Starts the calculation `read` describes; `read` runs on the engine thread, over the routing
   * core, and may find the request unreadable.
   */
  start(engine: EngineRoutingEngine, read: RequestRead, callback: Handle): Handle {
    const { kinds, proxies, threads } = this.context;
    const task = new EngineTaskHandle();
    const held = new HeldProxy(proxies, callback);
    const answer = (error: RoutingErrorName | null, routes: readonly Route[] | null): void => {
      const cancelled = !task.finish();
      const code = cancelled
        ? routingErrorNumber('operationCancelled')
        : error === null
          ? null
          : routingErrorNumber(error);
      const given = cancelled || error !== null ? null : routes;
      held.answer(0, () => [
        kinds.kind('sdk_routing_RoutingError?').give(code),
        kinds.kind(routeList).give(given?.map(engineRouteOf) ?? null),
      ]);
    };
    const refused = this.refusal(engine);
    const run = (core: Core) =>
      threads.runSoon(() => {
        if (task.isCancelled || refused !== null) return answer(refused, null);
        let outcome: RouteOutcome;
        try {
          outcome = calculated(core, read);
        } catch (error) {
          // A fault of the core still ends the calculation: the app hears of it and waits no longer.
          this.context.instance()?.logError('routing', String(error));
          outcome = { error: 'internalError' };
        }
        answer(outcome.error ?? null, outcome.routes ?? null);
      });
    if (this.readyCore !== undefined) run(this.readyCore);
    else void this.coreOf().then(run, () => threads.runSoon(() => answer('internalError', null)));
    return kinds.kind('sdk_core_threading_TaskHandle').give(task) as Handle;
  }
}

function calculated({ router, code }: Core, read: RequestRead): RouteOutcome {
  let request: RouteRequest;
  try {
    request = read(router, code);
  } catch (error) {
    if (error instanceof code.RefusedRequest) return { error: error.error };
    throw error;
  }
  return router.calculate(request);
}
