import type { ReactNode } from 'react';
import type { BuildContext } from 'platform/toolkit';

/** How a page comes in. */
export type TransitionType = 'fadeIn' | 'inFromBottom' | 'custom';

/** Page parameters: each name with its values, as texts. */
export type PageParameters = ReadonlyMap<string, readonly string[]>;

/** Builds a page from the view context and its parameters, or nothing. */
export type PageHandler = (context: BuildContext, parameters: PageParameters) => ReactNode | null;

/** One registered path. */
export interface RouteDefinition {
  readonly path: string;
  readonly handler: PageHandler;
  readonly transitionType: TransitionType;
  readonly transitionDurationMs: number;
}

/** The app's path router: every page it builds is shown inside `wrapper`. */
export class IntentAwareRouter {
  private readonly routes = new Map<string, RouteDefinition>();

  constructor(readonly wrapper: (page: ReactNode) => ReactNode) {}

  define(path: string, handler: PageHandler, transitionType: TransitionType, options: { transitionDurationMs?: number } = {}): void {
    this.routes.set(path, { path, handler, transitionType, transitionDurationMs: options.transitionDurationMs ?? 250 });
  }

  /** The registered paths, in registration order. */
  get paths(): readonly string[] {
    return [...this.routes.keys()];
  }

  route(path: string): RouteDefinition | undefined {
    return this.routes.get(path);
  }
}
