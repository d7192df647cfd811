import type { NavigatorState } from 'platform/toolkit';

/**
 * Back to the route named `routeName` after a sign-in, or to the first route without one. A name
 * that is not on the stack returns to the first route too: popping until a route that is not
 * there would empty the navigator.
 */
export function popAfterSignIn(navigator: NavigatorState, routeName: string | null): void {
  const onStack = routeName !== null && navigator.routes.some((route) => route.settings.name === routeName);
  navigator.popUntil((route) => (onStack ? route.settings.name === routeName : route.isFirst));
}
