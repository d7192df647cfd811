/** A base for the app's relative activity links, which `URL` needs to read them. */
const linkBase = 'dodo-app://trip';

/** The path and query of an activity link ("/guidance?travel_mode=Walk&…"); a text that is no link fails. */
export function parseActivityLink(href: string): URL {
  return new URL(href, linkBase);
}

/** One query parameter of an activity link; none when the link lacks it. */
export function activityLinkParameter(href: string, name: string): string | null {
  return parseActivityLink(href).searchParams.get(name);
}
