import { PageRoute, type PageRouteOptions } from 'platform/toolkit';
import { transitionsBuilderOf } from '../../router/route_transitions';

/** The standard page route's length. */
const pageRouteDurationMs = 300;

/** The slide-up page route of the account menu and the account pages; it settles with the page's result when popped. */
export class AnimatedPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: Omit<PageRouteOptions, 'transitionsBuilder' | 'transitionDuration'>) {
    super({
      transitionDuration: pageRouteDurationMs,
      ...options,
      transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined),
    });
  }
}
