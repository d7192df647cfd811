// Runs in the development server, not in the page.
import type { Connect, Plugin } from 'vite';
import { guardedHandler } from '../../services/stand_in_http.js';
import { isSameOriginRequest, type SettingsRequest, type SettingsResponse } from '../settings/host_settings_plugin.js';

/** The development server's endpoint that opens a source file in the developer's editor. */
export const editorEndpoint = '/__open-in-editor';

/**
 * Lets through only the requests of the app's own page (or of no page: a tool, the address typed
 * in); a page of another origin, another local port included, is refused (403) before the
 * editor starts: opening files is a command on the developer's machine.
 */
export function editorRequestGuard(): (request: SettingsRequest, response: SettingsResponse, next: () => void) => void {
  return (request, response, next) => {
    if (isSameOriginRequest(request)) return next();
    response.statusCode = 403;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end("The editor is opened for the app's own page only.");
  };
}

/** Puts the guard in front of the editor endpoint, mounted as the server mounts the endpoint. */
export function editorRequestGuardPlugin(): Plugin {
  return {
    name: 'dodo-editor-request-guard',
    configureServer(server: { middlewares: Connect.Server }) {
      server.middlewares.use(editorEndpoint, guardedHandler('dodo-editor-request-guard', editorRequestGuard()));
    },
  };
}
