import { SearchState } from '../../services/search/search_state';
import { backTarget, type SearchViewValues } from '../search/search_controller';

/** The address a place card shows: the place page's, so that a copied address opens the same place. */
export function placeCardName(href: string | undefined): string {
  return href === undefined ? '/?card' : `/place?id=${encodeURIComponent(href)}`;
}

/** The place id a card's name holds, or undefined for another name. */
export function placeIdOfCardName(name: string): string | undefined {
  if (!name.startsWith('/place?')) return undefined;
  return new URLSearchParams(name.slice('/place?'.length)).get('id') ?? undefined;
}

export const searchOpenName = '/?search';
export const resultsName = '/?results';

/** The values of a search sheet that decide which states Back goes through. */
export type SheetHistoryValues = Pick<SearchViewValues, 'state' | 'selectedPdc' | 'categories' | 'placeIds'>;

/**
 * The landing sheet's states that Back closes one by one, oldest first, each with the address
 * it shows: an open search, a result list (of a query or a category), a card over either. Idle
 * has none, so Back there leaves the landing page as it leaves the app.
 */
export function landingSheetHistory(values: SheetHistoryValues, isQueryEmpty: boolean): string[] {
  switch (values.state) {
    case SearchState.IDLE:
      return [];
    case SearchState.AUTO_SUGGEST:
      return [searchOpenName];
    case SearchState.SEARCH_RESULTS:
    case SearchState.VESK_RESULTS:
      return [resultsName];
    default: {
      const card = values.selectedPdc;
      const isPlaceCard =
        values.state === SearchState.EMBEDDED_PDC || values.state === SearchState.STANDALONE_EMBEDDED_PDC;
      const own = isPlaceCard ? placeCardName(card?.href) : '/?details';
      const target =
        card?.popToHome === true
          ? SearchState.IDLE
          : backTarget(values.state, {
              isQueryEmpty,
              categories: values.categories,
              placeIds: values.placeIds,
              fromSuggestions: card?.fromSuggestions ?? false,
            });
      return [...landingSheetHistory({ ...values, state: target, selectedPdc: undefined }, isQueryEmpty), own];
    }
  }
}
