import { ArgumentError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { RouteObserver, type BuildContext, type Route } from 'platform/toolkit';

function routeText(route: Route | undefined): string {
  return route === undefined ? 'null' : route.toString();
}

/**
 * The observer of the app navigator: besides telling route-aware views when their page is
 * covered or shown again, it keeps the navigator's routes, bottom first, as one observable list
 * (a new list at each change), so that anything can see which page is on top.
 */
export class AllRouteObserver extends RouteObserver {
  private readonly stack = new ValueNotifier<readonly Route[]>([]);

  /** The routes of the observed navigator from the bottom to the top; empty until it shows one. */
  get routes(): ValueListenable<readonly Route[]> {
    return this.stack;
  }

  /** The top route, or undefined before the first page is shown. */
  get topRoute(): Route | undefined {
    return this.stack.value.at(-1);
  }

  /** The app's route observer published above `context`, or undefined where none is. */
  static maybeOf(context: BuildContext): AllRouteObserver | undefined {
    return context.maybeRead(AllRouteObserver);
  }

  // The list changes first, so that route-aware views told next see the new stack.
  override didPush(route: Route, previousRoute: Route | undefined): void {
    this.stack.value = [...this.stack.value, route];
    super.didPush(route, previousRoute);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    this.stack.value = this.stack.value.filter((kept) => kept !== route);
    super.didPop(route, previousRoute);
  }

  override didRemove(route: Route, previousRoute: Route | undefined): void {
    this.stack.value = this.stack.value.filter((kept) => kept !== route);
    super.didRemove(route, previousRoute);
  }

  /** Puts `newRoute` where `oldRoute` was; an old route that is not on the list leaves it as it is. */
  override didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    if (newRoute === undefined || oldRoute === undefined) {
      throw new ArgumentError(
        `Both oldRoute(${routeText(oldRoute)}) and newRoute(${routeText(newRoute)}) must not be null`,
      );
    }
    const index = this.stack.value.indexOf(oldRoute);
    if (index >= 0) this.stack.value = this.stack.value.with(index, newRoute);
    super.didReplace(newRoute, oldRoute);
  }
}
