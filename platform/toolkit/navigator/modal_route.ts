import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { Route, type RouteAnimation } from './navigator_state';
import type { RouteSettings } from './route_settings';

/**
 * Returns the page's element and nothing else, such as `() => <SearchPage />`: no hooks in the
 * builder, they go in the page component. `context` sees the route and its navigator.
 */
export type RouteBuilder = (context: BuildContext) => ReactElement;
export type RouteTransitionsBuilder = (child: ReactNode, animation: RouteAnimation) => ReactNode;

export interface ModalRouteOptions {
  readonly settings?: RouteSettings;
  /** Returns the page's element. */
  readonly builder: RouteBuilder;
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
  readonly transitionsBuilder?: RouteTransitionsBuilder;
}

/** A route whose page is built by a builder and which blocks the routes below from input. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  private readonly builder: RouteBuilder;
  private readonly transitions: RouteTransitionsBuilder | undefined;
  private readonly inDuration: number;
  private readonly outDuration: number;

  constructor(options: ModalRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.transitions = options.transitionsBuilder;
    this.inDuration = options.transitionDuration ?? 0;
    this.outDuration = options.reverseTransitionDuration ?? this.inDuration;
  }

  /** The route the calling view is in; throws outside of a navigator's pages. */
  static of(context: BuildContext): ModalRoute {
    return context.read(ModalRoute);
  }

  static maybeOf(context: BuildContext): ModalRoute | undefined {
    return context.maybeRead(ModalRoute);
  }

  /** A predicate for `popUntil` and friends: the route named `name`. */
  static withName(name: string): (route: Route) => boolean {
    return (route) => route.settings.name === name;
  }

  override get transitionDuration(): number {
    return this.inDuration;
  }

  override get reverseTransitionDuration(): number {
    return this.outDuration;
  }

  override buildPage(context: BuildContext): ReactElement {
    return this.builder(context);
  }

  override buildTransitions(child: ReactNode, animation: RouteAnimation): ReactNode {
    return this.transitions === undefined ? child : this.transitions(child, animation);
  }
}
