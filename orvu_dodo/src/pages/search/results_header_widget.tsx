import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { nameWithLcz } from '../../extensions/place_category_extensions';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { SearchBloc } from '../../services/search/search_bloc';
import { toDirectionalNumber } from '../../utils/directional_number';
import type { ExceptionOr } from '../../utils/exception_or';
import { Strings } from '../../utils/strings';
import type { SearchResult } from '../../services/search/search_result';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { localizedForms } from '../../theme/font_feature';
import { appFontFamily } from '../../theme/typeface';
import { textStyleCss } from '../../theme/vmk_text_style';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import type { SearchControllerState } from './search_controller';
import { placesShown, searchResultsFor } from './search_results_request';
import { StandardHeaderWidget } from '../shared/standard_header_widget';

export interface ResultsHeaderWidgetProps {
  readonly query: string;
  readonly state: SearchControllerState;
  readonly onDismiss: () => void;
  readonly onEdit: () => void;
}

const lightCountColor = Color.fromARGB(255, 0x12, 0x6e, 0xf8);
const darkCountColor = Color.fromARGB(255, 0x5f, 0xb2, 0xff);
const lightTitleColor = Color.fromARGB(204, 0x00, 0x0a, 0x19);
const darkTitleColor = Color.fromARGB(Math.round(0.95 * 255), 0xf2, 0xf6, 0xfc);

/** The search's title: the category button's, the first category's name, the assistant's, else the query. */
export function resultsTitle(query: string, state: SearchControllerState, texts: AppLocalizations): string {
  if (state.categoriesTitle !== undefined) return state.categoriesTitle;
  if (state.categories !== undefined) {
    const first = state.categories[0];
    return first === undefined ? '' : (nameWithLcz(first, texts) ?? '');
  }
  if (state.placeIds !== undefined) return texts.searchResultsVeskPlaces;
  return query;
}

/** The count line: empty while searching, "No results" for a failure or nothing found, else the count of what the list shows. */
export function resultsCountText(
  outcome: ExceptionOr<SearchResult<Place>> | undefined,
  state: SearchControllerState,
  texts: AppLocalizations,
): string {
  if (outcome === undefined) return '';
  if (outcome.isFailure) return texts.searchResultsEmpty;
  // The list leaves out what the category filter drops, so the count does too.
  const count = placesShown(outcome.get().items, state.controller.filteredCategories).length;
  if (count === 0) return texts.searchResultsEmpty;
  return toDirectionalNumber(Strings.format(texts.searchResults, [count]));
}

/** The header over a result list: the search's title, tap to edit it, the number of results, and a close button. */
export function ResultsHeaderWidget({ query, state, onDismiss, onEdit }: ResultsHeaderWidgetProps): ReactNode {
  const context = useBuildContext('ResultsHeaderWidget');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const prefs = Globals.of(context).prefs;
  const searchBloc = SearchBloc.of(context);
  const offline = useOfflineMode();
  const maxItems = useValueListenable(prefs.devOptions.noOfSearchResults);
  const languageTag = texts.locale.toLanguageTag();
  const outcome = useFromCache(
    // The same search as the list's, continuation link included, so that the count is of what the list shows.
    () => searchResultsFor(searchBloc, state, { query, maxItems }),
    [
      query,
      state.searchLocation,
      languageTag,
      state.categories,
      state.placeIds,
      state.corridor,
      state.searchGeoBox,
      state.searchHref,
      offline,
      maxItems,
    ],
  );
  const light = appTheme.designTheme instanceof VMKMobileLightTheme;
  const countStyle = textStyleCss({
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0.1,
    height: 1.43,
    color: cssColor(light ? lightCountColor : darkCountColor),
    fontFeatures: [localizedForms(appTheme.shouldUseLocaleAwareTheme())],
  });
  const countLine = (
    <span data-testid="results_number" style={{ ...countStyle, display: 'block', minHeight: '1.43em' }}>
      {resultsCountText(outcome, state, texts)}
    </span>
  );
  return (
    <StandardHeaderWidget
      title={resultsTitle(query, state, texts)}
      subtitle={countLine}
      onDismiss={onDismiss}
      onTitleTap={onEdit}
      titleColor={light ? lightTitleColor : darkTitleColor}
    />
  );
}
