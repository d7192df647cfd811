/**
 * Where an app object that crossed to the engine as a callback learns that the engine called it
 * with arguments the binding could not read (an error code outside its enumeration). Such a call
 * never reaches the object's method; without a route its error goes to the uncaught-error
 * handler, and a caller waiting for the callback would wait for ever.
 */
const routes = new WeakMap<object, (error: unknown) => void>();

/** Sends the argument failures of calls to `target` to `onFailure`; returns `target`. */
export function routeCallbackFailures<T extends object>(target: T, onFailure: (error: unknown) => void): T {
  routes.set(target, onFailure);
  return target;
}

/** Hands `error` to the route of `target`; false when it has none. */
export function takeCallbackFailure(target: unknown, error: unknown): boolean {
  const route = typeof target === 'object' || typeof target === 'function' ? routes.get(target as object) : undefined;
  if (route === undefined) return false;
  route(error);
  return true;
}
