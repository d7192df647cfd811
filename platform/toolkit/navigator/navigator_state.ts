import { ArgumentError, StateError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import { guarded } from '../report_uncaught_error';
import { defaultGenerateInitialRoutes } from './default_initial_routes';
import { RouteSettings } from './route_settings';
import { UnknownRouteError } from './unknown_route_error';
import type { ReactElement, ReactNode } from 'react';

/**
 * Told about every change of one navigator's stack, after the change. `previousRoute` is the
 * route below the one named (for a pop, the new top).
 */
export class NavigatorObserver {
  /** The navigator observed; set by the navigator while it is mounted. */
  navigator: NavigatorState | undefined;

  didPush(_route: Route, _previousRoute: Route | undefined): void {}

  didPop(_route: Route, _previousRoute: Route | undefined): void {}

  didRemove(_route: Route, _previousRoute: Route | undefined): void {}

  didReplace(_newRoute: Route | undefined, _oldRoute: Route | undefined): void {}

  /** A route's local history (`Route.localHistory`) changed. */
  didChangeLocalHistory(_route: Route): void {}
}

/** Reaches a mounted `Navigator` from code outside the view tree. */
export class NavigatorKey {
  private state: NavigatorState | undefined;
  private context: BuildContext | undefined;

  /** The navigator while it is mounted. */
  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The navigator's own context: it sees the navigator and everything published above it. */
  get currentContext(): BuildContext | undefined {
    return this.context;
  }

  /** Called by the navigator as it mounts. */
  attach(state: NavigatorState, context: BuildContext | undefined): void {
    if (this.state !== undefined && this.state !== state) {
      throw new StateError(
        'This NavigatorKey is already used by another mounted Navigator; give each Navigator its own key.',
      );
    }
    this.state = state;
    this.context = context;
  }

  /** Called by the navigator as it unmounts. */
  detach(state: NavigatorState): void {
    if (this.state !== state) return;
    this.state = undefined;
    this.context = undefined;
  }
}

/** What `maybePop` does with a route: pop it, keep it (it handled the request), or leave it to the host. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/**
 * A state of a page that the user can go back from without leaving the page (an open search, a
 * card over it): Back removes the newest entry first, and the browser's history has one entry
 * for each. `name` is the route name the address shows for it.
 */
export interface LocalHistoryEntry {
  readonly name: string;
  /** Called when Back removed the entry; not when the page removed it itself. */
  readonly onRemove?: () => void;
}

/** A page's answer to a Back request: true lets the route pop, false keeps it (the page dealt with it). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Told when a route's local history changes, so the browser's history can follow. */
export type LocalHistoryListener = (route: Route<unknown>) => void;

/** `forward` while a route comes in, `completed` once it is in, `reverse` while it goes out. */
export type AnimationStatus = 'forward' | 'completed' | 'reverse';

export interface RouteAnimation {
  readonly status: AnimationStatus;
  /** How long the current phase lasts, in milliseconds. */
  readonly durationMs: number;
}

interface RouteLifecycle {
  navigator: NavigatorState | undefined;
  completed: boolean;
  resolve: (result: unknown) => void;
}

// Kept outside the class so that only the navigator can install and complete routes.
let nextRouteKey = 1;

const lifecycles = new WeakMap<Route<unknown>, RouteLifecycle>();

/**
 * One entry of a navigator's page stack. A route is pushed once; `popped` settles with the
 * result it was popped with, or undefined when it left the stack without one.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** Tells routes apart in the rendered stack. */
  readonly key: string = `route-${nextRouteKey++}`;
  private readonly localEntries: LocalHistoryEntry[] = [];
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private restoredLocalNames: string[] = [];
  /** Set by the navigator that holds the route. */
  localHistoryListener: LocalHistoryListener | undefined;

  constructor(settings?: RouteSettings) {
    this.settings = settings ?? new RouteSettings();
    this.popped = new Promise<T | undefined>((resolve) => {
      lifecycles.set(this, { navigator: undefined, completed: false, resolve: resolve as (result: unknown) => void });
    });
  }

  /** The navigator the route was pushed on. */
  get navigator(): NavigatorState | undefined {
    return lifecycle(this).navigator;
  }

  /** Whether the route covers the routes below it completely, so that they need not be shown. */
  get opaque(): boolean {
    return true;
  }

  /** Milliseconds the route takes to come in; 0 shows it at once. */
  get transitionDuration(): number {
    return 0;
  }

  /** Milliseconds the route takes to go out after a pop. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** Whether the route is on its navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** Whether the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.navigator !== undefined && this.navigator.currentRoute === this;
  }

  /** Whether the route is the bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.navigator !== undefined && this.navigator.routes[0] === this;
  }

  /**
   * Asked by `maybePop`: a route with local history pops its newest entry; a page callback that
   * answers false keeps the route; the first route leaves the request to the host.
   */
  async willPop(): Promise<RoutePopDisposition> {
    if (this.localEntries.length > 0) return 'pop';
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** The route's local history, oldest first. */
  get localHistory(): readonly LocalHistoryEntry[] {
    return this.localEntries;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.localEntries.push(entry);
    this.localHistoryListener?.(this);
  }

  /** Removes `entry` (and, from a page, without calling its `onRemove`); false when it was not there. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): boolean {
    const index = this.localEntries.indexOf(entry);
    if (index < 0) return false;
    this.localEntries.splice(index, 1);
    this.localHistoryListener?.(this);
    return true;
  }

  /** Back on a route with local history: its newest entry goes and is told so. */
  popLocalHistoryEntry(): LocalHistoryEntry | undefined {
    const entry = this.localEntries.pop();
    if (entry === undefined) return undefined;
    this.localHistoryListener?.(this);
    entry.onRemove?.();
    return entry;
  }

  /** Asks `callback` on every Back request until the returned function is called. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const index = this.willPopCallbacks.indexOf(callback);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /** Names of local entries a reload found above this route, for its page to show again. */
  set restoredLocalHistory(names: readonly string[]) {
    this.restoredLocalNames = [...names];
  }

  /**
   * The local entries a reload found, once: the page shows what it can of them and adds its
   * entries anew; the history is brought in line with what it added afterwards.
   */
  takeRestoredLocalHistory(): readonly string[] {
    const names = this.restoredLocalNames;
    this.restoredLocalNames = [];
    if (names.length > 0) queueMicrotask(() => this.localHistoryListener?.(this));
    return names;
  }

  /**
   * The page's element, such as `<SearchPage />`. It is called while the page's own view renders,
   * and again only when what `context` sees changes; it calls no hooks itself: hooks belong in
   * the page component, which keeps its state while routes come and go above it.
   */
  abstract buildPage(context: BuildContext): ReactElement;

  /** The page wrapped in the route's transition. */
  buildTransitions(child: ReactNode, _animation: RouteAnimation): ReactNode {
    return child;
  }

  /**
   * What surrounds the page on screen; dialog routes add their barrier here. `interactive` is
   * false while another route lies above this one, which alone takes input then.
   */
  buildFrame(child: ReactNode, _interactive: boolean): ReactNode {
    return child;
  }

  toString(): string {
    return `${this.constructor.name}(${this.settings.toString()})`;
  }
}

function lifecycle(route: Route<unknown>): RouteLifecycle {
  const found = lifecycles.get(route);
  if (found === undefined) throw new StateError(`${route.constructor.name} was built without the Route constructor.`);
  return found;
}

/** Gives a fresh route to `navigator`; a route can be pushed only once. */
export function installRoute(route: Route<unknown>, navigator: NavigatorState): void {
  const state = lifecycle(route);
  if (state.navigator !== undefined || state.completed) {
    throw new StateError(`${route.toString()} was pushed before; make a new route for each push.`);
  }
  state.navigator = navigator;
  route.localHistoryListener = (changed) => navigator.localHistoryChanged(changed);
}

/** Settles the route's `popped` promise; later calls do nothing. */
export function completeRoute(route: Route<unknown>, result: unknown): void {
  const state = lifecycle(route);
  if (state.completed) return;
  state.completed = true;
  state.resolve(result);
}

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
