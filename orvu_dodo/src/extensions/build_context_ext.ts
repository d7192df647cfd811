import { ModalRoute, type BuildContext } from 'platform/toolkit';

export interface PopRouteIfCurrentOptions {
  /** Ask the route to pop, so it may refuse, rather than popping it. */
  readonly maybe?: boolean;
  readonly result?: unknown;
}

/**
 * Pops the page the context is in, but only while it is on the stack and on top, so a late
 * callback of a page that was covered or left never pops another one, and never the navigator's
 * only page, which would leave the screen empty.
 */
export function popRouteIfCurrent(context: BuildContext, { maybe = false, result }: PopRouteIfCurrentOptions = {}): void {
  const route = ModalRoute.maybeOf(context);
  const navigator = route?.navigator;
  if (route === undefined || navigator === undefined || !route.isActive || !route.isCurrent) return;
  if (maybe) void navigator.maybePop(result);
  else if (navigator.canPop()) navigator.pop(result);
}
