import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { Transport } from '../transport/transport';

/** The transports a route-type text can name, in the order its words are looked for. */
const routedTransports: readonly Transport[] = [Transport.car, Transport.truck, Transport.pedestrian, Transport.bicycle, Transport.scooter];

/**
 * The transport a route-type text ("fastest;pedestrian") names, in any case, or none. The text is
 * never split: only the words it contains count. The preferences read for a route and the
 * calculation made both follow this one reading, so a bicycle route keeps the bicycle's own.
 */
export function routeTransportOf(routeType: string): Transport | null {
  const text = routeType.toLowerCase();
  return routedTransports.find((transport) => text.includes(transport)) ?? null;
}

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
  return { optimization: text.includes('shortest') ? OptimizationMode.shortest : OptimizationMode.fastest, transport: routeTransportOf(text) };
}
