import type { ReactElement, ReactNode } from 'react';
import { StateError } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import type { NavigatorState } from './navigator_state';
import { RouteSettings } from './route_settings';

/** What `maybePop` does with a route: pop it, keep it (it handled the request), or leave it to the host. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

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

  /** Asked by `maybePop`; the first route leaves the request to the host. */
  willPop(): Promise<RoutePopDisposition> {
    return Promise.resolve(this.isFirst ? 'bubble' : 'pop');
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
}

/** Settles the route's `popped` promise; later calls do nothing. */
export function completeRoute(route: Route<unknown>, result: unknown): void {
  const state = lifecycle(route);
  if (state.completed) return;
  state.completed = true;
  state.resolve(result);
}
