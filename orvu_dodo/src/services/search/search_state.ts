/** The stage a search sheet shows; declared in the order of its positions 0 to 8. */
export enum SearchState {
  /** No search: the search bar and the recents view. */
  IDLE = 'IDLE',
  /** Typing: suggestions, or the recents view while the query is empty. */
  AUTO_SUGGEST = 'AUTO_SUGGEST',
  /** The result list of a free-text, category or route search. */
  SEARCH_RESULTS = 'SEARCH_RESULTS',
  /** A place card with a search to return to. */
  EMBEDDED_PDC = 'EMBEDDED_PDC',
  /** A place card with no search behind it. */
  STANDALONE_EMBEDDED_PDC = 'STANDALONE_EMBEDDED_PDC',
  /** Traffic-incident details. */
  EMBEDDED_IDC = 'EMBEDDED_IDC',
  /** The details of one vehicle restriction. */
  EMBEDDED_TRDC = 'EMBEDDED_TRDC',
  /** A list of several vehicle restrictions. */
  EMBEDDED_LIST_TRDC = 'EMBEDDED_LIST_TRDC',
  /** The places the voice assistant handed over. */
  VESK_RESULTS = 'VESK_RESULTS',
}

/** The states that show a result list. */
export function isResultListState(state: SearchState): boolean {
  return state === SearchState.SEARCH_RESULTS || state === SearchState.VESK_RESULTS;
}
