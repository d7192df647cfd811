/** A base for the app's relative activity links ("/guidance?…"), which `URL` needs to read them. */
const linkBase = 'dodo-app://trip';

/** The path and query of an activity link; a text that is no link fails. */
export function parseActivityLink(href: string): URL {
  return new URL(href, linkBase);
}

/** One query parameter of an activity link; none when the link lacks it. */
export function activityLinkParameter(href: string, name: string): string | null {
  return parseActivityLink(href).searchParams.get(name);
}

/**
 * The link with its query parameters replaced: the path kept, the parameters in the order given,
 * each value form-encoded (a blank as "+", a comma as "%2C").
 */
export function withActivityLinkParameters(href: string, parameters: URLSearchParams): string {
  const query = parameters.toString();
  return `${parseActivityLink(href).pathname}${query === '' ? '' : `?${query}`}`;
}
