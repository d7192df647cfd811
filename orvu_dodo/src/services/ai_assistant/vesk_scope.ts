import type { SearchState } from '../search/search_state';

/** What the assistant may act on from the page the user is on. */
export enum VeskScope {
  navigation = 'navigation',
  landing = 'landing',
}

/** What the assistant moves of a page's sheet to show its answers. */
export interface VeskScopeSheet {
  animateToMiddle(): Promise<void>;
  animateToBottom(): Promise<void>;
}

/** What the assistant fills of a page's search with the places it found. */
export interface VeskScopeSearch {
  setState(state: SearchState): void;
  setPlaceIds(placeIds: readonly string[] | undefined): void;
  resetPlaceIds(): void;
  resetCategories(): void;
  resetSearchHref(): void;
  resetInitialSearchLocation(): void;
  resetSearchWithinGeobox(): void;
}

/**
 * One scope the assistant is given by a page: the page's sheet, which it moves to show its
 * answers, and the page's search, whose results it fills. Both stay the page's: the assistant
 * reaches them only while the page keeps the scope.
 */
export interface VeskScopeContext {
  readonly scope: VeskScope;
  readonly sheetController: VeskScopeSheet | undefined;
  readonly searchController: VeskScopeSearch;
}
