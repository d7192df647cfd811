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

export const knownFindings: readonly KnownFinding[] = [];
