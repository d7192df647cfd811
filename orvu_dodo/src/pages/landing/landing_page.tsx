import { useCallback, useId, useState, type ReactNode } from 'react';
import { useBuildContext, useMemoized, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { firstParameter } from '../../router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { IgnoreSnap, PercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { CameraTiltControllerResetWidget, CameraTiltControllerWidget } from '../../widgets/map/camera_tilt_controller';
import { CurrentLocation } from '../../widgets/map/current_location_button';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { TrackingModeButton } from '../../widgets/map/tracking_mode_button';
import { DrawerHandle, sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { SearchButtonWidget } from '../search/search_button_widget';
import { useSearchController } from '../search/search_controller';
import { SearchHeaderComposer } from '../search/search_header_composer';
import { SearchHeaderEvent } from '../search/search_header_event';
import { SearchResultComposer } from '../search/search_result_composer';
import { SearchResultEvent } from '../search/search_result_event';
import { SearchState } from '../../services/search/search_state';
import { FocusNode } from '../../widgets/layout/focus_node';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { cssColor } from '../../theme/painting/css_color';
import { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { AppTheme } from '../../services/settings/app_theme';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { isCoordinateMismatchPlace, serializedId } from '../../extensions/place_serialized_id';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceTrackingType, trackPlace } from '../../services/analytics/place_tracking';
import { PDCPlaceSearchStatus } from '../details/pdc_types';
import { PlaceDetailHeaderAction } from '../details/place_detail_header_action';
import { RoutePage } from '../routing/route_page';
import type { SearchControllerState } from '../search/search_controller';
import { SearchPlace } from '../search/search_place';
import { LandingIndicatorLook } from './landing_indicator_look';

export interface LandingPageProps {
  /** A search text to start with. */
  readonly initialQuery?: string;
}

const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** Once the user has tilted the camera by hand, the control and its reset stay over the map. */
function LandingTiltControls(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 8, pointerEvents: 'none' }}>
      <CameraTiltControllerResetWidget />
      <CameraTiltControllerWidget />
    </div>
  );
}

/** The map keeps its crop rectangle in step with the landing drawer while it rests at its bottom. */
const cropSnapPoints = [ScrollingScreenSnapPoint.bottom];

const atFiftyEightPercent = new PercentageSnap(0.58);
const noMiddle = new IgnoreSnap();

/** The landing drawer's middle: at 58% of the height for results and the cards they open; none at rest, for suggestions or a card opened alone. */
function landingMiddleSnap(state: SearchState): MiddleSnapRule {
  return state === SearchState.IDLE || state === SearchState.AUTO_SUGGEST || state === SearchState.STANDALONE_EMBEDDED_PDC ? noMiddle : atFiftyEightPercent;
}

/** The sheet's stage decides where the landing drawer rests. */
function moveSheetFor(controller: ScrollingScreenController | undefined, event: SearchHeaderEvent | SearchResultEvent): void {
  if (controller === undefined) return;
  switch (event) {
    case SearchHeaderEvent.FocusSearchBar:
    case SearchHeaderEvent.EditAction:
    case SearchResultEvent.EditAction:
      void controller.animateToTop();
      return;
    case SearchHeaderEvent.SubmitQuery:
    case SearchResultEvent.SubmitQuery:
    case SearchResultEvent.AutosuggestQuery:
    case SearchResultEvent.OpenEmbeddedPdc:
      void controller.animateToMiddle();
      return;
    case SearchHeaderEvent.SubmitEmptyQuery:
    case SearchHeaderEvent.Cancel:
    case SearchHeaderEvent.DismissAction:
    case SearchResultEvent.DismissAction:
    case SearchResultEvent.OpenPdc:
      void controller.animateToBottom();
      return;
    default:
      return;
  }
}

/** Directions from the card of the search sheet: towards the selected place, under its id, titled by the picked map label. */
function directionsToSelected(context: BuildContext, search: SearchControllerState, place: Place | undefined): void {
  const id = search.selectedHref ?? (place === undefined ? undefined : serializedId(place));
  const sourceType = search.placeSourceType ?? 'SEARCHED_PLACE';
  if (id === undefined && sourceType !== 'ANNOTATED_PLACE') return;
  if (id !== undefined) void trackPlace(AnalyticsBloc.of(context), PlaceTrackingType.placeGuidance, id);
  const destination = search.selectedCoordinates ?? (place?.geoCoordinates === null || place === undefined ? undefined : toLatLon(place.geoCoordinates));
  if (destination === undefined) return;
  const mismatch = search.selectedCoordinates !== undefined && isCoordinateMismatchPlace(id, search.selectedCoordinates);
  void RoutePage.navigateTo(Globals.of(context), destination, { toId: id, title: search.poiTitle, destinationPlaceSourceType: sourceType, useRawCoordinates: mismatch });
}

const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

/** The landing page: the map with the search sheet over it, named after the app. */
function LandingPageView({ initialQuery }: LandingPageProps): ReactNode {
  const context = useBuildContext('LandingPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const tiltActive = useValueListenable(Globals.of(context).prefs.isCameraTiltActive);
  const headingId = useId();
  // Taps and long taps on the map under the landing page open what they hit.
  useDefaultTapListenersIfCurrentRoute();
  const search = useSearchController();
  const controller = useScrollingScreenController({ middleSnapRule: () => landingMiddleSnap(search.state) });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  const queryController = useMemoized(() => new HouseNumberEditingController(initialQuery ?? ''));
  const fallbackFocus = useMemoized(() => new FocusNode('LandingPage.search'));
  const onEvent = (event: SearchHeaderEvent | SearchResultEvent): void => moveSheetFor(controller, event);
  // The card's header reports its lookup while it builds: the page takes the report after the frame.
  const [placeSearchStatus, setPlaceSearchStatus] = useState<PDCPlaceSearchStatus | undefined>(undefined);
  const onPlaceSearchStatus = useCallback((status: PDCPlaceSearchStatus) => addPostFrameCallback(() => setPlaceSearchStatus(status)), []);
  const header = (
    <div style={{ padding: '0 16px 12px', background: cssColor(theme.background), borderRadius: '8px 8px 0 0', boxShadow: '0 -2px 6px rgba(0, 25, 75, 0.08)' }}>
      <DrawerHandle />
      <h1 id={headingId} style={visuallyHidden}>
        {texts.aboutPageAppName}
      </h1>
      <SearchHeaderComposer state={search} queryController={queryController} focusNode={controller?.headerFocusNode ?? fallbackFocus} onEvent={onEvent} onPlaceSearchStatus={onPlaceSearchStatus} keepState />
      {placeSearchStatus === PDCPlaceSearchStatus.success && (search.state === SearchState.EMBEDDED_PDC || search.state === SearchState.STANDALONE_EMBEDDED_PDC) ? (
        <PlaceDetailHeaderAction
          onDirections={(place) => directionsToSelected(context, search, place)}
          searchPlace={new SearchPlace({ placeId: search.selectedHref ?? null, coordinates: search.selectedCoordinates ?? null, poiId: search.poiId ?? null, placeTitle: search.poiTitle ?? null, placeCategory: search.placeCategory ?? null })}
          trailingGap={0}
          buttonSize={40}
          placeSourceType={search.placeSourceType ?? 'SEARCHED_PLACE'}
        />
      ) : null}
    </div>
  );
  // The landing page has no content while no search is under way.
  const content =
    search.state === SearchState.IDLE
      ? []
      : [
        <div key="search" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
          <SearchResultComposer
            state={search}
            queryController={queryController}
            onEvent={onEvent}
            embedPlaceCards
            showCurrentLocationSuggestion={false}
            editShortcuts={false}
            placeSearchStatus={placeSearchStatus}
            hideVehicleLocationActions={false}
            mapTapsEnabled
            inGuidance={false}
            showCategories
            padRecents
            recentsTopPadding={16}
          />
        </div>,
      ];
  return (
    <main aria-labelledby={headingId} data-page="LandingPage" style={sheetPageStyle}>
      <LandingIndicatorLook />
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeHeader={tiltActive ? [<LandingTiltControls key="tilt" />] : []}
        holeFooter={[
          ...(search.showSearchInArea ? [<SearchButtonWidget key="search-here" bottomSpacing={24} onTap={() => search.searchHere()} />] : []),
          <MapDashboard key="dashboard" showTrackingButton currentLocation={<CurrentLocation bottomPadding={0} />} trackingModeButton={(onTap) => <TrackingModeButton onTap={onTap} />} />,
        ]}
        holePadding={holePadding}
      />
    </main>
  );
}

/** The app's home: the map with its search, at "/". */
export const LandingPage = Object.assign(LandingPageView, {
  displayName: 'LandingPage',
  /** The landing route text: "/" with a query of the given parameters, "/?" without any. */
  route({ initialQuery }: LandingPageProps = {}): string {
    const query = new URLSearchParams();
    if (initialQuery !== undefined) query.set('initialQuery', initialQuery);
    return `/?${query.toString()}`;
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/', (_context, parameters) => <LandingPageView initialQuery={firstParameter(parameters, 'initialQuery')} />);
  },
});
