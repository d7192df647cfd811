import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { SearchState } from '../../services/search/search_state';
import { ActionBar, ActionBarItem } from '../../widgets/common/action_bar';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import type { SearchControllerState } from './search_controller';

/**
 * The "Edit search" bar over a list of results: back to typing, with the categories dropped and
 * the sheet raised with its search field focused. Nothing outside the results.
 */
export function SearchEditActionBar({
  search,
  sheet,
}: {
  readonly search: SearchControllerState;
  readonly sheet: ScrollingScreenController | undefined;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('SearchEditActionBar'));
  if (search.state !== SearchState.SEARCH_RESULTS) return null;
  const edit = (): void => {
    search.resetCategories();
    search.setState(SearchState.AUTO_SUGGEST);
    void sheet?.animateToTop({ focusContentHeader: true });
  };
  return <ActionBar items={[<ActionBarItem key="edit" label={texts.searchInputEdit} onTap={edit} />]} />;
}
