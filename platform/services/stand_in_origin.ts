// Runs in the development and preview servers and in tests, not in the page. Imports carry their
// extension, as the server configuration loads its plugins' modules as they are.
//
// Whose pages may use the stand-ins: the app's own, and no other. Both servers listen on
// 127.0.0.1, which every page the user has open can reach; the stand-ins hold the user's
// collections and tokens, so a page of another site must neither read their answers nor act on them.

/** The headers a request carries, as Node's server hands them, and the socket it came on. */
export interface OriginRequest {
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** A TLS socket is `encrypted`; the servers listen over plain HTTP unless configured otherwise. */
  readonly socket?: object;
}

/**
 * The host names a server answers besides its IP addresses and "localhost", as its configuration
 * names them: a name that starts with "." covers its subdomains; `true` takes every name.
 */
export type AllowedHosts = readonly string[] | true;

const first = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

function hostName(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether the server answers to `host` (a Host header), as the servers check it for their HTTP
 * requests but not for the upgrades a plug-in takes. A name the server was not told of is a page
 * of another site that had its name point to 127.0.0.1, whose origin would pass for the app's own.
 */
export function isAllowedHost(host: string | undefined, allowedHosts: AllowedHosts = []): boolean {
  if (host === undefined) return false;
  const name = hostName(host);
  if (name === null) return false;
  if (allowedHosts === true) return true;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.startsWith('[')) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return allowedHosts.some((allowed) =>
    allowed.startsWith('.') ? name === allowed.slice(1) || name.endsWith(allowed) : name === allowed,
  );
}

/**
 * Whether the request comes from one of the app's own pages: its Origin names the scheme the server
 * answers on and the host the request was sent to (the server checks that host itself). The same
 * host under the other scheme is another origin: a page of an https site on the same name and port
 * is not the app's. One without an Origin header is no page's
 * (browsers send it with every cross-origin request and every WebSocket upgrade): a tool's or a test's,
 * which could reach the stand-ins without a browser anyway.
 */
export function fromOwnOrigin(request: OriginRequest): boolean {
  const origin = first(request.headers['origin']);
  if (origin === undefined) return true;
  const host = first(request.headers['host']);
  if (host === undefined) return false;
  const scheme = (request.socket as { encrypted?: unknown } | undefined)?.encrypted === true ? 'https' : 'http';
  try {
    return new URL(origin).origin === new URL(`${scheme}://${host}`).origin;
  } catch {
    return false;
  }
}

/** What a stand-in's answer to a preflight may allow its own pages. */
export interface CorsLeave {
  readonly methods: string;
  readonly headers: string;
}

/**
 * Sets the CORS headers of an answer to one of the app's own pages, and none for another origin;
 * answers whether the request may go on. A preflight is answered here (204 for the app's pages,
 * 403 for others), as is a request of another origin (403).
 */
export function answerCors(
  request: OriginRequest & { readonly method?: string },
  response: { statusCode: number; setHeader(name: string, value: string): unknown; end(body?: string): unknown },
  leave: CorsLeave,
): boolean {
  response.setHeader('Vary', 'Origin');
  const origin = first(request.headers['origin']);
  const own = fromOwnOrigin(request);
  if (own && origin !== undefined) response.setHeader('Access-Control-Allow-Origin', origin);
  if (request.method === 'OPTIONS') {
    response.statusCode = own ? 204 : 403;
    if (own) {
      response.setHeader('Access-Control-Allow-Methods', leave.methods);
      response.setHeader('Access-Control-Allow-Headers', leave.headers);
      response.setHeader('Access-Control-Max-Age', '600');
    }
    response.end();
    return false;
  }
  if (own) return true;
  refuseForeignOrigin(response);
  return false;
}

/** Answers a request of another origin: 403, with nothing of the stand-in in it. */
export function refuseForeignOrigin(response: {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}): void {
  response.statusCode = 403;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(JSON.stringify({ status: 403, title: 'Requests of other origins are not answered' }));
}
