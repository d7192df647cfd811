import { PageRoute, type Route } from 'platform/toolkit';

/**
 * A page drawn as a sheet over the map: the map beside the sheet stays in use. Any other page
 * (a full page, a dialog) covers the map, which then takes neither focus nor touches.
 */
export class OverMapPageRoute<T = unknown> extends PageRoute<T> {}

/** Whether the top of `routes` (bottom first) leaves the map in use; an empty stack covers nothing yet. */
export function mapInUseUnder(routes: readonly Route[]): boolean {
  const top = routes.at(-1);
  return top === undefined || top instanceof OverMapPageRoute;
}
