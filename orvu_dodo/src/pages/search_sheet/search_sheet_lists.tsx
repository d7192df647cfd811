import type { ComponentProps } from 'react';
import { lazyView } from '../../router/lazy_view';
import type { AutoSuggestList as Suggestions } from '../search/auto_suggest_list';
import type { ResultsHeaderWidget as ResultsHeader } from '../search/results_header_widget';
import type { SearchResultsList as Results } from './search_results_list';

// The suggestions and the results of a search load with the first query: the idle sheet of the
// landing page's first screen shows neither, and they bring the result rows' details (ratings,
// opening hours, fuel and charging, pictures). The fetch runs beside the suggestions' debounce.

export const AutoSuggestList = lazyView<ComponentProps<typeof Suggestions>>('AutoSuggestList', () =>
  import('../search/auto_suggest_list').then((module) => module.AutoSuggestList),
);

export const SearchResultsList = lazyView<ComponentProps<typeof Results>>('SearchResultsList', () =>
  import('./search_results_list').then((module) => module.SearchResultsList),
);

export const ResultsHeaderWidget = lazyView<ComponentProps<typeof ResultsHeader>>('ResultsHeaderWidget', () =>
  import('../search/results_header_widget').then((module) => module.ResultsHeaderWidget),
);

/**
 * Fetches the lists' code ahead of the first query, settling once every fetch has ended and
 * failing with the first that failed; a failed fetch is asked again when a list shows.
 */
export async function preloadSearchLists(): Promise<void> {
  const fetched = await Promise.allSettled([
    AutoSuggestList.preload(),
    SearchResultsList.preload(),
    ResultsHeaderWidget.preload(),
  ]);
  const failed = fetched.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
