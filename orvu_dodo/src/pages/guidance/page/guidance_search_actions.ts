import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import type { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { trackWaypoint, WaypointTrackingType } from '../../../services/analytics/routing_guidance_analytics';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SearchState } from '../../../services/search/search_state';
import type { TripActivities } from '../../../services/trip/trip';
import {
  TripActivitiesCoordinates,
  TripActivityDestinationType,
} from '../../../services/trip/trip_activities_extensions';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import type { PDCPlaceSearchStatus } from '../../details/pdc_types';
import type { SearchControllerState } from '../../search/search_controller';
import { SearchControlType } from '../../search/search_control_type';
import { SearchHeaderEvent } from '../../search/search_header_event';
import { SearchResultEvent } from '../../search/search_result_event';

export interface GuidanceSearchDeps {
  readonly search: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly controller: ScrollingScreenController | undefined;
  readonly guidance: GuidanceBloc;
  readonly analytics: AnalyticsBloc;
  readonly setPlaceCardSearchStatus: (status: PDCPlaceSearchStatus | undefined) => void;
  /** Closes the page instead of lowering the sheet once guidance has ended with no trip left; whether it did. */
  readonly closeWhenEnded: () => boolean;
}

/** The search in the guidance sheet, as the header, the drawer, the bottom controls and the back key open and close it. */
export interface GuidanceSearchActions {
  readonly closeSearch: () => void;
  readonly openEmbeddedPdc: (activity: TripActivities) => void;
  readonly onSearchEvent: (event: SearchHeaderEvent | SearchResultEvent) => void;
  readonly openCategorySearch: (
    categories: PlaceCategory[],
    options?: { readonly categoryTitle?: string; readonly isDestinationParkingSearch?: boolean },
  ) => void;
  readonly openSearch: () => void;
}

export function clearQuery(controller: HouseNumberEditingController): void {
  controller.text = '';
}

export function guidanceSearchActions({
  search,
  queryController,
  controller,
  guidance,
  analytics,
  setPlaceCardSearchStatus,
  closeWhenEnded,
}: GuidanceSearchDeps): GuidanceSearchActions {
  return {
    closeSearch: () => {
      search.setState(SearchState.IDLE);
      clearQuery(queryController);
      void controller?.animateToBottom();
      search.resetCategories();
      search.resetPlaceIds();
      guidance.clearPlaceDeepLink();
    },
    openEmbeddedPdc: (activity) => {
      search.resetInitialSearchLocation();
      search.setSelectedPlaceHref(
        TripActivityDestinationType.placeId(activity) ?? undefined,
        false,
        toLatLon(TripActivitiesCoordinates.coordinates(activity)),
      );
      search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
      void controller?.animateToMiddle();
    },
    onSearchEvent: (event) => moveSheetOn(event, controller, closeWhenEnded),
    openCategorySearch: (categories, { categoryTitle, isDestinationParkingSearch = false } = {}) => {
      void controller?.animateToMiddle();
      clearQuery(queryController);
      if (categoryTitle !== undefined) search.setCategoriesTitle(categoryTitle);
      search.setCategories(categories);
      search.resetSearchHref();
      search.resetInitialSearchLocation();
      if (isDestinationParkingSearch) search.setCorridor(guidance.destinationCorridor, SearchControlType.none);
      else search.setCorridor(guidance.searchCorridor, SearchControlType.searchAlongTheRoute);
      search.setState(SearchState.SEARCH_RESULTS);
      search.resetSearchWithinGeobox();
      void trackWaypoint(analytics, WaypointTrackingType.SEARCH, { placeCategories: categories });
    },
    openSearch: () => {
      setPlaceCardSearchStatus(undefined);
      search.resetCategories();
      search.resetPlaceIds();
      search.resetPolyline();
      search.resetSearchHref();
      search.resetInitialSearchLocation();
      search.setState(SearchState.AUTO_SUGGEST);
      search.resetSearchWithinGeobox();
      void controller?.animateToTop({ focusContentHeader: true });
      void trackWaypoint(analytics, WaypointTrackingType.SEARCH, { freeTextSearch: true });
    },
  };
}

/** Where the sheet goes on each event of the search's header and results. */
function moveSheetOn(
  event: SearchHeaderEvent | SearchResultEvent,
  controller: ScrollingScreenController | undefined,
  closeWhenEnded: () => boolean,
): void {
  switch (event) {
    case SearchHeaderEvent.FocusSearchBar:
      void controller?.animateToTop();
      return;
    case SearchHeaderEvent.SubmitQuery:
    case SearchResultEvent.SubmitQuery:
    case SearchResultEvent.AutosuggestQuery:
    case SearchResultEvent.OpenEmbeddedPdc:
      void controller?.animateToMiddle();
      return;
    case SearchHeaderEvent.EditAction:
    case SearchResultEvent.EditAction:
      void controller?.animateToTop({ focusContentHeader: true });
      return;
    case SearchHeaderEvent.Cancel:
    case SearchHeaderEvent.DismissAction:
    case SearchResultEvent.DismissAction:
      if (!closeWhenEnded()) void controller?.animateToBottom();
      return;
    case SearchHeaderEvent.SubmitEmptyQuery:
    case SearchResultEvent.SubmitEmptyQuery:
    case SearchResultEvent.OpenPdc:
      void controller?.animateToBottom();
      return;
    default:
      return;
  }
}
