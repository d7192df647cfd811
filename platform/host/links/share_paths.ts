// Runs in the development and preview servers and in the service worker's build, not in the page.

/** The paths of share links: an object letter and at least one more segment ("/l/57.7,11.97"). */
export const sharePathPattern = /^\/[lprgs]\/[^/]/;

/** The query parameter the app reads the link it was opened with from. */
const appLinkParameter = 'link';

/**
 * The app's own address with `link` queued: the app takes the link from its "link" parameter, so
 * a share link opens the app wherever it is served. The answer stays on the same origin.
 */
export function appAddressWithLink(link: string): string {
  return `/?${appLinkParameter}=${encodeURIComponent(link)}`;
}

interface ShareRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly socket?: object;
}

interface ShareResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** Answers a GET or HEAD of a share path with a redirect to the app with that link queued; anything else goes on. */
export function sharePathRedirect(): (request: ShareRequest, response: ShareResponse, next: () => void) => void {
  return (request, response, next) => {
    const url = request.url ?? '/';
    const host = request.headers['host'];
    const path = url.split(/[?#]/)[0] ?? '';
    if (
      (request.method !== 'GET' && request.method !== 'HEAD') ||
      !sharePathPattern.test(path) ||
      typeof host !== 'string'
    )
      return next();
    const scheme =
      request.socket !== undefined && 'encrypted' in request.socket && request.socket.encrypted === true
        ? 'https'
        : 'http';
    response.statusCode = 302;
    response.setHeader('Location', appAddressWithLink(`${scheme}://${host}${url}`));
    response.setHeader('Cache-Control', 'no-store');
    response.end();
  };
}
