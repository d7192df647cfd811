import { LatLon } from '../../utils/lat_lon';

/**
 * The position a typed text names ("57.7, 11.97": latitude first), only when both numbers are
 * coordinates; "120,200" is a text to search, not a place. 0 is a coordinate like any other.
 */
export function positionOfSearchText(text: string | null | undefined): LatLon | null {
  return LatLon.tryParseOnGlobe(text);
}

/** The text and position a suggestion's search link carries in its "q" and "_searchLocus" parameters. */
export function searchedLocusOf(
  href: string | null | undefined,
): { readonly text: string; readonly position: LatLon } | null {
  if (href === null || href === undefined || href === '') return null;
  let parameters: URLSearchParams;
  try {
    parameters = new URL(href, 'https://search.invalid/').searchParams;
  } catch {
    return null;
  }
  const text = parameters.get('q');
  const position = positionOfSearchText(parameters.get('_searchLocus'));
  return text === null || position === null ? null : { text, position };
}
