import { useLayoutEffect } from 'react';
import { ChangeNotifier, StateError, type ValueListenable } from 'platform/runtime';
import { ModalRoute, useBuildContext, type Route } from 'platform/toolkit';
import { useStableValue } from './stable_value';
import { useUniqueInt } from './unique';

/** What the notifier follows: the screen routes on the navigator's stack, bottom first. */
export interface ScreenRouteStack {
  readonly routes: ValueListenable<readonly Route[]>;
}

/**
 * A map attribute that several screens ask for at once (the indicator's look, the camera's crop
 * rectangle): the value in force is the one of the top-most screen on the stack that gave any,
 * and within that screen the one of the view mounted last (the largest contributor id); else the
 * default. Every change lands in a task after the build or stack change that caused it, so no
 * build notifies listeners synchronously.
 */
export class StackedRoutesAttributeValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  // Weak, so a screen popped without withdrawing its values does not stay in memory.
  readonly #routeValues = new WeakMap<Route, Map<number, T>>();

  constructor(
    private readonly routeObserver: ScreenRouteStack,
    private defaultValue: T,
  ) {
    super();
    routeObserver.routes.addListener(this.#routesChanged);
  }

  get value(): T {
    const route = this.valueOwner;
    if (route === undefined) return this.defaultValue;
    const values = this.#routeValues.get(route)!;
    return values.get(Math.max(...values.keys())) as T;
  }

  /** The screen whose contribution is in force; undefined while the default is. */
  get valueOwner(): Route | undefined {
    return this.routeObserver.routes.value.findLast((route) => (this.#routeValues.get(route)?.size ?? 0) > 0);
  }

  private readonly asyncValueHooks: (notifier: StackedRoutesAttributeValueNotifier<T>, value: T) => void =
    useContributedValue;

  /** Contributes `value` for the calling view's screen for as long as the view lives. */
  useAsyncValue(value: T): void {
    this.asyncValueHooks(this, value);
  }

  /** Replaces the default in a later task. */
  setAsyncDefaultValue(value: T): Promise<void> {
    return new Promise((resolve) => {
      this.#later(() => {
        this.defaultValue = value;
        this.notifyListeners();
      });
      setTimeout(resolve, 0);
    });
  }

  /** Stores `value` as contributor `id`'s on `route` at once; the hook does it in a task of its own. */
  setRouteValue(route: Route, id: number, value: T): void {
    if (!this.isDisposed) this.#set(route, id, value);
  }

  /** Takes contributor `id`'s value off `route` at once. */
  removeRouteValue(route: Route, id: number): void {
    if (!this.isDisposed) this.#remove(route, id);
  }

  override dispose(): void {
    this.routeObserver.routes.removeListener(this.#routesChanged);
    super.dispose();
  }

  #set(route: Route, id: number, value: T): void {
    let values = this.#routeValues.get(route);
    if (values === undefined) this.#routeValues.set(route, (values = new Map()));
    values.set(id, value);
    this.notifyListeners();
  }

  #remove(route: Route, id: number): void {
    this.#routeValues.get(route)?.delete(id);
    this.notifyListeners();
  }

  readonly #routesChanged = (): void => this.#later(() => this.notifyListeners());

  #later(change: () => void): void {
    later(() => {
      if (!this.isDisposed) change();
    });
  }
}

/** Tasks run in the order they were scheduled, after the build or change that scheduled them. */
function later(change: () => void): void {
  setTimeout(change, 0);
}

function useContributedValue<T>(notifier: StackedRoutesAttributeValueNotifier<T>, value: T): void {
  const route = ModalRoute.maybeOf(useBuildContext('useAsyncValue'));
  if (route === undefined) throw new StateError('useAsyncValue must be called inside a route');
  const id = useUniqueInt();
  // An equal value of a later build (by its own equality) schedules nothing.
  const contributed = useStableValue(value);
  useLayoutEffect(
    () => later(() => notifier.setRouteValue(route, id, contributed)),
    [notifier, route, id, contributed],
  );
  useLayoutEffect(() => () => later(() => notifier.removeRouteValue(route, id)), [notifier, route, id]);
}
