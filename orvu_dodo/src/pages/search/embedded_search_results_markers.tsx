import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { SearchBloc } from '../../services/search/search_bloc';
import type { SearchControllerState } from './search_controller';
import { searchResultsFor } from './search_results_request';
import { usePartnerServices, useSearchResultsMarkers } from './use_search_results_markers';

/**
 * The result markers kept on the map while a card from the result list is open in the sheet: the
 * same search asked again, answered by the search cache, so the map shows what the list showed.
 * A card opened from the suggestions or the recents shows no result markers. Draws nothing.
 */
export function EmbeddedSearchResultsMarkers({
  text,
  state,
}: {
  readonly text: string;
  readonly state: SearchControllerState;
}): ReactNode {
  const context = useBuildContext('EmbeddedSearchResultsMarkers');
  const searchBloc = SearchBloc.of(context);
  const resultCount = useValueListenable(Globals.of(context).prefs.devOptions.noOfSearchResults);
  const languageTag = AppLocalizations.of(context).locale.toLanguageTag();
  const run = !state.selectedFromSuggestions;
  const { categories, searchLocation, corridor, searchGeoBox, searchInGeobox } = state;
  const outcome = useFromCache(
    () => (run ? searchResultsFor(searchBloc, state, { query: text, maxItems: resultCount, byPlaceIds: false }) : null),
    [run, text, searchLocation, languageTag, categories, searchInGeobox, searchGeoBox, corridor, resultCount],
  );
  const result = outcome?.isFailure === false ? outcome.value : undefined;
  const { services } = usePartnerServices(result?.items ?? null, [result]);
  useSearchResultsMarkers(result, services);
  return <div data-embedded-search-results-markers="" style={{ width: 0, height: 0 }} />;
}
