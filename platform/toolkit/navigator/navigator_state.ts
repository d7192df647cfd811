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

/**
 * How long past its duration a transition may take to report its end before the navigator ends
 * it anyway: no event comes when nothing animates the route's element, under reduced motion, in
 * a hidden tab, or in a test document.
 */
export const transitionEndGraceMs = 100;

interface StackRecord {
  readonly route: Route;
  entering: boolean;
  exiting: boolean;
  /** Ends the current phase when the route's element reports no end of its own. */
  fallback: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The page stack of one navigator. Each operation changes the stack first, then tells the
 * observers, then lets the view render the new stack. Popped routes whose exit takes time stay
 * rendered (not on the stack) until it has played.
 *
 * A route's entrance or exit ends when its element reports the end of its CSS transition or
 * animation (`transitionEnded`), or failing that once its duration and `transitionEndGraceMs`
 * have passed. Fallbacks run only while the view is mounted: unmounting cancels them, and a
 * transition still under way when the view mounts again ends at once, since its element can no
 * longer be trusted to report.
 */
export class NavigatorState {
  private records: StackRecord[] = [];
  private readonly rendered = new ValueNotifier<readonly RouteEntry[]>([]);
  private config: NavigatorConfig;
  private observers: readonly NavigatorObserver[];
  private mounted = false;
  // The starting routes are given to the navigator and reported once, when it first mounts or
  // first changes, never while a view is still rendering it: a view may make a navigator and
  // throw it away, and ready-made starting routes must stay free for the one that mounts.
  private initialRoutesAdopted = false;

  constructor(config: NavigatorConfig = {}) {
    this.config = config;
    this.observers = config.observers ?? [];
    const generate = config.onGenerateInitialRoutes ?? defaultGenerateInitialRoutes;
    const initial = generate(this, config.initialRoute ?? '/');
    if (initial.length === 0) throw new StateError('The navigator was given no initial route.');
    this.records = initial.map((route) => ({ route, entering: false, exiting: false, fallback: undefined }));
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

  /** Whether the navigator's view is mounted: false while it renders its starting routes the first time. */
  get isMounted(): boolean {
    return this.mounted;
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
    this.adoptInitialRoutes();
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
    this.adoptInitialRoutes();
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
    if (route.localHistory.length > 0) {
      route.popLocalHistoryEntry();
      return true;
    }
    // The stack may have changed while the route was asked.
    if (!route.isCurrent || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    this.adoptInitialRoutes();
    for (let top = this.currentRoute; top !== undefined && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.pop();
    }
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    this.adoptInitialRoutes();
    const old = this.topRecord();
    if (old === undefined) return this.push(route);
    installRoute(route, this);
    cancelFallback(old);
    const record = enteringRecord(route);
    this.records[this.records.indexOf(old)] = record;
    this.startFallback(record);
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
    this.adoptInitialRoutes();
    const previous = this.currentRoute;
    this.add(route);
    this.tell((observer) => observer.didPush(route, previous));
    const below = this.routes.slice(0, -1);
    for (let index = below.length - 1; index >= 0 && !predicate(below[index]!); index -= 1) {
      const removed = below[index]!;
      this.drop(removed);
      completeRoute(removed, undefined);
      this.tell((observer) => observer.didRemove(removed, below[index - 1]));
    }
    this.render();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generateRoute(name, args) as Route<T>, predicate);
  }

  /** Takes `route` off the stack at once, wherever it is; it completes with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    this.adoptInitialRoutes();
    const routes = this.routes;
    const index = routes.indexOf(route);
    if (index < 0) throw new ArgumentError(`${route.toString()} is not on this navigator's stack.`);
    if (routes.length === 1) throw new StateError('Cannot remove the only route of the navigator.');
    this.drop(route);
    completeRoute(route, result);
    this.tell((observer) => observer.didRemove(route, routes[index - 1]));
    this.render();
  }

  /**
   * Called by the `Navigator` view when the element of `route` has ended its CSS transition or
   * animation for `status`; ignored once the route has moved on to another phase.
   */
  transitionEnded(route: Route, status: AnimationStatus): void {
    const record = this.records.find((candidate) => candidate.route === route);
    if (record === undefined || !inTransition(record) || statusOf(record) !== status) return;
    this.endPhase(record);
    this.render();
  }

  /** Called by the `Navigator` view when it mounts: links the key and the observers. */
  mount(key?: NavigatorKey, context?: BuildContext): void {
    this.mounted = true;
    key?.attach(this, context);
    for (const observer of this.observers) observer.navigator = this;
    this.adoptInitialRoutes();
    this.endInterruptedPhases();
  }

  /** Called by the `Navigator` view when it unmounts; no timer of the navigator outlives it. */
  unmount(key?: NavigatorKey): void {
    this.mounted = false;
    for (const record of this.records) cancelFallback(record);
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

  /** Tells the observers that `route`'s local history changed; routes call it themselves. */
  localHistoryChanged(route: Route): void {
    if (route.navigator !== this) return;
    this.tell((observer) => observer.didChangeLocalHistory(route));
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
    const record = enteringRecord(route);
    this.records.push(record);
    this.startFallback(record);
  }

  private leave(record: StackRecord, result: unknown): void {
    completeRoute(record.route, result);
    cancelFallback(record);
    if (record.route.reverseTransitionDuration <= 0) {
      this.records = this.records.filter((candidate) => candidate !== record);
      return;
    }
    record.exiting = true;
    record.entering = false;
    this.startFallback(record);
  }

  /** Takes a stack route away at once, with whatever transition it was playing. */
  private drop(route: Route): void {
    for (const record of this.records) if (record.route === route) cancelFallback(record);
    this.records = this.records.filter((record) => record.route !== route);
  }

  private startFallback(record: StackRecord): void {
    if (!this.mounted || !inTransition(record)) return;
    const duration = record.exiting ? record.route.reverseTransitionDuration : record.route.transitionDuration;
    record.fallback = setTimeout(() => {
      this.endPhase(record);
      this.render();
    }, duration + transitionEndGraceMs);
  }

  /** Brings the route in, or lets it go once it has gone out. */
  private endPhase(record: StackRecord): void {
    cancelFallback(record);
    if (record.exiting) this.records = this.records.filter((candidate) => candidate !== record);
    else record.entering = false;
  }

  private endInterruptedPhases(): void {
    const interrupted = this.records.filter(inTransition);
    if (interrupted.length === 0) return;
    for (const record of interrupted) this.endPhase(record);
    this.render();
  }

  private adoptInitialRoutes(): void {
    if (this.initialRoutesAdopted) return;
    this.initialRoutesAdopted = true;
    const routes = this.routes;
    for (const route of routes) installRoute(route, this);
    routes.forEach((route, index) => this.tell((observer) => observer.didPush(route, routes[index - 1])));
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) guarded(() => call(observer));
  }

  private render(): void {
    this.rendered.value = this.records.map((record) => ({ route: record.route, status: statusOf(record) }));
  }
}

function enteringRecord(route: Route): StackRecord {
  return { route, entering: route.transitionDuration > 0, exiting: false, fallback: undefined };
}

function inTransition(record: StackRecord): boolean {
  return record.entering || record.exiting;
}

function cancelFallback(record: StackRecord): void {
  clearTimeout(record.fallback);
  record.fallback = undefined;
}

function statusOf(record: StackRecord): AnimationStatus {
  if (record.exiting) return 'reverse';
  return record.entering ? 'forward' : 'completed';
}
