import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Route } from 'platform/toolkit';

/**
 * A value that the pages ask for: the request of the highest page on the stack that made one,
 * else the default. A page that goes away withdraws its request. Several views of one page may
 * ask, each as a caller of its own: the page's value is its latest caller's, and a caller that
 * withdraws takes only its own request away (a card closing inside a page leaves the page's).
 */
export class RouteStackValue<T> implements ValueListenable<T> {
  /** Per page, its callers' requests, the latest last. */
  private readonly requests = new Map<Route, Map<object, T>>();
  private readonly current: ValueNotifier<T>;
  private owner: Route | undefined;

  constructor(
    private readonly routes: ValueListenable<readonly Route[]>,
    private defaultValue: T,
    /** Values that count as the same do not notify. */
    private readonly same: (next: T, current: T) => boolean = Object.is,
  ) {
    this.current = new ValueNotifier(defaultValue);
    routes.addListener(this.recompute);
  }

  get value(): T {
    return this.current.value;
  }

  /** The page whose request the value is; undefined while it is the default. */
  get valueOwner(): Route | undefined {
    return this.owner;
  }

  addListener(listener: () => void): void {
    this.current.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.current.removeListener(listener);
  }

  /** Without a caller the page itself asks. */
  request(route: Route, value: T, caller: object = route): void {
    const callers = this.requests.get(route) ?? new Map<object, T>();
    callers.delete(caller);
    callers.set(caller, value);
    this.requests.delete(route);
    this.requests.set(route, callers);
    this.recompute();
  }

  withdraw(route: Route, caller: object = route): void {
    const callers = this.requests.get(route);
    if (callers === undefined || !callers.delete(caller)) return;
    if (callers.size === 0) this.requests.delete(route);
    this.recompute();
  }

  setDefault(value: T): void {
    this.defaultValue = value;
    this.recompute();
  }

  dispose(): void {
    this.routes.removeListener(this.recompute);
    this.current.dispose();
  }

  /**
   * A page that left the stack (and is on its way out) counts no more. Without a stack to
   * follow, the latest request wins.
   */
  private readonly recompute = (): void => {
    const stack = this.routes.value;
    const route = stack.length > 0 ? stack.findLast((kept) => this.requests.has(kept)) : [...this.requests.keys()].at(-1);
    this.owner = route;
    const next = route === undefined ? this.defaultValue : ([...this.requests.get(route)!.values()].at(-1) as T);
    if (!this.same(next, this.current.value)) this.current.value = next;
  };
}
