import { world as engineWorld } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';

/** A position of the built-in world, in degrees. */
export interface WorldPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The routing core of the built-in world, called directly: the work a route through the binding runs on. */
export interface WorldRoutingCore {
  /** A car route between the two points, as the core computes it; none when it finds none. */
  carRoute(from: WorldPoint, to: WorldPoint): unknown;
  /**
   * `count` seeded pairs of points spread over the area, at least `apartMeters` apart, between
   * which the core finds a car route: the same pairs at every run.
   */
  carRoutePairs(count: number, apartMeters: number): [WorldPoint, WorldPoint][];
}

export async function worldRoutingCore(): Promise<WorldRoutingCore> {
  const world = await readWorldFile();
  const router = engineWorld.worldRouter(world);
  const bounds = world.meta.bounds;
  const carRoute = (from: WorldPoint, to: WorldPoint) =>
    router.calculate({ transportMode: 'car', waypoints: [from, to] }).routes?.[0];
  return {
    carRoute,
    carRoutePairs(count, apartMeters) {
      let seed = 2026;
      const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      const point = (): WorldPoint => ({
        latitude: bounds.south + next() * (bounds.north - bounds.south),
        longitude: bounds.west + next() * (bounds.east - bounds.west),
      });
      const pairs: [WorldPoint, WorldPoint][] = [];
      while (pairs.length < count) {
        const [a, b] = [point(), point()];
        if (engineWorld.distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude) < apartMeters) continue;
        if (carRoute(a, b) !== undefined) pairs.push([a, b]);
      }
      return pairs;
    },
  };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** "p50 3.52 ms, p95 7.80 ms" of times in milliseconds, in `unit` ("ms" or "µs"). */
export function percentilesText(milliseconds: readonly number[], unit: 'ms' | 'µs' = 'ms'): string {
  const scale = unit === 'ms' ? 1 : 1000;
  const text = (share: number) => `${(percentile(milliseconds, share) * scale).toFixed(unit === 'ms' ? 2 : 1)} ${unit}`;
  return `p50 ${text(0.5)}, p95 ${text(0.95)}`;
}
