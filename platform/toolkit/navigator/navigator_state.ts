import { ArgumentError, StateError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import { guarded } from '../report_uncaught_error';
import { defaultGenerateInitialRoutes } from './default_initial_routes';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { completeRoute, installRoute, type AnimationStatus, type Route } from './route';
import { RouteSettings } from './route_settings';
import { UnknownRouteError } from './unknown_route_error';

export type RouteFactory = (settings: RouteSettings) => Route | undefined;
export type RoutePredicate = (route: Route) => boolean;
export type InitialRoutesFactory = (navigator: NavigatorState, initialRoute: string) => readonly Route[];

export interface NavigatorConfig {
  /** The route name the stack starts from; "/" by default. */
  readonly initialRoute?: string;
  /** Makes the route for a name; undefined when it knows none. */
  readonly onGenerateRoute?: RouteFactory;
  /** Makes the route for a name the generator does not know. */
  readonly onUnknownRoute?: RouteFactory;
  /** Makes the starting stack, bottom first; `Navigator.defaultGenerateInitialRoutes` by default. */
  readonly onGenerateInitialRoutes?: InitialRoutesFactory;
  readonly observers?: readonly NavigatorObserver[];
}

/** One rendered entry: stack routes, and popped routes still playing their exit. */
export interface RouteEntry {
  readonly route: Route;
  readonly status: AnimationStatus;
}

interface StackRecord {
  readonly route: Route;
  entering: boolean;
  exiting: boolean;
}

/**
 * The page stack of one navigator. Each operation changes the stack first, then tells the
 * observers, then lets the view render the new stack. Popped routes whose exit takes time stay
 * rendered (not on the stack) until it has played.
 */
export class NavigatorState {
  private records: StackRecord[] = [];
  private readonly rendered = new ValueNotifier<readonly RouteEntry[]>([]);
  private config: NavigatorConfig;
  private observers: readonly NavigatorObserver[];
  private mounted = false;
  // The starting routes are reported once, when the navigator first mounts or first changes,
  // never while a view is still rendering it.
  private initialPushesReported = false;

  constructor(config: NavigatorConfig = {}) {
    this.config = config;
    this.observers = config.observers ?? [];
    const generate = config.onGenerateInitialRoutes ?? defaultGenerateInitialRoutes;
    const initial = generate(this, config.initialRoute ?? '/');
    if (initial.length === 0) throw new StateError('The navigator was given no initial route.');
    for (const route of initial) {
      installRoute(route, this);
      this.records.push({ route, entering: false, exiting: false });
    }
    this.render();
  }

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return this.records.filter((record) => !record.exiting).map((record) => record.route);
  }

  /** The top of the stack. */
  get currentRoute(): Route | undefined {
    return this.topRecord()?.route;
  }

  /** What the view renders, bottom first. */
  get entries(): ValueListenable<readonly RouteEntry[]> {
    return this.rendered;
  }

  /** The route `onGenerateRoute` makes for `name`, or undefined. */
  maybeGenerateRoute(name: string, args?: unknown): Route | undefined {
    return this.config.onGenerateRoute?.(new RouteSettings({ name, arguments: args }));
  }

  /** The route for `name` from the generator, else from the unknown-route handler; throws when neither has one. */
  generateRoute(name: string, args?: unknown): Route {
    const settings = new RouteSettings({ name, arguments: args });
    const route = this.config.onGenerateRoute?.(settings) ?? this.config.onUnknownRoute?.(settings);
    if (route === undefined) throw new UnknownRouteError(name);
    return route;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.reportInitialPushes();
    const previous = this.currentRoute;
    this.add(route);
    this.tell((observer) => observer.didPush(route, previous));
    this.render();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generateRoute(name, args) as Route<T>);
  }

  /** Pops the top route with `result`. The first route can't be popped: use `maybePop` where the stack may hold only one. */
  pop(result?: unknown): void {
    this.reportInitialPushes();
    const record = this.topRecord();
    if (record === undefined || !this.canPop()) {
      throw new StateError('Cannot pop the only route of the navigator: the screen would be left empty.');
    }
    this.leave(record, result);
    this.tell((observer) => observer.didPop(record.route, this.currentRoute));
    this.render();
  }

  /** Pops the top route unless it declines or is the first; true when the request was handled. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (route === undefined) return false;
    const disposition = await route.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'doNotPop') return true;
    // The stack may have changed while the route was asked.
    if (!route.isCurrent || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    this.reportInitialPushes();
    for (let top = this.currentRoute; top !== undefined && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.pop();
    }
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    this.reportInitialPushes();
    const old = this.topRecord();
    if (old === undefined) return this.push(route);
    installRoute(route, this);
    this.records[this.records.indexOf(old)] = { route, entering: route.transitionDuration > 0, exiting: false };
    this.finishEntering(route);
    completeRoute(old.route, result);
    this.tell((observer) => observer.didReplace(route, old.route));
    this.render();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generateRoute(name, args) as Route<T>, result);
  }

  /** Pushes `route`, then removes the routes below it down to the first for which `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.reportInitialPushes();
    const previous = this.currentRoute;
    this.add(route);
    this.tell((observer) => observer.didPush(route, previous));
    const below = this.routes.slice(0, -1);
    for (let index = below.length - 1; index >= 0 && !predicate(below[index]!); index -= 1) {
      const removed = below[index]!;
      this.records = this.records.filter((record) => record.route !== removed);
      completeRoute(removed, undefined);
      this.tell((observer) => observer.didRemove(removed, below[index - 1]));
    }
    this.render();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generateRoute(name, args) as Route<T>, predicate);
  }

  /** Takes `route` off the stack at once, wherever it is; it completes with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    this.reportInitialPushes();
    const routes = this.routes;
    const index = routes.indexOf(route);
    if (index < 0) throw new ArgumentError(`${route.toString()} is not on this navigator's stack.`);
    if (routes.length === 1) throw new StateError('Cannot remove the only route of the navigator.');
    this.records = this.records.filter((record) => record.route !== route);
    completeRoute(route, result);
    this.tell((observer) => observer.didRemove(route, routes[index - 1]));
    this.render();
  }

  /** Called by the `Navigator` view when it mounts: links the key and the observers. */
  mount(key?: NavigatorKey, context?: BuildContext): void {
    this.mounted = true;
    key?.attach(this, context);
    for (const observer of this.observers) observer.navigator = this;
    this.reportInitialPushes();
  }

  /** Called by the `Navigator` view when it unmounts. */
  unmount(key?: NavigatorKey): void {
    this.mounted = false;
    key?.detach(this);
    for (const observer of this.observers) if (observer.navigator === this) observer.navigator = undefined;
  }

  /** Takes the view's newest callbacks and observers. */
  configure(config: NavigatorConfig): void {
    this.config = config;
    const next = config.observers ?? [];
    if (this.mounted) {
      for (const observer of this.observers) if (!next.includes(observer)) observer.navigator = undefined;
      for (const observer of next) observer.navigator = this;
    }
    this.observers = next;
  }

  private topRecord(): StackRecord | undefined {
    for (let index = this.records.length - 1; index >= 0; index -= 1) {
      const record = this.records[index]!;
      if (!record.exiting) return record;
    }
    return undefined;
  }

  private add(route: Route): void {
    installRoute(route, this);
    this.records.push({ route, entering: route.transitionDuration > 0, exiting: false });
    this.finishEntering(route);
  }

  private finishEntering(route: Route): void {
    if (route.transitionDuration <= 0) return;
    setTimeout(() => {
      const record = this.records.find((candidate) => candidate.route === route);
      if (record === undefined || !record.entering) return;
      record.entering = false;
      this.render();
    }, route.transitionDuration);
  }

  private leave(record: StackRecord, result: unknown): void {
    completeRoute(record.route, result);
    const duration = record.route.reverseTransitionDuration;
    if (duration <= 0) {
      this.records = this.records.filter((candidate) => candidate !== record);
      return;
    }
    record.exiting = true;
    record.entering = false;
    setTimeout(() => {
      this.records = this.records.filter((candidate) => candidate !== record);
      this.render();
    }, duration);
  }

  private reportInitialPushes(): void {
    if (this.initialPushesReported) return;
    this.initialPushesReported = true;
    const routes = this.routes;
    routes.forEach((route, index) => this.tell((observer) => observer.didPush(route, routes[index - 1])));
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) guarded(() => call(observer));
  }

  private render(): void {
    this.rendered.value = this.records.map((record) => ({ route: record.route, status: statusOf(record) }));
  }
}

function statusOf(record: StackRecord): AnimationStatus {
  if (record.exiting) return 'reverse';
  return record.entering ? 'forward' : 'completed';
}
