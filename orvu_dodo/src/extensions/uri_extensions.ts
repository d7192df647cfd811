/** The query keys with which share links carry a truck's dimensions, weight and loads. */
export const TRUCK_PARAMETERS: readonly string[] = ['vdh', 'vdl', 'vdw', 'vw', 'tcr', 'hmr'];

/** How many leading path segments analytics may see. */
const MAX_REPORTED_SEGMENTS = 3;

/** Whether a share link describes a truck. */
export function containsTruckParams(link: URL): boolean {
  return TRUCK_PARAMETERS.some((key) => link.searchParams.has(key));
}

/**
 * The link's path reduced so that analytics learns the kind of link, not the place it names: the
 * last segment goes when there is no query (it is the id or name), then at most three segments.
 */
export function privacyFriendlyPath(link: URL): string {
  const segments = pathSegments(link);
  const kept = hasQuery(link) ? segments : segments.slice(0, -1);
  return kept.slice(0, MAX_REPORTED_SEGMENTS).join('/');
}

function pathSegments(link: URL): string[] {
  return pathSegmentsOf(link.pathname);
}

/** The decoded segments of a path; none for an empty path or "/". */
export function pathSegmentsOf(pathname: string): string[] {
  const path = pathname.startsWith('/') ? pathname.slice(1) : pathname;
  return path === '' ? [] : path.split('/').map(decodeSegment);
}

/** A segment with a malformed escape ("%zz") is kept as written rather than failing. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A "?" makes a query, even an empty one. */
function hasQuery(link: URL): boolean {
  return link.search !== '' || link.href.split('#', 1)[0]!.endsWith('?');
}
