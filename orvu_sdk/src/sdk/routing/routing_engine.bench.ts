// @vitest-environment node
import { createEngine } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { bench, describe } from 'vitest';
import { LibraryContext } from '../../_library_context';
import { percentilesText, worldRoutingCore, type WorldPoint, type WorldRoutingCore } from '../../testing/world_routing';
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

function routeThroughBinding(
  engine: RoutingEngine,
  waypoints: readonly Waypoint[],
  options: CarOptions,
): Promise<{ error: RoutingError | null; routes: Route[] | null }> {
  return new Promise((resolve) =>
    engine.calculateCarRoute(waypoints, options, (error, routes) => resolve({ error, routes })),
  );
}

const waypointAt = ({ latitude, longitude }: WorldPoint) => new Waypoint(new GeoCoordinates(latitude, longitude));

/**
 * A turn of the event loop. V8 collects young garbage on tasks of the loop when it can: the
 * core's calculation never yields, so without a turn before each clock the collection of its
 * garbage (5–10 ms a time) lands in the binding's waits and is counted as the binding's.
 */
const turnOfTheLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Each pair routed by the core and then through the binding, in turn; the times of each, in ms. */
async function timed(
  core: WorldRoutingCore,
  engine: RoutingEngine,
  pairs: readonly [WorldPoint, WorldPoint][],
): Promise<{ direct: number[]; bound: number[] }> {
  const options = new CarOptions();
  const direct: number[] = [];
  const bound: number[] = [];
  // Each side keeps its last answer, as an app keeps the routes it shows.
  const kept: unknown[] = [];
  for (const [from, to] of pairs) {
    // The binding's stops are made before its clock starts, as an app has them ready.
    const waypoints = [waypointAt(from), waypointAt(to)];
    await turnOfTheLoop();
    let started = performance.now();
    kept[0] = core.carRoute(from, to);
    direct.push(performance.now() - started);
    await turnOfTheLoop();
    started = performance.now();
    const { routes } = await routeThroughBinding(engine, waypoints, options);
    bound.push(performance.now() - started);
    kept[1] = routes;
    if (routes![0]!.sections.length === 0 || routes![0]!.lengthInMeters <= 0)
      throw new Error('An empty route came back');
  }
  return { direct, bound };
}

function report(what: string, { direct, bound }: { direct: number[]; bound: number[] }): void {
  const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
  const overhead = total(bound) / total(direct) - 1;
  console.log(
    `${count} car routes ${what}: routing core ${percentilesText(direct)}; through the binding ${percentilesText(bound)}; ` +
      `the binding adds ${(overhead * 100).toFixed(1)} % of the core's time (under ${allowedOverhead * 100} % wanted)`,
  );
}

describe('car routes across the area', () => {
  bench(
    `${count} car routes through the binding beside the routing core called directly`,
    async () => {
      createEngine().useWorld(readWorldFile());
      LibraryContext.init();
      try {
        // The engine's routing core over the same world: the one the binding's calculations run on.
        const core = await worldRoutingCore();
        const engine = new RoutingEngine();
        const anywhere = core.carRoutePairs(count, 0);
        const across = core.carRoutePairs(count, acrossMeters);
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
