/** The link schemes a place's ratings, images, websites and e-mails may be shown and opened with. */
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * The link as it may be shown and opened, or null when it must be dropped: place data comes
 * from outside (searches, synced collections, shared links), and a link of any other scheme
 * ("javascript:", "data:", "file:", an app's own) could run script or leave the browser's rules.
 * A text without a scheme is no link.
 */
export function placeLinkToShow(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  const text = link.trim();
  if (text.length === 0) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return openableSchemes.has(url.protocol) ? url.href : null;
}

/** The links of a list that may be shown, in their order, the others dropped. */
export function placeLinksToShow(links: readonly string[]): string[] {
  return links.map(placeLinkToShow).filter((link): link is string => link !== null);
}
