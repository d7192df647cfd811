// @vitest-environment node
import { createEngine, Engine, engineModules } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { describe, expect, it } from 'vitest';
import { useLibraryContext } from '../../testing/library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { CarOptions } from './car_options';
import { OfflineRoutingEngine } from './offline_routing_engine';
import type { Route } from './route';
import { RoutingError } from './routing_error';
import { Waypoint } from './waypoint';

// This file's engine starts without a world, as a page whose world file could not be read.
createEngine();
const engine = new Engine().install(engineModules);
const missing = Promise.reject(new Error('no world file'));
// The empty handler marks the rejection as handled, so Node does not report it before the engine
// looks at the promise. The promise itself stays rejected.
missing.catch(() => undefined);
engine.useWorld(missing);
engine.createInstance();
useLibraryContext();

const stops = [new Waypoint(new GeoCoordinates(57.6647, 11.8867)), new Waypoint(new GeoCoordinates(57.7295, 12.0069))];

/**
 * Resolves on failure too, with both callback arguments, so a test can check the error and the
 * null routes together.
 */
function carRoute(routing: OfflineRoutingEngine): Promise<{ error: RoutingError | null; routes: Route[] | null }> {
  return new Promise((resolve) =>
    routing.calculateCarRoute(stops, new CarOptions(), (error, routes) => resolve({ error, routes })),
  );
}

describe('a routing core that could not be made', () => {
  it('ends that calculation with an internal error, and the next calculation makes it again', async () => {
    const routing = new OfflineRoutingEngine();
    expect(await carRoute(routing)).toEqual({ error: RoutingError.internalError, routes: null });
    // Only the world changes between the two calculations; the routing engine object stays the
    // same. The second one can therefore succeed only if the failed core was not kept.
    engine.useWorld(readWorldFile());
    const next = await carRoute(routing);
    expect(next.error).toBeNull();
    expect(next.routes![0]!.lengthInMeters).toBeGreaterThan(8000);
  });
});
