import { EngineTaskHandle } from '../core/task_handle_members';
import type { Handle } from '../handle_table';
import type { EngineModuleContext } from '../kernel/engine_module';
import { HeldProxy } from '../maploader/held_proxy';
import { routingErrorNumber, type RoutingErrorName } from '../world/routing/route_enums';
import type { Route } from '../world/routing/route_model';
import type { RouteRequest } from '../world/routing/route_request';
import type { RouteOutcome, Router } from '../world/routing/router';
import { engineRouteOf } from './results/engine_route';
import type { OnlineRoutingFailure } from './online_routing_failure';
import type { EngineRoutingEngine } from './routing_engine_objects';
import { RefusedRequest } from './route_request_reader';

const routeList = 'orvusdk_routing_common_bindingsListOf_sdk_routing_Route?';

/**
 * Runs route calculations as the engine does: the calculate call returns a task handle at once;
 * the routing core works on an engine thread, and the answer (routes, or the error) reaches the
 * app's callback through its queue. A task cancelled before its answer is queued answers
 * `operationCancelled`, so whoever waits for it hears the end.
 */
export class RouteCalculations {
  private router: Promise<Router> | undefined;
  /** The router once the world is read, so that later calculations start without waiting a turn. */
  private readyRouter: Router | undefined;

  constructor(
    private readonly context: EngineModuleContext,
    private readonly onlineFailure: OnlineRoutingFailure,
  ) {}

  private routerOf(): Promise<Router> {
    // The routing core's code comes with the first route, off the page's start.
    return (this.router ??= Promise.all([this.context.world(), import('../world/routing/world_router')]).then(([world, { worldRouter }]) => (this.readyRouter = worldRouter(world))));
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
  start(engine: EngineRoutingEngine, read: (router: Router) => RouteRequest, callback: Handle): Handle {
    const { kinds, proxies, threads } = this.context;
    const task = new EngineTaskHandle();
    const held = new HeldProxy(proxies, callback);
    const answer = (error: RoutingErrorName | null, routes: readonly Route[] | null): void => {
      const cancelled = !task.finish();
      const code = cancelled ? routingErrorNumber('operationCancelled') : error === null ? null : routingErrorNumber(error);
      const given = cancelled || error !== null ? null : routes;
      held.answer(0, () => [kinds.kind('sdk_routing_RoutingError?').give(code), kinds.kind(routeList).give(given?.map(engineRouteOf) ?? null)]);
    };
    const refused = this.refusal(engine);
    const run = (router: Router) =>
      threads.runSoon(() => {
        if (task.isCancelled || refused !== null) return answer(refused, null);
        let outcome: RouteOutcome;
        try {
          outcome = calculated(router, read);
        } catch (error) {
          // A fault of the core still ends the calculation: the app hears of it and waits no longer.
          this.context.instance()?.logError('routing', String(error));
          outcome = { error: 'internalError' };
        }
        answer(outcome.error ?? null, outcome.routes ?? null);
      });
    if (this.readyRouter !== undefined) run(this.readyRouter);
    else void this.routerOf().then(run, () => threads.runSoon(() => answer('internalError', null)));
    return kinds.kind('sdk_core_threading_TaskHandle').give(task) as Handle;
  }
}

function calculated(router: Router, read: (router: Router) => RouteRequest): RouteOutcome {
  let request: RouteRequest;
  try {
    request = read(router);
  } catch (error) {
    if (error instanceof RefusedRequest) return { error: error.error };
    throw error;
  }
  return router.calculate(request);
}
