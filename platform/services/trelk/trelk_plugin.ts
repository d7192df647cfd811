// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import { trelkHandler, trelkStandInPath } from './trelk_handler.js';
import { standInPlugin } from '../stand_in_plugin.js';
import type { StandInApi } from '../stand_in_http.js';
import type { Plugin } from 'vite';

/** The collections backend's stand-in of the development and preview servers, at "/__dodo_services/trelk" on the page's own origin. */
export function trelkPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  return standInPlugin({
    name: 'dodo-trelk',
    base: `${servicesPath}${trelkStandInPath}`,
    handler: trelkHandler,
    routes: ['/trelk/v20/collection', '/trelk/v20/favoritePlace'],
  });
}
