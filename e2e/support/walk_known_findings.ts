/**
 * Findings of the screen walk that another change is mending: each is let through, marked with
 * the words of the item that mends it, until that change lands and its mark is removed here.
 */
export interface KnownFinding {
  /** The screens it shows on, by the walk's name ("phone, dark: landing"). */
  readonly screen: RegExp;
  /** The finding, by its line. */
  readonly finding: RegExp;
  /** The item that mends it, in its own words. */
  readonly item: string;
}

const darkItem =
  'Dark mode: dark colours that contrast on every screen (the landing\'s "YOUR COLLECTIONS" card, the search sheet below its first row, and any other light surface in dark).';

export const knownFindings: readonly KnownFinding[] = [
  // The improvement program's page stays white under the dark look's text, and guidance's station
  // results draw "At destination" on the dark look's near-white elevated surface (1.04:1).
  {
    screen: /, dark: (improvement program|guidance, stations along the route)$/,
    finding: /^(color-contrast|text contrast)/,
    item: darkItem,
  },
];
