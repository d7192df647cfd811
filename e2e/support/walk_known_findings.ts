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

export const knownFindings: readonly KnownFinding[] = [
  {
    screen: /^desktop, (light|dark): landing/,
    finding: /connection_mode_(online|offline)/,
    item: 'Desktop landing: the Online/Offline switch stays inside its card at every width: its segments take their width from the sheet.',
  },
  {
    screen: /, dark: /,
    finding: /^(color-contrast|text contrast)/,
    item: 'Dark mode: the landing\'s "YOUR COLLECTIONS" card, the search sheet below its first row, and any other light surface in dark.',
  },
  {
    screen: /./,
    finding: /^focus (out of view|under a cover)/,
    item: 'Keyboard focus always on screen and never under a cover: mend in the shared sheet/scroll layout so every page gets it.',
  },
];
