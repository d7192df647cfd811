// @vitest-environment node
import { createEngine, world as engineWorld } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { bench, describe } from 'vitest';
import { LibraryContext } from '../../_library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { CarOptions } from './car_options';
import type { Route } from './route';
import { RoutingEngine } from './routing_engine';
import type { RoutingError } from './routing_error';
import { Waypoint } from './waypoint';

const count = 200;

/** The share of the core's time that the binding may add. */
const allowedOverhead = 0.2;

/** Stops at least this far apart make a route across the area, from one side of the city to the other. */
const acrossMeters = 8000;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** Seeded stops spread over the area, at least `apartMeters` apart, in pairs the routing core finds a car route between. */
function requests(router: engineWorld.Router, bounds: engineWorld.GeoBounds, apartMeters: number): [GeoCoordinates, GeoCoordinates][] {
  let seed = 2026;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const point = () => new GeoCoordinates(bounds.south + next() * (bounds.north - bounds.south), bounds.west + next() * (bounds.east - bounds.west));
  const pairs: [GeoCoordinates, GeoCoordinates][] = [];
  while (pairs.length < count) {
    const [a, b] = [point(), point()];
    if (engineWorld.distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude) < apartMeters) continue;
    if (router.calculate({ transportMode: 'car', waypoints: [a, b] }).routes) pairs.push([a, b]);
  }
  return pairs;
}

function routeThroughBinding(engine: RoutingEngine, waypoints: readonly Waypoint[], options: CarOptions): Promise<{ error: RoutingError | null; routes: Route[] | null }> {
  return new Promise((resolve) => engine.calculateCarRoute(waypoints, options, (error, routes) => resolve({ error, routes })));
}

/** Each pair routed by the core and then through the binding, in turn; the times of each, in ms. */
async function timed(core: engineWorld.Router, engine: RoutingEngine, pairs: readonly [GeoCoordinates, GeoCoordinates][]): Promise<{ direct: number[]; bound: number[] }> {
  const options = new CarOptions();
  const direct: number[] = [];
  const bound: number[] = [];
  // Each side keeps its last answer, as an app keeps the routes it shows.
  const kept: unknown[] = [];
  for (const [from, to] of pairs) {
    // Both requests are made before their clocks start, as an app has them ready.
    const request = { transportMode: 'car', waypoints: [from, to] };
    const waypoints = [new Waypoint(from), new Waypoint(to)];
    let started = performance.now();
    kept[0] = core.calculate(request);
    direct.push(performance.now() - started);
    started = performance.now();
    const { routes } = await routeThroughBinding(engine, waypoints, options);
    bound.push(performance.now() - started);
    kept[1] = routes;
    if (routes![0]!.sections.length === 0 || routes![0]!.lengthInMeters <= 0) throw new Error('An empty route came back');
  }
  return { direct, bound };
}

function report(what: string, { direct, bound }: { direct: number[]; bound: number[] }): void {
  const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
  const overhead = total(bound) / total(direct) - 1;
  const ms = (values: number[], share: number) => percentile(values, share).toFixed(2);
  console.log(
    `${count} car routes ${what}: routing core p50 ${ms(direct, 0.5)} ms, p95 ${ms(direct, 0.95)} ms; ` +
      `through the binding p50 ${ms(bound, 0.5)} ms, p95 ${ms(bound, 0.95)} ms; ` +
      `the binding adds ${(overhead * 100).toFixed(1)} % of the core's time (under ${allowedOverhead * 100} % wanted)`,
  );
}

describe('car routes across the area', () => {
  bench(
    `${count} car routes through the binding beside the routing core called directly`,
    async () => {
      const world = await readWorldFile();
      createEngine().useWorld(world);
      LibraryContext.init();
      try {
        // The engine's routing core over the same world: the one the binding's calculations run on.
        const core = engineWorld.worldRouter(world);
        const engine = new RoutingEngine();
        const anywhere = requests(core, world.meta.bounds, 0);
        const across = requests(core, world.meta.bounds, acrossMeters);
        // The first calls build the cost tables and warm the code of both ways.
        await timed(core, engine, anywhere.slice(0, 10));
        report('between stops anywhere in the area', await timed(core, engine, anywhere));
        report(`across the area (stops ${acrossMeters / 1000} km or more apart)`, await timed(core, engine, across));
      } finally {
        LibraryContext.release();
        await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
