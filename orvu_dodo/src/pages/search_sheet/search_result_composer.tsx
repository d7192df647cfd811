/*
 * Builds the content below a search header: the recents, suggestions, results and detail views,
 * all handed to SearchScrollingContentResultsWidget together with the controller's state. User
 * actions go to the handlers of a single useSearchSheetHandlers call, which works on the same
 * controller and text field and reports to the sheet through onEvent. The caller's options decide
 * how those handlers act. SearchHeaderComposer fixes embedPlaceCards and inGuidance for itself,
 * whereas here both come from the props.
 */
import type { ReactNode } from 'react';
import { useValueListenable } from 'platform/toolkit';
import type { PDCPlaceSearchStatus } from '../details/pdc_types';
import type { LatLon } from '../../utils/lat_lon';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { SearchControllerState } from '../search/search_controller';
import { SearchRecentsWidget } from '../search/search_recents_widget';
import type { SearchResultEvent } from '../search/search_result_event';
import { AutoSuggestList, SearchResultsList } from './search_sheet_lists';
import {
  EmbeddedIncidentDetailsContent,
  EmbeddedSearchPlaceDetailsContent,
  EmbeddedTruckRestrictionDetailsContent,
  EmbeddedTruckRestrictionListDetailsContent,
} from './search_sheet_cards';
import { SearchScrollingContentResultsWidget } from '../search/search_scrolling_content_results_widget';
import { useSearchSheetHandlers } from '../search/use_search_sheet_handlers';

export interface SearchResultComposerProps {
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly onEvent: (event: SearchResultEvent) => void;
  /** The place picker's: a place was chosen (its id and coordinates). */
  readonly onPlaceSelected?: ((placeId: string, coordinates: LatLon | undefined) => void) | null;
  /** The place picker's: "Your location" was chosen. */
  readonly onCurrentLocationSelected?: ((position: LatLon) => void) | null;
  /**
   * Changes only what the handlers do. The place content is passed on whatever its value.
   */
  readonly embedPlaceCards: boolean;
  readonly showCurrentLocationSuggestion: boolean;
  /**
   * Applies to the recents and to the suggestions alike.
   */
  readonly editShortcuts: boolean;
  /**
   * Carries a status down into the place content. SearchHeaderComposer has the opposite direction,
   * a callback that receives a status of the same type, so a parent can connect the two.
   */
  readonly placeSearchStatus?: PDCPlaceSearchStatus;
  readonly hideVehicleLocationActions: boolean;
  readonly mapTapsEnabled: boolean;
  /**
   * Read by the handlers and by both restriction views; the incident view does not receive it.
   */
  readonly inGuidance: boolean;
  readonly showCategories: boolean;
  /** The recents view is inset by 8 at start and end. */
  readonly padRecents: boolean;
  /**
   * Space above the current location entry. The place picker passes 16 when a divider stands above
   * the content and 0 otherwise.
   */
  readonly recentsTopPadding: number;
}

/** The content of a search sheet for the controller's state, its actions turned into controller writes, component calls and content events. */
export function SearchResultComposer(props: SearchResultComposerProps): ReactNode {
  const { state, queryController, onEvent, embedPlaceCards, inGuidance, onPlaceSelected, onCurrentLocationSelected } =
    props;
  // The fourth argument takes header events, which are dropped here because the header has its own
  // handlers. The two selection callbacks may be null or undefined, as in a sheet that is not a
  // picker.
  const handlers = useSearchSheetHandlers(
    state,
    queryController,
    { embedPlaceCards, inGuidance, onPlaceSelected, onCurrentLocationSelected },
    () => undefined,
    onEvent,
  );
  // Subscribes to the field, so each change of the text renders the views below with the new
  // query.
  const query = useValueListenable(queryController).text;
  // The same fallback as in SearchHeaderComposer. The two have to agree, or the header and the
  // content of one place card would name different sources.
  const placeSourceType = state.placeSourceType ?? 'SEARCHED_PLACE';
  // paddingInline covers start and end at once and follows the writing direction. Without
  // padRecents the wrapper has no style but stays in the tree, so switching the inset does not
  // remount the recents.
  const recents = (
    <div style={props.padRecents ? { paddingInline: 8 } : undefined}>
      <SearchRecentsWidget
        onRecentTap={handlers.recentTapped}
        onRecentEdit={handlers.recentEdited}
        onCategorySelected={handlers.categorySelected}
        onUserLocationTap={handlers.userLocationTapped}
        showUserLocation={props.showCurrentLocationSuggestion}
        editShortcuts={props.editShortcuts}
        showCategories={props.showCategories}
        locationTopPadding={props.recentsTopPadding}
      />
    </div>
  );
  // The close handlers differ: a single restriction uses closeRestrictionContent, while the
  // incident and the restriction list share closeDetailsContent. The map handlers are spread last,
  // so an entry there would replace a prop of the same name set before it.
  return (
    <SearchScrollingContentResultsWidget
      query={query}
      state={state}
      mapTapsEnabled={props.mapTapsEnabled}
      recents={recents}
      suggestions={
        <AutoSuggestList
          query={query}
          location={state.autoSuggestLocation}
          geoBox={state.autoSuggestGeoBox}
          corridor={state.corridor}
          editShortcuts={props.editShortcuts}
          onPlaceTap={handlers.suggestedPlaceTapped}
          onQueryTap={handlers.suggestedQueryTapped}
          onArrowTap={handlers.suggestionEdited}
        />
      }
      results={
        <SearchResultsList
          query={query}
          state={state}
          onSingleResult={handlers.singleResult}
          onPlaceTap={handlers.resultTapped}
          onRecentText={handlers.resultQuery}
          onGoOnline={handlers.wentOnline}
        />
      }
      placeContent={
        <EmbeddedSearchPlaceDetailsContent
          query={query}
          state={state}
          queryController={queryController}
          placeSearchStatus={props.placeSearchStatus}
          hideVehicleLocationActions={props.hideVehicleLocationActions}
          savedVehicleType={state.savedVehicleType}
          placeSourceType={placeSourceType}
        />
      }
      incidentContent={
        <EmbeddedIncidentDetailsContent
          query={query}
          state={state}
          queryController={queryController}
          onClose={handlers.closeDetailsContent}
        />
      }
      restrictionContent={
        <EmbeddedTruckRestrictionDetailsContent
          query={query}
          state={state}
          queryController={queryController}
          onClose={handlers.closeRestrictionContent}
          inGuidance={inGuidance}
        />
      }
      restrictionListContent={
        <EmbeddedTruckRestrictionListDetailsContent
          query={query}
          state={state}
          queryController={queryController}
          onClose={handlers.closeDetailsContent}
          inGuidance={inGuidance}
        />
      }
      {...handlers.mapHandlers}
    />
  );
}
