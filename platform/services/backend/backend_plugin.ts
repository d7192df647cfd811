// Runs in the development server, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import { backendHandler, backendServicePath } from './backend_handler.js';

/**
 * The app backend's stand-in on the development server, at "/__dodo_services/backend" on the
 * page's own origin: the place lookup and the partner's pictures.
 */
export function backendPlugin(servicesPath = '/__dodo_services'): Plugin {
  const base = `${servicesPath}${backendServicePath}`;
  return {
    name: 'dodo-backend-service',
    configureServer(server) {
      const handle = backendHandler(`${base}/logos`);
      server.middlewares.use(base, (request, response) => void handle(request, response));
    },
  };
}
