// Runs in the development and preview servers, not in the page. Imports carry their extension, as
// the server configuration loads its plugins' modules as they are.
import type { Connect, Plugin } from 'vite';
import { guardedHandler } from '../../services/stand_in_http.js';
import { sharePathRedirect } from './share_paths.js';
import { shortLinkResolver, shortLinkResolverPath } from './short_link_resolver.js';

/**
 * Share paths ("/l/…", "/p/…", "/r/…", "/g/…", "/s/…") open the app with the link queued, on both
 * servers; the vendor's short links are resolved at "/__dodo_links/short-link" for the domain of
 * `VITE_DODO_GOOGLE_SHORT_LINK_DOMAIN` (none without it).
 */
export function linksPlugin(env: Readonly<Record<string, string | undefined>> = process.env): Plugin {
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use(sharePathRedirect());
    const resolve = guardedHandler(
      'dodo-short-links',
      shortLinkResolver({ domain: env['VITE_DODO_GOOGLE_SHORT_LINK_DOMAIN'] ?? '' }),
    );
    server.middlewares.use(shortLinkResolverPath, (request, response) => resolve(request as never, response as never));
  };
  return { name: 'dodo-links', configureServer: serve, configurePreviewServer: serve };
}
