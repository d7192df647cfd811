import { StateError } from 'platform/runtime';

/** A named push for a name that neither the route generator nor the unknown-route handler answers. */
export class UnknownRouteError extends StateError {
  override readonly name: string = 'UnknownRouteError';

  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}": onGenerateRoute gave none, and no onUnknownRoute gave one either.`);
  }
}
