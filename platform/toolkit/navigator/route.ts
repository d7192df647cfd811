import type { ReactElement, ReactNode } from 'react';
import { StateError } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import type { NavigatorState } from './navigator_state';
import { RouteSettings } from './route_settings';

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
const lifecycles = new WeakMap<Route<unknown>, RouteLifecycle>();
let nextRouteKey = 1;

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

  /** What surrounds the page on screen; dialog routes add their barrier here. */
  buildFrame(child: ReactNode): ReactNode {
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
