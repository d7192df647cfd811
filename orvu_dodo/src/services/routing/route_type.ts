import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { routeTransportOf } from '../transport/mode';
import type { Transport } from '../transport/transport';

/** What a route-type text asks for. */
export interface RouteType {
  readonly optimization: OptimizationMode;
  /** None for a text that names no routed transport (a flight leg's, a public transport's). */
  readonly transport: Transport | null;
}

/**
 * The reading of a route-type text ("fastest;car", in any case) that every choice of a route
 * request follows. The text itself stays as it came in the cache keys: two texts that read alike
 * still keep their own results.
 */
export function parseRouteType(routeType: string): RouteType {
  const text = routeType.toLowerCase();
  return {
    optimization: text.includes('shortest') ? OptimizationMode.shortest : OptimizationMode.fastest,
    transport: routeTransportOf(text),
  };
}
