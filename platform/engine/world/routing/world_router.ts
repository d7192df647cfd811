import type { World } from '../world';
import { Router } from './router';

const routers = new WeakMap<World, Router>();

/**
 * The routing core of a world, made on first need and kept with it: its cost tables and search
 * arrays are large, and every engine that routes over the world shares them.
 */
export function worldRouter(world: World): Router {
  let router = routers.get(world);
  if (router === undefined) {
    router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
    routers.set(world, router);
  }
  return router;
}
