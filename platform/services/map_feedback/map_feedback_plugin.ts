// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { credentialOf, hostSettingsOf } from '../stand_in_credentials.js';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import {
  mapFeedbackHandler,
  mapFeedbackReportPath,
  mapFeedbackServicePath,
  type MapFeedbackKeys,
  type MapFeedbackRequest,
  type MapFeedbackResponse,
} from './map_feedback_handler.js';

/** The two map-feedback credentials of the host's settings, which the app is handed too. */
export function mapFeedbackKeysFrom(settings: Record<string, unknown>): MapFeedbackKeys {
  return {
    appSecret: credentialOf(settings, 'mapFeedbackServiceAppSecret'),
    anonymousKey: credentialOf(settings, 'mapAnonymousPoiFeedbackKey'),
  };
}

/**
 * The map-feedback stand-in of the development and preview servers, at "/__dodo_services/map-feedback" on the
 * page's own origin. It takes the credentials the host settings hand the app
 * (DODO_MAP_FEEDBACK_SERVICE_APP_SECRET, DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY, or the local
 * settings file); while one is unset it takes only the empty one the app then sends, so a plain
 * `npm start` sends its reports.
 */
export function mapFeedbackPlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${mapFeedbackServicePath}`;
  const name = 'dodo-map-feedback-service';
  const settings = hostSettingsOf(root);
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(
      name,
      mapFeedbackHandler(() => mapFeedbackKeysFrom(settings())),
    );
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as MapFeedbackRequest, response as unknown as MapFeedbackResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [`${base}${mapFeedbackReportPath}`] },
  };
}
