/** What the search sheet's content tells the screen that hosts it; declared in their order. */
export enum SearchResultEvent {
  /** A place details page opened by the sheet was closed. */
  OpenPdc = 'OpenPdc',
  /** A place card or detail view was opened inside the sheet. */
  OpenEmbeddedPdc = 'OpenEmbeddedPdc',
  /** Kept for its position; nothing sends it. */
  Unused = 'Unused',
  /** A suggestion or recent query was run. */
  AutosuggestQuery = 'AutosuggestQuery',
  EditAction = 'EditAction',
  /** Part of what hosts handle; nothing sends it. */
  SubmitEmptyQuery = 'SubmitEmptyQuery',
  SubmitQuery = 'SubmitQuery',
  DismissAction = 'DismissAction',
}
