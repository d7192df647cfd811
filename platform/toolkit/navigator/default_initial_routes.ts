/** What the starting stack is made with (`NavigatorState`'s): the routes its generator makes for names. */
export interface RouteGenerator<R> {
  maybeGenerateRoute(name: string): R | undefined;
  generateRoute(name: string): R;
}

const defaultRouteName = '/';

/**
 * The starting stack for a route name. For "/a/b" that is the routes for "/", "/a" and "/a/b",
 * skipping the ones the generator does not know; when it does not know "/a/b" itself, the stack
 * is "/" alone. A name without a leading "/" gives its route alone; "/" gives "/".
 */
export function defaultGenerateInitialRoutes<R>(navigator: RouteGenerator<R>, initialRouteName: string): readonly R[] {
  const found: Array<R | undefined> = [];
  if (initialRouteName.startsWith('/') && initialRouteName.length > 1) {
    found.push(navigator.maybeGenerateRoute(defaultRouteName));
    let prefix = '';
    for (const part of initialRouteName.slice(1).split('/')) {
      prefix += `/${part}`;
      found.push(navigator.maybeGenerateRoute(prefix));
    }
    if (found.at(-1) === undefined) found.length = 0;
  } else if (initialRouteName !== defaultRouteName) {
    found.push(navigator.maybeGenerateRoute(initialRouteName));
  }
  const routes = found.filter((route): route is R => route !== undefined);
  return routes.length > 0 ? routes : [navigator.generateRoute(defaultRouteName)];
}
