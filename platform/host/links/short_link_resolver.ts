// Runs in the development server and in tests, not in the page.
import { sendJson, type StandInRequest, type StandInResponse } from '../../services/stand_in_http.js';
import { isSameOriginRequest } from '../settings/host_settings_plugin.js';

/** Where the app asks for a short link's long link; its page cannot read a redirect's "location". */
export const shortLinkResolverPath = '/__dodo_links/short-link';

/** How long the vendor's answer may take. */
export const shortLinkTimeoutMs = 5_000;

export interface ShortLinkResolverOptions {
  /** The vendor's short-link domain; a link of any other host is refused, so the server fetches nothing else. */
  readonly domain: string;
  /** Where the request for a short link goes; the link itself, unless a test's fake stands in for the vendor. */
  readonly target?: (link: URL) => string;
  readonly timeoutMs?: number;
}

function shortLinkOf(url: string, domain: string): URL | null {
  const query = url.includes('?') ? url.slice(url.indexOf('?')) : '';
  const text = new URLSearchParams(query).get('url');
  if (text === null || domain === '') return null;
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return null;
  }
  const host = link.hostname.toLowerCase();
  const onDomain = host === domain || host.endsWith(`.${domain}`);
  return link.protocol === 'https:' && onDomain && link.username === '' && link.password === '' && link.port === ''
    ? link
    : null;
}

/**
 * GET "?url=<short link>": asks the vendor for the short link without following its redirect and
 * answers {"location": the redirect's "location" or null}; 400 for a link not on the short-link
 * domain, 403 for another origin's page, 502 when the vendor cannot be reached or does not answer in time.
 */
export function shortLinkResolver({
  domain,
  target = (link) => link.href,
  timeoutMs = shortLinkTimeoutMs,
}: ShortLinkResolverOptions): (request: StandInRequest, response: StandInResponse) => Promise<void> {
  const lowerDomain = domain.trim().toLowerCase();
  return async (request, response) => {
    if (request.method !== 'GET') return sendJson(response, 405, { error: 'GET only' });
    if (!isSameOriginRequest(request)) return sendJson(response, 403, { error: "for the app's own page only" });
    const link = shortLinkOf(request.url ?? '', lowerDomain);
    if (link === null) return sendJson(response, 400, { error: 'not a short link of the configured domain' });
    try {
      const answer = await fetch(target(link), {
        method: 'GET',
        redirect: 'manual',
        signal: AbortSignal.timeout(timeoutMs),
      });
      await answer.body?.cancel().catch(() => undefined);
      const location = answer.status >= 300 && answer.status < 400 ? answer.headers.get('location') : null;
      sendJson(response, 200, { location: location === null || location === '' ? null : location });
    } catch {
      sendJson(response, 502, { error: 'the short link could not be resolved' });
    }
  };
}
