// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { incidentHandler, incidentServicePath } from './incident_handler.js';

/** The traffic-incident stand-in of the development and preview servers, at "/__dodo_services/traffic" on the page's own origin. */
export function incidentsPlugin(servicesPath = '/__dodo_services'): Plugin {
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = incidentHandler();
    server.middlewares.use(`${servicesPath}${incidentServicePath}`, (request, response) => handle(request, response));
  };
  return { name: 'dodo-incident-service', configureServer: serve, configurePreviewServer: serve };
}
