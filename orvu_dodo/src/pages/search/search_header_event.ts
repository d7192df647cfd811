/** What the search sheet's header tells the screen that hosts it; declared in their order. */
export enum SearchHeaderEvent {
  /** The search field gained focus. */
  FocusSearchBar = 'FocusSearchBar',
  SubmitEmptyQuery = 'SubmitEmptyQuery',
  SubmitQuery = 'SubmitQuery',
  Cancel = 'Cancel',
  /** A header or card was closed and the search left. */
  DismissAction = 'DismissAction',
  /** The user goes back to editing the query. */
  EditAction = 'EditAction',
}
