// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import { serverModuleLoader, type ServiceServer } from '../../host/dev_server/server_modules.js';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { placeDataHandler, placeDataPath, placeDataRoutes, type PlaceSource } from './place_data_handler.js';

/** The module that reads the committed world file under Node; either server loads it through Vite. */
const worldFileModule = '/platform/engine/world/load_world_file.ts';

interface WorldFileModule {
  readWorldFile(): Promise<PlaceSource>;
}

/**
 * The EV charging, fuel-price and weather stand-ins of the development and preview servers, answered below
 * "/__dodo_services" from the built-in world's places; the world is read on the first request.
 */
export function placeDataPlugin(): Plugin<StandInApi> {
  const name = 'dodo-place-data-services';
  const serve = (server: ServiceServer): void => {
    const load = serverModuleLoader(server);
    let world: Promise<PlaceSource> | undefined;
    const source = (): Promise<PlaceSource> => {
      world ??= (load(worldFileModule) as Promise<WorldFileModule>).then((module) => module.readWorldFile());
      // A failed read is tried again on the next request.
      world.catch(() => (world = undefined));
      return world;
    };
    server.middlewares.use(placeDataPath, guardedHandler(name, placeDataHandler(source)));
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: placeDataRoutes.map((route) => `${placeDataPath}${route}`) },
  };
}
