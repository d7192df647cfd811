// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { backendHandler, backendServicePath } from './backend_handler.js';

/**
 * The app backend's stand-in on the development and preview servers, at "/__dodo_services/backend" on the
 * page's own origin: the place lookup and the partner's pictures.
 */
export function backendPlugin(servicesPath = '/__dodo_services'): Plugin {
  const base = `${servicesPath}${backendServicePath}`;
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = backendHandler(`${base}/logos`);
    server.middlewares.use(base, (request, response) => void handle(request, response));
  };
  return { name: 'dodo-backend-service', configureServer: serve, configurePreviewServer: serve };
}
