import { useCallback, useEffect, useReducer, useSyncExternalStore, type DependencyList } from 'react';
import { ModalRoute, Navigator, useBuildContext, type NavigatorState, type RouteAware } from 'platform/toolkit';
import { AllRouteObserver } from './all_route_observer';
import { useDisposalAction, useEffectOncePerChange } from './steady_effects';

const neverCurrent = (): boolean => false;
const followNothing = (): (() => void) => () => undefined;

/**
 * Whether `route` is the top of its page stack, followed so that the view builds again when its
 * page becomes or stops being the top. A starting route counts from the navigator's first build
 * on, before the navigator has taken it in.
 */
function useIsTop(route: ModalRoute | undefined, nearest: NavigatorState | undefined): boolean {
  const navigator = route?.navigator ?? nearest;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigator === undefined) return followNothing();
      navigator.entries.addListener(onChange);
      return () => navigator.entries.removeListener(onChange);
    },
    [navigator],
  );
  const read = route === undefined || navigator === undefined ? neverCurrent : () => navigator.currentRoute === route;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Registers the view with the app's route observer for its route while the view lives; the
 * observer's report that the route was pushed (given at once on registering) builds the view
 * again, its other reports are left to the route's own status.
 */
function useRouteAware(observer: AllRouteObserver | undefined, route: ModalRoute | undefined): void {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  useEffect(() => {
    if (observer === undefined || route === undefined) return undefined;
    const subscriber: RouteAware = { didPush: () => rebuild() };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [observer, route]);
}

interface EnclosingRoute {
  readonly route: ModalRoute | undefined;
  readonly isCurrent: boolean;
}

function useEnclosingRoute(viewName: string): EnclosingRoute {
  const context = useBuildContext(viewName);
  const route = ModalRoute.maybeOf(context);
  useRouteAware(AllRouteObserver.maybeOf(context), route);
  const isCurrent = useIsTop(route, Navigator.maybeOf(context));
  return { route, isCurrent };
}

/** The page route the view is in, or undefined outside any; the view builds again when that page becomes or stops being the top one. */
export function useModalRoute(): ModalRoute | undefined {
  return useEnclosingRoute('useModalRoute').route;
}

/** Whether the page the view is in is the top page of its stack; false outside any page. */
export function useIsCurrentRoute(): boolean {
  return useEnclosingRoute('useIsCurrentRoute').isCurrent;
}

/**
 * Runs `effect` after the first build of a current page, each time the page becomes current
 * again, and each time one of `keys` changes while it is current; a change of keys while the
 * page is covered runs it once the page is current again. What `effect` returns is ignored.
 */
export function useEffectWhenIsCurrentRoute(effect: () => unknown, keys: DependencyList = []): void {
  const isCurrent = useIsCurrentRoute();
  useEffectOncePerChange(() => {
    if (isCurrent) effect();
  }, [isCurrent, ...keys]);
}

/**
 * Runs `effect` each time the page stops being current (a page covers it), after the first build
 * of a page that is not current, and when the view goes away while its page was current: once
 * per covering or closing. A page hands it its timer controller's `cancel`, so that a pending
 * timer dies when the page is covered or closed.
 */
export function useEffectWhenIsNotCurrentRoute(effect: () => void): void {
  const isCurrent = useIsCurrentRoute();
  useEffectOncePerChange(() => {
    if (!isCurrent) effect();
  }, [isCurrent]);
  useDisposalAction(isCurrent ? effect : null);
}
