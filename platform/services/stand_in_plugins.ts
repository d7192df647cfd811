// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import { accountPlugin } from './auth/account_plugin.js';
import { accountSitePlugin } from './auth/account_site_plugin.js';
import { assistantPlugin } from './ai_assistant/assistant_plugin.js';
import { backendPlugin } from './backend/backend_plugin.js';
import { guidesPlugin } from './guides/guides_plugin.js';
import { incidentsPlugin } from './incidents/incidents_plugin.js';
import { intermodalPlugin } from './intermodal/intermodal_plugin.js';
import { mapFeedbackPlugin } from './map_feedback/map_feedback_plugin.js';
import { placeDataPlugin } from './place_data/place_data_plugin.js';
import { restAreasPlugin } from './rest_areas/rest_areas_plugin.js';
import type { StandInApi } from './stand_in_http.js';
import { standInOriginPlugin } from './stand_in_origin_plugin.js';
import { trelkPlugin } from './trelk/trelk_plugin.js';
import { userServicePlugin } from './user_service/user_service_plugin.js';

/** Every service stand-in of the development and preview servers; `root` is the repository's, where the host settings lie. */
export function standInPlugins(root: string): Plugin<StandInApi>[] {
  // First: it refuses the requests of other origins before any stand-in sees them.
  return [
    standInOriginPlugin(),
    placeDataPlugin(),
    intermodalPlugin(root),
    incidentsPlugin(),
    restAreasPlugin(root),
    userServicePlugin(root),
    mapFeedbackPlugin(root),
    backendPlugin(root),
    guidesPlugin(root),
    trelkPlugin(),
    accountPlugin(),
    accountSitePlugin(),
    assistantPlugin(),
  ];
}
