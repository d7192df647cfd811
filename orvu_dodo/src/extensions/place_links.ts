import { openableOutsideLink } from '../base/outside_link';

/**
 * The link as it may be shown and opened, or null when it must be dropped: place data comes
 * from outside (searches, synced collections, shared links), so a place's links go through the
 * app's link gate, and a link it refuses is not shown either. A text without a scheme is no link.
 */
export function placeLinkToShow(link: string | null | undefined): string | null {
  return openableOutsideLink(link);
}

/** The links of a list that may be shown, in their order, the others dropped. */
export function placeLinksToShow(links: readonly string[]): string[] {
  return links.map(placeLinkToShow).filter((link): link is string => link !== null);
}
