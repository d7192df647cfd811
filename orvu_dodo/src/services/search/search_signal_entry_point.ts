/** The list a search result was chosen from. */
export enum EntryPoint {
  AUTO_SUGGEST = 'AUTO_SUGGEST',
  SEARCH_RESULTS = 'SEARCH_RESULTS',
}

/** How analytics names the list. */
export function entryPointAnalyticsName(entryPoint: EntryPoint): string {
  return entryPoint === EntryPoint.AUTO_SUGGEST ? 'autosuggest' : 'search results';
}
