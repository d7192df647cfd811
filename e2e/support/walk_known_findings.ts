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

const focusItem = 'Keyboard focus always on screen and never under a cover.';

export const knownFindings: readonly KnownFinding[] = [
  // Back on the desktop's landing from a place card, Tab goes on below the window's foot.
  { screen: /^desktop, light: landing with a collection$/, finding: /^focus out of view/, item: focusItem },
  // The quick searches' row in guidance's drawer: Tab reaches a search past the window's side.
  {
    screen: /^phone, light: guidance, its drawer$/,
    finding: /^focus out of view: button\[\w+_button\]/,
    item: focusItem,
  },
  // Guidance's search results cover the map, whose Tab stop stays.
  { screen: /: guidance, stations along the route$/, finding: /^focus under a cover: div\S* "Map"/, item: focusItem },
  // The report buttons at the foot of a vehicle restriction's page lie under the sheet's content.
  {
    screen: /^(phone|desktop), light: vehicle restriction$/,
    finding: /^focus under a cover: button\[\w+_button\]/,
    item: focusItem,
  },
  // A tour's cards scroll sideways, and Tab reaches a card's button left of the window.
  { screen: /^phone, light: tour details$/, finding: /^focus out of view/, item: focusItem },
  // The page shown for an address that lacks what its page needs covers the map, whose Tab stop stays.
  { screen: /, light: a page its address lacks$/, finding: /^focus under a cover: div\S* "Map"/, item: focusItem },
];
