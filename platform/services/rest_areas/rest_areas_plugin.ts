// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import type { StandInApi } from '../stand_in_http.js';
import { engineTokenOf, hostSettingsOf } from '../stand_in_credentials.js';
import { standInPlugin } from '../stand_in_plugin.js';
import { connectedRestAreasPath, locationGraphServicePath, restAreasHandler } from './rest_areas_handler.js';
import { worldRestAreas } from './world_rest_areas.js';

/**
 * The rest-area stand-in of the development and preview servers, at "/__dodo_services/location-graph" on
 * the page's own origin; it takes the engine's token of the host settings of the repository at `root`.
 */
export function restAreasPlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const settings = hostSettingsOf(root);
  return standInPlugin({
    name: 'dodo-rest-area-service',
    base: `${servicesPath}${locationGraphServicePath}`,
    handler: () => restAreasHandler(worldRestAreas, undefined, () => engineTokenOf(settings())),
    routes: [connectedRestAreasPath],
  });
}
