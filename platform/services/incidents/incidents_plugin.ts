// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { incidentHandler, incidentServicePath } from './incident_handler.js';

/** The traffic-incident stand-in of the development and preview servers, at "/__dodo_services/traffic" on the page's own origin. */
export function incidentsPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${incidentServicePath}`;
  const name = 'dodo-incident-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use(base, guardedHandler(name, incidentHandler()));
  };
  return { name, configureServer: serve, configurePreviewServer: serve, api: { routes: [`${base}/v7/incidents/1`] } };
}
