/*
 * Checks which addresses the landing sheet puts in the history for a given search state, and that
 * a card's address gives its place id back. Each row builds the sheet's values, runs them through
 * `landingSheetHistory` and compares the whole list, oldest entry first.
 */
import { describe, expect, it } from 'vitest';
import { SearchState } from '../../services/search/search_state';
import { SelectedPDC } from '../search/selected_pdc';
import { landingSheetHistory, placeIdOfCardName, type SheetHistoryValues } from './landing_sheet_history';

/**
 * Without `card` no place is selected, as in the idle and list states. An empty `categories` array
 * still counts as a category list: with an empty query the row for poi-4 expects '/?results' under
 * the card.
 */
const values = (
  state: SearchState,
  card?: ConstructorParameters<typeof SelectedPDC>[0],
  categories?: readonly never[],
): SheetHistoryValues => ({
  state,
  selectedPdc: card === undefined ? undefined : new SelectedPDC(card),
  categories,
  placeIds: undefined,
});

describe("the landing sheet's states in the history", () => {
  it.each<[string, SheetHistoryValues, boolean, string[]]>([
    ['idle has none', values(SearchState.IDLE), true, []],
    ['an open search', values(SearchState.AUTO_SUGGEST), true, ['/?search']],
    ['a result list', values(SearchState.SEARCH_RESULTS), false, ['/?results']],
    [
      'a card from the suggestions, over the search',
      values(SearchState.EMBEDDED_PDC, { href: 'poi-3', fromSuggestions: true }),
      false,
      ['/?search', '/place?id=poi-3'],
    ],
    [
      'a card from a result list, over the list',
      values(SearchState.EMBEDDED_PDC, { href: 'poi 3/a' }),
      false,
      ['/?results', '/place?id=poi%203%2Fa'],
    ],
    [
      'a card from a category list',
      values(SearchState.EMBEDDED_PDC, { href: 'poi-4' }, []),
      true,
      ['/?results', '/place?id=poi-4'],
    ],
    [
      'a card tapped on the map, alone',
      values(SearchState.STANDALONE_EMBEDDED_PDC, { href: 'poi-5' }),
      true,
      ['/place?id=poi-5'],
    ],
    [
      'a card that returns home',
      values(SearchState.EMBEDDED_PDC, { href: 'poi-6', popToHome: true }),
      false,
      ['/place?id=poi-6'],
    ],
    ['incident details with no search', values(SearchState.EMBEDDED_IDC), true, ['/?details']],
  ])('%s', (_case, sheet, isQueryEmpty, names) => {
    // Order matters here: the last name is the state on show, and Back uncovers the one before it.
    expect(landingSheetHistory(sheet, isQueryEmpty)).toEqual(names);
  });

  // The id 'poi 3/a' is written as 'poi%203%2Fa' and must come back decoded. A name of another
  // state, or a place address with no id, gives undefined.
  it("reads the place id back from a card's name", () => {
    expect([
      placeIdOfCardName('/place?id=poi%203%2Fa'),
      placeIdOfCardName('/?search'),
      placeIdOfCardName('/place?x=1'),
    ]).toEqual(['poi 3/a', undefined, undefined]);
  });
});
