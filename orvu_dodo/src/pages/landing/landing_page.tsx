import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { trackLandingSearchOpened } from '../../services/analytics/settings_analytics';
import {
  ModalRoute,
  Navigator,
  PageRoute,
  useBuildContext,
  useMemoized,
  useValueListenable,
  type BuildContext,
} from 'platform/toolkit';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { useLocalHistory } from '../../hooks/use_local_history';
import { StartUpTimePlugin } from '../../plugins/start_up_time_plugin';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { MapBloc } from '../../services/map/map_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { PopOverride } from '../../widgets/layout/pop_override';
import { AnchorSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { SelectedPDC } from '../search/selected_pdc';
import { SearchBloc } from '../../services/search/search_bloc';
import { backTarget, type SearchController } from '../search/search_controller';
import { landingSheetHistory, placeIdOfCardName, resultsName, searchOpenName } from './landing_sheet_history';
import { CollectionLanding } from '../collection/collection_landing';
import { useCuratedGuides } from '../../services/curated_guides/use_curated_guides';
import { JapanOfflineToastWidget, OffLineMaps } from './offline_maps_card';
import { TripNowWidget } from '../../widgets/trip/trip_now_widget';
import { useTruckParamsLink } from './use_truck_params_link';
import {
  useBatteryRestrictionsWhileLiveTracking,
  useLandingAssistantScope,
  useLandingDrawerMovedUp,
  useStopTrackingModeOffLanding,
} from './use_landing_effects';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { firstParameter } from '../../router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { CardHeader } from '../../widgets/cards/card_header';
import { VisibilityAnimator, type VisibilityMotion } from '../../widgets/animation/visibility_animator';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { Duration } from 'platform/runtime';
import { lazyView } from '../../router/lazy_view';
import { keepAcrossReload, takeKeptAcrossReload } from '../../router/reload_keeping_state';
import { CrashBoundary } from '../crash/crash_widget';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { CameraTiltControllerResetWidget, CameraTiltControllerWidget } from '../../widgets/map/camera_tilt_controller';
import { DefaultCompass } from '../../widgets/map/default_compass';
import { CurrentLocation } from '../../widgets/map/current_location_button';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { mapKeys } from '../../widgets/map/map_keys';
import { TrackingModeButton } from '../../widgets/map/tracking_mode_button';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { SearchButtonWidget } from '../search/search_button_widget';
import { useSearchController } from '../search/search_controller';
import { SearchHeaderComposer } from '../search_sheet/search_header_composer';
import { preloadSearchLists } from '../search_sheet/search_sheet_lists';
import { SearchEditActionBar } from '../search/search_edit_action_bar';
import { SearchHeaderEvent } from '../search/search_header_event';
import type { SearchResultComposerProps } from '../search_sheet/search_result_composer';
import { SearchResultEvent } from '../search/search_result_event';
import { SearchState } from '../../services/search/search_state';
import { FocusNode } from '../../widgets/layout/focus_node';
import { useSheetFocus } from '../../widgets/layout/use_sheet_focus';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { cssColor } from '../../theme/painting/css_color';
import { visuallyHidden } from '../../widgets/common/visually_hidden';
import { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { AppTheme } from '../../services/settings/app_theme';
import { LandingIndicatorLook } from './landing_indicator_look';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { isCoordinateMismatchPlace, serializedId } from '../../extensions/place_serialized_id';
import { PlaceTrackingType, trackPlace } from '../../services/analytics/place_tracking';
import { PDCPlaceSearchStatus } from '../details/pdc_types';
import type { PlaceDetailHeaderActionProps } from '../details/place_detail_header_action';
import { ShortcutLanding } from './shortcut_landing';
import { RoutePage } from '../routing/route_page';
import type { SearchControllerState } from '../search/search_controller';
import { searchPlaceOf } from '../search/search_place';
import { SelectedVenueLevelSelector } from '../../widgets/venues/selected_venue_level_selector';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';

export interface LandingPageProps {
  /** A search text to start with. */
  readonly initialQuery?: string;
}

const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };

/**
 * What the sheet shows once a search starts (its recents, suggestions and results): the idle
 * sheet of the first screen shows none of it, so it loads when the user reaches for the search.
 */
const SearchResultComposer = lazyView<SearchResultComposerProps>('SearchResultComposer', () =>
  import('../search_sheet/search_result_composer').then((module) => module.SearchResultComposer),
);
/** The actions of a place card opened on the sheet, shown once the card's lookup succeeded. */
const PlaceDetailHeaderAction = lazyView<PlaceDetailHeaderActionProps>('PlaceDetailHeaderAction', () =>
  import('../details/place_detail_header_action').then((module) => module.PlaceDetailHeaderAction),
);
/** The options below the idle sheet's collections and maps (settings, account, help), shown once the sheet is drawn out. */
const Options = lazyView<object>('Options', () => import('../options/options').then((module) => module.Options));
/** The developer's account inspector, opened only from the lab option's button. */
const OrvuAccountPage = lazyView<object>('OrvuAccountPage', () =>
  import('../auth/orvu_account_page').then((module) => module.OrvuAccountPage),
);

/**
 * The user-timing mark of the end of the first fetch of the search's views, however it ended:
 * from then on, losing the network fails only the views whose fetch failed.
 */
const searchCodeSettled = 'search-code-settled';

let searchCodeMarked = false;

/**
 * Starts fetching the search's views (the sheet's composer with its suggestion and result lists,
 * a card's actions); a failed fetch is asked again when a search shows them.
 */
function preloadSearchViews(): void {
  const views = [
    SearchResultComposer.preload(),
    preloadSearchLists(),
    PlaceDetailHeaderAction.preload(),
    Options.preload(),
  ];
  void Promise.allSettled(views).then(() => {
    if (searchCodeMarked) return;
    searchCodeMarked = true;
    performance.mark(searchCodeSettled);
  });
}

/**
 * The search's views are fetched at the first idle moment after the map's first frame, and
 * sooner as the user reaches for the search (a pointer over it, a press, the focus): fetched
 * with the first query instead, the first suggestions of a page waited for that code, and during
 * a drive behind the map's frames too.
 */
function usePreloadedSearchViews(mapBloc: MapBloc): void {
  const drawn = useValueListenable(mapBloc.firstFrameRenderedOnPhone);
  useEffect(() => {
    if (!drawn) return undefined;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preloadSearchViews, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preloadSearchViews, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, [drawn]);
}

/**
 * Over the map above the sheet: the weather at the start and, at the end, the compass over the
 * tilt control and its reset, which stay once the user has tilted the camera by hand. The row
 * spans the map between its views: taps there are the map's.
 */
function HoleHeader(): ReactNode {
  const tiltActive = useValueListenable(Globals.of(useBuildContext('HoleHeader')).prefs.isCameraTiltActive);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', pointerEvents: 'none' }}>
      <WeatherObservationWidget />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <DefaultCompass />
        {tiltActive ? (
          <>
            <CameraTiltControllerWidget />
            <CameraTiltControllerResetWidget />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The map keeps its crop rectangle in step with the landing drawer while it rests at its middle or bottom. */
const cropSnapPoints = [ScrollingScreenSnapPoint.middle, ScrollingScreenSnapPoint.bottom];

const TAG = 'LandingPage';

/** The name the query being typed is kept under across a reload. */
const keptQueryName = 'landing.query';

/** The states with a card or detail view over the search. */
const embeddedStates: ReadonlySet<SearchState> = new Set([
  SearchState.EMBEDDED_PDC,
  SearchState.EMBEDDED_IDC,
  SearchState.EMBEDDED_TRDC,
  SearchState.EMBEDDED_LIST_TRDC,
]);

const middleAt58 = new PercentageSnap(0.58);
const noMiddle = new IgnoreSnap();

const middleAtAnchor = new AnchorSnap();
/** The cards whose content marks where the sheet rests beside a split-view map. */
const anchoredCardStates: ReadonlySet<SearchState> = new Set([
  SearchState.EMBEDDED_IDC,
  SearchState.EMBEDDED_TRDC,
  SearchState.EMBEDDED_LIST_TRDC,
]);

/**
 * Where the landing drawer's middle point is: none while typing or on a card alone; at the
 * content's anchor for an incident or restriction card beside a split-view map; else at 58% of
 * the height.
 */
export function landingMiddleSnapRule(state: SearchState, splitView: boolean): MiddleSnapRule {
  if (state === SearchState.AUTO_SUGGEST || state === SearchState.STANDALONE_EMBEDDED_PDC) return noMiddle;
  return splitView && anchoredCardStates.has(state) ? middleAtAnchor : middleAt58;
}

/**
 * One step back on the landing sheet, by the state it shows now (read live: several Back steps
 * may come before the page builds again): from a card to the search it came from, from anything
 * else to the idle sheet at its bottom.
 */
function sheetBack(
  controller: SearchController,
  sheet: ScrollingScreenController | undefined,
  queryController: HouseNumberEditingController,
): void {
  const values = controller.current;
  const isQueryEmpty = queryController.text === '';
  if (embeddedStates.has(values.state) && values.selectedPdc?.popToHome !== true) {
    if (values.selectedPdc?.fromSuggestions === true) void sheet?.animateToTop({ focusContentHeader: true });
    controller.setState(
      backTarget(values.state, {
        isQueryEmpty,
        categories: values.categories,
        placeIds: values.placeIds,
        fromSuggestions: values.selectedPdc?.fromSuggestions ?? false,
      }),
    );
    return;
  }
  queryController.text = '';
  controller.setState(SearchState.IDLE);
  void sheet?.animateToBottom();
}

/** How far in the sheet is, for the focus that follows it: the search and its suggestions, a result list, a card. */
function sheetDepth(state: SearchState): number {
  if (embeddedStates.has(state) || state === SearchState.STANDALONE_EMBEDDED_PDC) return 2;
  return state === SearchState.SEARCH_RESULTS || state === SearchState.VESK_RESULTS ? 1 : 0;
}

/** The states in which the sheet's header casts its shadow on what is below it. */
const headerShadowStates: ReadonlySet<SearchState> = new Set([
  SearchState.IDLE,
  SearchState.VESK_RESULTS,
  SearchState.EMBEDDED_IDC,
  SearchState.EMBEDDED_TRDC,
  SearchState.EMBEDDED_LIST_TRDC,
  SearchState.SEARCH_RESULTS,
]);

const switchFade: VisibilityMotion = { duration: new Duration({ milliseconds: 250 }), curve: 'linear' };

/** Fades its child in and out over the map; once faded out it is gone, so it takes no taps. */
function FadeSwitch({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }): ReactNode {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  if (!present) return null;
  return (
    <div inert={!shown}>
      <VisibilityAnimator visible={shown} show={switchFade} hide={switchFade} onHidden={() => setPresent(false)}>
        {children}
      </VisibilityAnimator>
    </div>
  );
}

/** A tap on the header toggles the sheet: up from its bottom, down from anywhere else. */
function toggleSheet(controller: ScrollingScreenController | undefined): void {
  if (controller === undefined) return;
  void (controller.snapPoint === ScrollingScreenSnapPoint.bottom
    ? controller.animateToTop()
    : controller.animateToBottom());
}

/** The sheet's stage decides where the landing drawer rests. */
function moveSheetFor(
  controller: ScrollingScreenController | undefined,
  event: SearchHeaderEvent | SearchResultEvent,
): void {
  if (controller === undefined) return;
  switch (event) {
    case SearchHeaderEvent.FocusSearchBar:
      void controller.animateToTop();
      return;
    case SearchHeaderEvent.EditAction:
    case SearchResultEvent.EditAction:
      void controller.animateToTop({ focusContentHeader: true });
      return;
    case SearchHeaderEvent.SubmitQuery:
    case SearchResultEvent.SubmitQuery:
    case SearchResultEvent.AutosuggestQuery:
    case SearchResultEvent.OpenEmbeddedPdc:
      void controller.animateToMiddle();
      return;
    case SearchHeaderEvent.SubmitEmptyQuery:
    case SearchResultEvent.SubmitEmptyQuery:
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

/**
 * Shows again what a reload found on the landing sheet: a card by its place id, else an open
 * search, or the results of the query the reload kept.
 */
function restoreSheet(names: readonly string[], controller: SearchController, queryKept: boolean): void {
  const last = names.at(-1);
  if (last === undefined) return;
  const placeId = placeIdOfCardName(last);
  if (placeId !== undefined) {
    controller.write({ selectedPdc: new SelectedPDC({ href: placeId }) });
    controller.setState(SearchState.STANDALONE_EMBEDDED_PDC);
  } else if (queryKept && last === resultsName) {
    controller.setState(SearchState.SEARCH_RESULTS);
  } else if (names.includes(searchOpenName)) {
    controller.setState(SearchState.AUTO_SUGGEST);
  }
}

/** Types again the query a reload for code that did not arrive kept; whether there was one. */
function restoreQuery(queryController: HouseNumberEditingController): boolean {
  const query = takeKeptAcrossReload(keptQueryName);
  if (query !== undefined) queryController.text = query;
  return query !== undefined;
}

/** Directions from the card of the search sheet: towards the selected place, under its id, titled by the picked map label. */
function directionsToSelected(
  context: BuildContext,
  search: SearchControllerState,
  place: Place | undefined,
  sheet: ScrollingScreenController | undefined,
): void {
  const id = search.selectedHref ?? (place === undefined ? undefined : serializedId(place));
  const sourceType = search.placeSourceType ?? 'SEARCHED_PLACE';
  if (id === undefined && sourceType !== 'ANNOTATED_PLACE') return;
  if (id !== undefined) void trackPlace(AnalyticsBloc.of(context), PlaceTrackingType.placeGuidance, id);
  const destination =
    search.selectedCoordinates ??
    (place?.geoCoordinates === null || place === undefined ? undefined : toLatLon(place.geoCoordinates));
  if (destination === undefined) return;
  const mismatch =
    search.selectedCoordinates !== undefined && isCoordinateMismatchPlace(id, search.selectedCoordinates);
  void RoutePage.navigateTo(Globals.of(context), destination, {
    toId: id,
    title: search.poiTitle,
    destinationPlaceSourceType: sourceType,
    useRawCoordinates: mismatch,
  }).then(() => sheet?.animateToTopIfLandscape(context));
}

/** The start-up work of the landing page's first build: the initial query, the first sheet move and the start-up event. */
function useFirstBuild(
  initialQuery: string | undefined,
  search: SearchController,
  sheet: ScrollingScreenController | undefined,
  analytics: AnalyticsBloc,
  canSearch: boolean,
): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || sheet === undefined) return;
    done.current = true;
    setTimeout(() => {
      void (search.current.state === SearchState.AUTO_SUGGEST ? sheet.animateToTop() : sheet.animateToMiddle());
      if (canSearch && initialQuery !== undefined && initialQuery !== '') search.setState(SearchState.SEARCH_RESULTS);
    }, 0);
    void StartUpTimePlugin.fetchStartUpTime().then(
      (startedAt) => {
        if (startedAt !== null) void analytics.trackStartUpEvent(String(Date.now() - startedAt));
      },
      () => undefined,
    );
  }, [initialQuery, search, sheet, analytics, canSearch]);
}

/** The landing page: the map with the search sheet over it, named after the app. */
function LandingPageView({ initialQuery }: LandingPageProps): ReactNode {
  const context = useBuildContext('LandingPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const mapBloc = MapBloc.of(context);
  usePreloadedSearchViews(mapBloc);
  const analytics = AnalyticsBloc.of(context);
  const trelkLab = useValueListenable(globals.prefs.devOptions.isTrelkLabOn);
  const ftuComplete = useValueListenable(globals.prefs.isFTUComplete);
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const headingId = useId();
  const search = useSearchController();
  useCuratedGuides(search.state === SearchState.IDLE);
  const queryController = useMemoized(() => new HouseNumberEditingController(initialQuery ?? ''));
  const controller = useScrollingScreenController({
    middleSnapRule: () => landingMiddleSnapRule(search.controller.current.state, splitView),
    onPushDown: () => {
      if (search.controller.current.state === SearchState.AUTO_SUGGEST && queryController.text === '')
        search.controller.setState(SearchState.IDLE);
    },
  });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  // Taps and long taps on the map under the landing page open what they hit.
  useDefaultTapListenersIfCurrentRoute();
  const fallbackFocus = useMemoized(() => new FocusNode('LandingPage.search'));
  const route = ModalRoute.maybeOf(context);
  // What a reload found on the sheet is shown again once, before the sheet's history is written,
  // with the query a reload for code that did not arrive kept.
  useEffect(() => {
    const queryKept = restoreQuery(queryController);
    if (route !== undefined) restoreSheet(route.takeRestoredLocalHistory(), search.controller, queryKept);
  }, [route, search.controller, queryController]);
  useEffect(() => keepAcrossReload(keptQueryName, () => queryController.text), [queryController]);
  useLocalHistory(landingSheetHistory(search.controller.current, queryController.text === ''), () =>
    sheetBack(search.controller, controller, queryController),
  );
  // A frame without the search component (a test's) shows the search field alone.
  const canSearch = context.maybeRead(SearchBloc) !== undefined;
  useFirstBuild(initialQuery, search.controller, controller, analytics, canSearch);
  useTruckParamsLink();
  const vesk = context.maybeRead(VeskConversationBloc);
  useStopTrackingModeOffLanding(search.state);
  useLandingDrawerMovedUp(controller, search.state);
  useLandingAssistantScope(controller, search);
  useBatteryRestrictionsWhileLiveTracking();
  useEffectWhenIsCurrentRoute(() => context.maybeRead(StatusBarBloc)?.setStyle(StatusBarStyle.automaticMap));
  useEffect(() => {
    if (ftuComplete) void context.maybeRead(OrientationProvider)?.unlockOrientation();
  }, [ftuComplete, context]);
  useEffect(() => {
    if (search.state === SearchState.SEARCH_RESULTS || search.state === SearchState.VESK_RESULTS)
      controller?.resetScroll();
  }, [search.state, controller]);
  // The card's header reports its lookup while it builds: the page takes the report after the frame.
  const [placeSearchStatus, setPlaceSearchStatus] = useState<PDCPlaceSearchStatus | undefined>(undefined);
  const onPlaceSearchStatus = useCallback(
    (status: PDCPlaceSearchStatus) => addPostFrameCallback(() => setPlaceSearchStatus(status)),
    [],
  );
  const onEvent = (event: SearchHeaderEvent | SearchResultEvent): void => {
    if (event === SearchHeaderEvent.FocusSearchBar && search.controller.current.state === SearchState.IDLE)
      void trackLandingSearchOpened(analytics);
    if (event === SearchHeaderEvent.Cancel || event === SearchHeaderEvent.DismissAction) vesk?.closeConversation();
    moveSheetFor(controller, event);
  };
  const onBack = async (): Promise<void> => {
    const state = search.controller.current.state;
    if (state === SearchState.IDLE && controller?.snapPoint === ScrollingScreenSnapPoint.bottom) {
      // A browser tab can't close itself; with downloads running the host is asked to keep the app in the background.
      await context.maybeRead(MapsDownloaderBloc)?.isSendToBackground();
      return;
    }
    sheetBack(search.controller, controller, queryController);
  };
  const page = useRef<HTMLElement>(null);
  // Focusing the search field opens the search: back at rest, focus goes to the sheet's heading instead.
  const atRest = (): boolean => search.controller.current.state === SearchState.IDLE;
  const isSearchField = (element: Element | null | undefined): boolean =>
    element?.getAttribute('data-testid') === 'search_text_field';
  useSheetFocus(
    sheetDepth(search.state),
    page,
    () => controller?.contentHeaderKey.current ?? null,
    () =>
      page.current
        ?.querySelector<HTMLElement>(atRest() ? `[id="${CSS.escape(headingId)}"]` : '[data-testid="search_text_field"]')
        ?.focus({ preventScroll: true }),
    (control) => !(atRest() && isSearchField(control)),
  );
  // Escape closes what the sheet shows, one step, as its close button and Back do.
  const onKeyDown = (event: ReactKeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || search.controller.current.state === SearchState.IDLE)
      return;
    event.preventDefault();
    sheetBack(search.controller, controller, queryController);
  };
  const headerContent = (
    <div onPointerEnter={preloadSearchViews} onPointerDown={preloadSearchViews} onFocus={preloadSearchViews}>
      <h1 id={headingId} tabIndex={-1} style={visuallyHidden}>
        {texts.aboutPageAppName}
      </h1>
      <SearchHeaderComposer
        state={search}
        queryController={queryController}
        focusNode={controller?.headerFocusNode ?? fallbackFocus}
        onEvent={onEvent}
        onPlaceSearchStatus={onPlaceSearchStatus}
        keepState
      />
      {placeSearchStatus === PDCPlaceSearchStatus.success &&
      (search.state === SearchState.EMBEDDED_PDC || search.state === SearchState.STANDALONE_EMBEDDED_PDC) ? (
        <PlaceDetailHeaderAction
          onDirections={(place) => directionsToSelected(context, search, place, controller)}
          searchPlace={searchPlaceOf(search)}
          trailingGap={0}
          buttonSize={40}
          placeSourceType={search.placeSourceType ?? 'SEARCHED_PLACE'}
        />
      ) : search.state === SearchState.IDLE ? (
        <div style={{ margin: '12px -16px 0' }}>
          <ShortcutLanding />
        </div>
      ) : null}
    </div>
  );
  const header = (
    <CardHeader
      dragHandle
      liveShadow={headerShadowStates.has(search.state)}
      onTap={() => toggleSheet(controller)}
      content={headerContent}
    />
  );
  const subheader =
    search.state === SearchState.SEARCH_RESULTS ? (
      <div data-testid="search_input_edit" style={{ background: cssColor(theme.background) }}>
        <SearchEditActionBar search={search} sheet={controller} />
      </div>
    ) : undefined;
  const background = { background: cssColor(theme.background), minHeight: '100%' };
  const content =
    search.state === SearchState.IDLE || !canSearch
      ? [
          <div key="idle" style={background}>
            <CollectionLanding />
            <OffLineMaps />
            {/* Its code comes after the first screen's: a failed fetch greys this card alone, and the next showing asks again. */}
            <Options />
            <div style={{ height: 4 }} />
            {trelkLab && <TrelkInspectorButton />}
          </div>,
          <JapanOfflineToastWidget key="japan" />,
        ]
      : [
          <div key="search" style={background}>
            {/* Code the sheet fetches later: a failed fetch greys this part alone, and the next search asks again. */}
            <SearchResultComposer
              state={search}
              queryController={queryController}
              onEvent={onEvent}
              embedPlaceCards
              showCurrentLocationSuggestion={false}
              editShortcuts={false}
              hideVehicleLocationActions={false}
              mapTapsEnabled
              inGuidance={false}
              showCategories
              padRecents
              recentsTopPadding={16}
              placeSearchStatus={placeSearchStatus}
            />
            {trelkLab && <TrelkInspectorButton />}
          </div>,
          <JapanOfflineToastWidget key="japan" />,
        ];
  return (
    <PopOverride onBack={onBack}>
      <main
        ref={page}
        aria-labelledby={headingId}
        onKeyDown={onKeyDown}
        data-page="LandingPage"
        data-search-state={search.state}
        style={sheetPageStyle}
      >
        <LandingIndicatorLook />
        <AssistantScrollingScreen
          controller={controller}
          contentHeader={header}
          contentSubheader={subheader}
          content={content}
          keyListener={mapKeys(mapBloc, TAG)}
          holeHeader={[<HoleHeader key="map-top" />, <SelectedVenueLevelSelector key="venue" />]}
          holeFooter={[
            <MapDashboard
              key="dashboard"
              extra={
                <FadeSwitch shown={search.showSearchInArea}>
                  <SearchButtonWidget bottomSpacing={24} onTap={() => search.searchHere()} />
                </FadeSwitch>
              }
              showTrackingButton
              onTrackingTap={() => void controller?.animateToBottom()}
              currentLocation={<CurrentLocation bottomPadding={0} />}
              trackingModeButton={(onTap) => <TrackingModeButton onTap={onTap} />}
            />,
            <FadeSwitch key="trip-now" shown={search.state === SearchState.IDLE}>
              <TripNowWidget />
            </FadeSwitch>,
          ]}
          holePadding={holePadding}
        />
      </main>
    </PopOverride>
  );
}

/** The developer's way to the account inspector, while the lab option is on; its texts are the developer's own, in English. */
function TrelkInspectorButton(): ReactNode {
  const context = useBuildContext('TrelkInspectorButton');
  return (
    <div style={{ padding: '0 16px 8px' }}>
      <PrimaryButton
        title="Account & Trelk Inspector"
        height={48}
        onPressed={() =>
          void Navigator.of(context).push(
            new PageRoute({
              builder: () => (
                <CrashBoundary>
                  <OrvuAccountPage />
                </CrashBoundary>
              ),
            }),
          )
        }
      />
    </div>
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
  /** Opens the landing page in place of the top page, the stack below cleared when asked; settles when the navigation does. */
  navigateTo(globals: Globals, clearStack: boolean, { initialQuery }: LandingPageProps = {}): Promise<unknown> {
    return globals.navigateTo(LandingPage.route({ initialQuery }), clearStack, true);
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/', (_context, parameters) => (
      <LandingPageView initialQuery={firstParameter(parameters, 'initialQuery')} />
    ));
  },
});
