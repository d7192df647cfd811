/** How a car or truck route is optimised, stored in the route preference map by these lower-case names. */
export const RouteType = { fastest: 'fastest', shortest: 'shortest' } as const;
export type RouteType = (typeof RouteType)[keyof typeof RouteType];

/**
 * The stored route type, read without regard to case; a text that names neither reads as the
 * default, fastest. The planner and the radio rows both read it here, so they never disagree.
 */
export function readRouteType(stored: string): RouteType {
  return stored.toLowerCase() === RouteType.shortest ? RouteType.shortest : RouteType.fastest;
}
