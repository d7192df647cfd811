import type { Route } from '../world/routing/route_model';

/**
 * The route the engine's navigators were last given, for the replay that follows it. One per
 * engine, found by an object the engine's modules share (its handle table).
 */
export class GuidedRouteBoard {
  /** The route set last on any navigator; none once it was cleared. */
  route: Route | null = null;
}

const boards = new WeakMap<object, GuidedRouteBoard>();

export function guidedRouteBoard(owner: object): GuidedRouteBoard {
  let board = boards.get(owner);
  if (board === undefined) {
    board = new GuidedRouteBoard();
    boards.set(owner, board);
  }
  return board;
}
