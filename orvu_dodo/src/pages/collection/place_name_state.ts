/** Where the name field of a saved place stands after a change. */
export interface PlaceNameState {
  /** The field's text without the blanks around it. */
  readonly entered: string;
  /** A name worth storing: not blank, and not the name shown now. */
  readonly saveEnabled: boolean;
  /** The place's own title was entered, so saving removes the alias rather than storing the title as one. */
  readonly isDefault: boolean;
}

export function placeNameState(text: string, shownName: string, title: string): PlaceNameState {
  const entered = text.trim();
  return { entered, saveEnabled: entered !== '' && entered !== shownName, isDefault: entered === title };
}
