import { guarded } from '../report_uncaught_error';
import { NavigatorObserver } from './navigator_state';
import type { Route } from './navigator_state';

/** An object (usually a page's state) told when its route is covered or shown again. */
export interface RouteAware {
  /** Its route was pushed: told at once on subscribing. */
  didPush?(): void;
  /** The route above its route was popped, so its route is the top again. */
  didPopNext?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

/** A navigator observer that passes pushes and pops on to the `RouteAware`s subscribed per route. */
export class RouteObserver extends NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(routeAware)) return;
    set.add(routeAware);
    guarded(() => routeAware.didPush?.());
  }

  /** Drops `routeAware` from every route it subscribed to. */
  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(routeAware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  override didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute === undefined) return;
    this.tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute === undefined) return;
    this.tell(previousRoute, (aware) => aware.didPopNext?.());
    this.tell(route, (aware) => aware.didPop?.());
  }

  private tell(route: Route, call: (aware: RouteAware) => void): void {
    // A copy, since a callback may unsubscribe.
    for (const aware of [...(this.subscribers.get(route) ?? [])]) guarded(() => call(aware));
  }
}
