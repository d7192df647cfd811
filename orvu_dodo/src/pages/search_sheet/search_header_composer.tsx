/*
 * Turns the search controller's state into the header of a search sheet. The composer builds an
 * element for each kind of header, and headerKindFor maps the search state to the key of the one
 * that is rendered. The controller object is read twice: its state picks the view, and its
 * selected place fields fill the place card. Search bar events go straight to onEvent, while the
 * close, dismiss and edit actions of the other headers pass through the handlers of
 * useSearchSheetHandlers.
 */
import type { ReactNode } from 'react';
import { useValueListenable } from 'platform/toolkit';
import type { PDCPlaceSearchStatus } from '../details/pdc_types';
import type { FocusNode } from '../../widgets/layout/focus_node';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { SearchBarParent } from '../search/search_bar_parent';
import { ResultsHeaderWidget } from './search_sheet_lists';
import {
  EmbeddedIncidentDetailsHeader,
  EmbeddedPlaceDetailsHeader,
  EmbeddedTruckRestrictionDetailsHeader,
  EmbeddedTruckRestrictionListHeader,
} from './search_sheet_cards';
import type { SearchControllerState } from '../search/search_controller';
import type { SearchHeaderEvent } from '../search/search_header_event';
import { SearchState } from '../../services/search/search_state';
import { useSearchSheetHandlers } from '../search/use_search_sheet_handlers';

export interface SearchHeaderComposerProps {
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly focusNode: FocusNode;
  /**
   * Reaches only the place card; the other headers get no status callback.
   */
  readonly onPlaceSearchStatus?: (status: PDCPlaceSearchStatus) => void;
  readonly onEvent: (event: SearchHeaderEvent) => void;
  readonly hint?: string | null;
  readonly keepState: boolean;
}

/** The views a header can show, one per kind. */
export interface SearchHeaderViews {
  readonly searchBar: ReactNode;
  readonly results: ReactNode;
  readonly placeCard: ReactNode;
  readonly incident: ReactNode;
  readonly restriction: ReactNode;
  readonly restrictionList: ReactNode;
}

/** Which header a state shows. */
export function headerKindFor(state: SearchState): keyof SearchHeaderViews {
  // There is no default case, so a state added to SearchState needs a case here. Without one the
  // function would return undefined and the lookup in the views would find no header.
  switch (state) {
    // Both states give the same key, so the search bar stays mounted, along with its local state,
    // when the user starts typing.
    case SearchState.IDLE:
    case SearchState.AUTO_SUGGEST:
      return 'searchBar';
    case SearchState.SEARCH_RESULTS:
    case SearchState.VESK_RESULTS:
      return 'results';
    case SearchState.EMBEDDED_PDC:
    case SearchState.STANDALONE_EMBEDDED_PDC:
      return 'placeCard';
    case SearchState.EMBEDDED_IDC:
      return 'incident';
    case SearchState.EMBEDDED_TRDC:
      return 'restriction';
    case SearchState.EMBEDDED_LIST_TRDC:
      return 'restrictionList';
  }
}

/** Shows the header of the sheet's state. */
export function SearchScrollingContentHeaderWidget({
  state,
  views,
}: {
  readonly state: SearchControllerState;
  readonly views: SearchHeaderViews;
}): ReactNode {
  // EMBEDDED_TRDC, for example, gives 'restriction', so views.restriction is returned. The other
  // elements have been created too, but React mounts only the returned one.
  return views[headerKindFor(state.state)];
}

/**
 * Defined outside the component so that every render passes the same array to the place card.
 */
const cardSnapPoints = [ScrollingScreenSnapPoint.middle, ScrollingScreenSnapPoint.bottom];

/** The header of a search sheet for the controller's state, its actions turned into controller writes and header events. */
export function SearchHeaderComposer({
  state,
  queryController,
  focusNode,
  onPlaceSearchStatus,
  onEvent,
  hint,
  keepState,
}: SearchHeaderComposerProps): ReactNode {
  // The last argument receives content events, which a header has no use for, so they are dropped.
  // SearchResultComposer does the reverse and drops the header events.
  const handlers = useSearchSheetHandlers(
    state,
    queryController,
    { embedPlaceCards: true, inGuidance: false },
    onEvent,
    () => undefined,
  );
  // Read through the hook so that a change of the text renders the results header again.
  const query = useValueListenable(queryController).text;
  // One of the three is enough, so a place known only by its coordinates still gets a card. With
  // all three undefined the place card is null, and a place card state shows no header.
  const cardShown =
    state.selectedHref !== undefined || state.poiId !== undefined || state.selectedCoordinates !== undefined;
  const views: SearchHeaderViews = {
    searchBar: (
      <SearchBarParent
        focusNode={focusNode}
        state={state}
        queryController={queryController}
        onEvent={onEvent}
        hint={hint}
        keepState={keepState}
      />
    ),
    results: (
      <ResultsHeaderWidget
        query={query}
        state={state}
        onDismiss={handlers.dismissResults}
        onEdit={handlers.editResults}
      />
    ),
    placeCard: cardShown ? (
      <EmbeddedPlaceDetailsHeader
        href={state.selectedHref}
        coordinates={state.selectedCoordinates}
        moveCamera
        onClose={handlers.closePlaceCard}
        snapPoints={cardSnapPoints}
        onPlaceSearchStatus={onPlaceSearchStatus}
        poiId={state.poiId}
        poiTitle={state.poiTitle}
        evStationId={state.evStationId}
        placeCategory={state.placeCategory}
        placeSourceType={state.placeSourceType ?? 'SEARCHED_PLACE'}
      />
    ) : null,
    incident: <EmbeddedIncidentDetailsHeader onClose={handlers.closeDetailsHeader} />,
    restriction: <EmbeddedTruckRestrictionDetailsHeader onClose={handlers.closeDetailsHeader} />,
    restrictionList: <EmbeddedTruckRestrictionListHeader onClose={handlers.closeDetailsHeader} />,
  };
  return <SearchScrollingContentHeaderWidget state={state} views={views} />;
}
