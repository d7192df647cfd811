import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import { useBuildContext, useMemoized, useValueListenable, type BuildContext } from 'platform/toolkit';
import { cachedPolyline } from '../../../extensions/route_caches';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { useEffectWhenIsCurrentRoute, useIsCurrentRoute } from '../../../hooks/currentroute';
import { useTimerController } from '../../../hooks/timer';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../../logging/service_logger';
import { BatteryRestrictionsPlugin } from '../../../plugins/battery_restrictions_plugin';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { VeskConversationBloc } from '../../../services/ai_assistant/vesk_conversation_bloc';
import { VeskScope } from '../../../services/ai_assistant/vesk_scope';
import { ConnectionModeSwitchBloc } from '../../../services/connectivity/connection_mode_switch_bloc';
import { Globals } from '../../../services/globals/globals';
import { ContinueGuidanceStatus } from '../../../services/guidance/continue_guidance_status';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../services/guidance/guidance_feature';
import { GuidanceState } from '../../../services/guidance/guidance_state';
import { IntermodalGuidanceBloc } from '../../../services/guidance/intermodal_guidance_bloc';
import { NavigationTooltipBloc } from '../../../services/guidance/navigation_tooltip_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { SetupVoiceState } from '../../../services/guidance/setup_voice_bloc';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import { ReportIncidentBloc } from '../../../services/incidents/report_incident_bloc';
import { InteractionBloc } from '../../../services/interaction/interaction_bloc';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { GuidanceToolTip } from '../tooltip/guidance_tool_tip';
import { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import { OverlayBadgeBloc } from '../../../services/interaction/overlay_badge_bloc';
import { GuidanceCameraMode } from '../../../services/map/guidance_camera_mode';
import { MapBloc } from '../../../services/map/map_bloc';
import { defaultCameraMode, TrackingCameraMode } from '../../../services/map/tracking_camera_mode';
import { RestAreaBloc } from '../../../services/rest_areas/rest_area_bloc';
import { RecentBloc } from '../../../services/search/recent_bloc';
import { SearchState } from '../../../services/search/search_state';
import { AppTheme } from '../../../services/settings/app_theme';
import { ThemeBloc } from '../../../services/settings/theme_bloc';
import { StatusBarBloc } from '../../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../../services/status_bar/status_bar_style';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { PlaceAliasBloc } from '../../../services/collections/place_alias_bloc';
import type { TripActivities } from '../../../services/trip/trip';
import { TripActivitiesCoordinates, TripActivityDestinationType } from '../../../services/trip/trip_activities_extensions';
import { TripBloc } from '../../../services/trip/trip_bloc';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import { TravelMode } from '../../../services/trip/travel_modes';
import type { LatLon } from '../../../utils/lat_lon';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { showOrvuConfirmationDialog } from '../../../widgets/dialogs/orvu_confirmation_dialog';
import { AssistantScrollingScreen } from '../../../widgets/ai_assistant/assistant_scrolling_screen';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { MediaQueryViewPadding, MediaQueryViewSize } from '../../../widgets/layout/media_query_details';
import { AnchorSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from '../../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../../widgets/layout/use_scrolling_screen_controller';
import { usePostFrameSafeListenable } from '../../../hooks/post_frame_safe_listenable';
import { mapKeys } from '../../../widgets/map/map_keys';
import { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import { PDCPlaceSearchStatus } from '../../details/pdc_types';
import { LandingPage } from '../../landing/landing_page';
import { sheetPageStyle } from '../../placeholder/placeholder_sheet_page';
import { useSearchController } from '../../search/search_controller';
import { SearchControlType } from '../../search/search_control_type';
import { SearchEditActionBar } from '../../search/search_edit_action_bar';
import { SearchHeaderEvent } from '../../search/search_header_event';
import { SearchResultEvent } from '../../search/search_result_event';
import { GuidanceNoRoutePage } from '../widgets/guidance_no_route/guidance_no_route_page';
import { useParkingSuggestionCardDisplay } from '../widgets/parking_suggestion/use_parking_suggestion_card_display';
import { ParkingSuggestionState, useParkingSuggestionControllerAtDestination } from '../widgets/parking_suggestion/parking_suggestion_controller';
import { trackWaypoint, WaypointTrackingType } from '../../../services/analytics/routing_guidance_analytics';
import { isDrawerMovedUpEventTracked, trackDrawerMovedUp } from '../../../services/analytics/common_analytics';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { routeTrafficShown } from '../../../services/guidance/route_traffic_shown';
import type { SelectedManeuverData } from '../../../services/guidance/selected_maneuver_data';
import { GuidanceDeepLinkListener } from '../guidance_deep_link_handler/guidance_deep_link_listener';
import { GuidanceMapTapHandler, type GuidanceTapActions } from './guidance_map_tap_handler';
import { fasterRouteOverviewMargin, overviewBoxOf, overviewMargin, routeBoxOf } from './guidance_overview';
import { MappedRoute } from '../../../services/map/mapped_route';
import { GuidanceThemeExtension } from '../../../services/guidance/guidance_theme_extension';
import { longTapPDCGuidance } from '../../../services/map/map_common_tap_listeners';
import { phoneMapGestureAccess } from '../../../services/map/phone_map_gesture_access';
import { openTruckRestrictionsList } from '../../../services/map/map_tap_navigation';
import { TruckRestrictionsListDisplayMode } from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { waypointsKey } from '../../../services/trip/trip_activities_extensions';
import type { MapMargin } from '../../../services/map/map_camera_requests';
import type { GuidancePageValues } from './guidance_page_values';
import { guidanceContentKind, guidanceHeaderKind, GuidancePageMode, guidancePageFlags } from './guidance_page_flags';
import { colorFromValue } from '../../../theme/color_extensions';
import { arrivalPlaceInfoOf, type ArrivalPlaceInfo } from './guidance_arrival';
import { GuidanceBottomSlot } from './guidance_bottom_slot';
import { guidanceContentSlot } from './guidance_content_slot';
import { devicePosition } from './guidance_device_position';
import { GuidanceHeaderSlot } from './guidance_header_slot';
import { GuidanceIncidentFooterSlot } from './guidance_incident_footer_slot';
import { GuidanceManeuverSlot } from './guidance_maneuver_slot';
import { GuidanceMapMarkersSlot, GuidanceRouteLineSlot } from './guidance_map_slot';
import { useRouteLineHidden } from './guidance_route_line_hidden';
import { GuidanceSideSlot } from './guidance_side_slot';


const TAG = 'GuidancePage';
/** The sheet under the rest-area pager: the cards float over the map. */
const transparentColour = colorFromValue(0x00000000);


const cropSnapPoints = [ScrollingScreenSnapPoint.bottom];
const middleAt58 = new PercentageSnap(0.58);
const noMiddle = new IgnoreSnap();
const atAnchor = new AnchorSnap();
const searchStatesWithMiddle: ReadonlySet<SearchState> = new Set([SearchState.SEARCH_RESULTS, SearchState.VESK_RESULTS, SearchState.EMBEDDED_PDC, SearchState.STANDALONE_EMBEDDED_PDC, SearchState.EMBEDDED_IDC]);
const cameraReturn = new Duration({ seconds: 8 });
const previewReturn = new Duration({ seconds: 6 });
const dismissAfter = new Duration({ seconds: 8 });
const dismissTag = 'DISMISS TIMER';
const noInteraction = new ValueNotifier(DateTime.now());
const noDrawer = new ValueNotifier(0);

function middleSnapRule(searchState: SearchState, splitView: boolean, incidentShown: boolean): MiddleSnapRule {
  const searching = searchState !== SearchState.IDLE;
  if (searching && !searchStatesWithMiddle.has(searchState)) return noMiddle;
  const embeddedIncidentInSplitView = searchState === SearchState.EMBEDDED_IDC && splitView;
  if ((!searching || embeddedIncidentInSplitView) && !incidentShown) return atAnchor;
  return middleAt58;
}

function activityPosition(activity: TripActivities): LatLon {
  return toLatLon(TripActivitiesCoordinates.coordinates(activity));
}

/** The box of `metres` around a point, for a picked maneuver's close-up. */
function grownBox(point: GeoCoordinates, metres: number): GeoBox {
  return new GeoBox(point, point).expandedBy(metres, metres, metres, metres);
}

/** The truck-restrictions list over the page goes, after the frame, when it is on top. */
function popRoadSignList(globals: Globals): void {
  const top = globals.routeObserver.routes.value.at(-1);
  if (top?.settings.name?.includes('/truck_restrictions_list') === true) addPostFrameCallback(() => globals.navigatorState.removeRoute(top));
}

function clearQuery(controller: HouseNumberEditingController): void {
  controller.text = '';
}

function isGuidanceCamera(mode: unknown): boolean {
  return mode instanceof GuidanceCameraMode || mode instanceof TrackingCameraMode;
}

/** The components the page reads; each looked up once per build. */
function usePageComponents(context: BuildContext) {
  return {
    globals: Globals.of(context),
    guidance: GuidanceBloc.of(context),
    intermodal: IntermodalGuidanceBloc.of(context),
    trips: TripBloc.of(context),
    mapBloc: MapBloc.of(context),
    analytics: AnalyticsBloc.of(context),
    dynamicRouter: DynamicRouterBloc.of(context),
    incidents: IncidentsBloc.of(context),
    reportIncident: ReportIncidentBloc.of(context),
    speedLimitFeedback: SpeedLimitFeedbackBloc.of(context),
    roadSignFeedback: RoadSignFeedbackBloc.of(context),
    restAreas: RestAreaBloc.of(context),
    tooltip: NavigationTooltipBloc.of(context),
    setupVoice: SetupVoiceBloc.of(context),
    connectionSwitch: ConnectionModeSwitchBloc.of(context),
    recents: context.maybeRead(RecentBloc),
    aliases: context.maybeRead(PlaceAliasBloc),
    vesk: context.maybeRead(VeskConversationBloc),
    overlayBadges: context.maybeRead(OverlayBadgeBloc),
    statusBar: context.maybeRead(StatusBarBloc),
    themeBloc: context.maybeRead(ThemeBloc),
    interaction: context.maybeRead(InteractionBloc),
    positioning: context.maybeRead(PositioningBloc),
  };
}

/**
 * The turn-by-turn guidance screen: the maneuver panel on top, the status panel in the sheet's
 * header, the drawer under it, badges along the side and controls along the bottom, over the
 * map with the route and its markers. Everything that outlives the page is in the components;
 * the page keeps only what it shows.
 */
export function GuidancePageView({ showGuidancePreview, popOnceAtEnd }: GuidancePageValues): ReactNode {
  const context = useBuildContext(TAG);
  const c = usePageComponents(context);
  const { globals, guidance, mapBloc, trips } = c;
  const { prefs } = globals;
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const isCurrent = useIsCurrentRoute();

  // What the components say.
  const guidanceState = useValueListenable(guidance.guidanceStateNotifier);
  const activeRoute = useValueListenable(guidance.activeRouteNotifier);
  const pair = useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  const shouldPop = useValueListenable(guidance.shouldPopGuidanceNotifier);
  const providerFacet = useValueListenable(guidance.providerBannerNotifier);
  const continueStatus = useValueListenable(guidance.continueGuidanceStatusNotifier);
  const severeTrafficChange = useValueListenable(guidance.severeTrafficChangeNotifier);
  const cameraMode = useValueListenable(mapBloc.phoneMapCameraMode);
  const lastGesture = useValueListenable(mapBloc.lastUserCameraInteraction);
  const fasterRoute = useValueListenable(c.dynamicRouter.dynamicRouteData);
  const incidentState = useValueListenable(c.incidents.incidentState);
  const incidentDetails = useValueListenable(c.incidents.shownDetails);
  const incidentReportOpen = useValueListenable(c.reportIncident.isOpen);
  const speedLimitFeedbackOpen = useValueListenable(c.speedLimitFeedback.isOpen);
  const roadSignFeedback = useValueListenable(c.roadSignFeedback.feedbackState);
  const roadSignList = useValueListenable(c.roadSignFeedback.restrictionList);
  const selectedRestArea = useValueListenable(c.restAreas.selectedRestAreaId);
  const tooltipData = useValueListenable(c.tooltip.tooltip);
  const setupVoiceState = useValueListenable(c.setupVoice.setupVoiceState);
  const automaticOffline = useValueListenable(c.connectionSwitch.isAutomaticOfflineActive);
  const activeTripActivity = useValueListenable(trips.activeTripActivity);
  const interactionTime = useValueListenable(c.interaction?.interactionTime ?? noInteraction);

  // What the preferences say.
  const offlineMode = useValueListenable(prefs.isOfflineModeOn);
  const trafficShown = useValueListenable(useMemo(() => routeTrafficShown(prefs), [prefs]));
  const mapViewMode = useValueListenable(prefs.mapViewMode);
  const tiltActive = useValueListenable(prefs.isCameraTiltActive);
  const dev = prefs.devOptions;
  const hdLanesCamera = useValueListenable(dev.hdLanesCameraModeEnabled);
  const routeLineHidden = useRouteLineHidden(prefs);
  const highwayCamera = useValueListenable(dev.cameraInHighway);

  // The page's own state.
  const search = useSearchController();
  const queryController = useMemoized(() => new HouseNumberEditingController(''));
  const disposeCallbacks = useRef<(() => void)[]>([]);
  const [skipStopPromptShown, setSkipStopPromptShown] = useState(false);
  const routeCalculationCancelled = useRef(false);
  const [arrivalTravelMode, setArrivalTravelMode] = useState<TravelMode | null>(null);
  const [exitTravelMode, setExitTravelMode] = useState<TravelMode | null>(null);
  const [exitPosition, setExitPosition] = useState<LatLon | null>(null);
  const [arrivalPlaceInfo, setArrivalPlaceInfo] = useState<ArrivalPlaceInfo>({ sourceType: null, title: null });
  const [placeCardSearchStatus, setPlaceCardSearchStatus] = useState<PDCPlaceSearchStatus | undefined>(undefined);
  const toastKeys = useRef<{ satellite: ToastKey | null; battery: ToastKey | null }>({ satellite: null, battery: null });
  const [routeOverviewShown, setRouteOverviewShownState] = useState(false);
  const routeOverviewShownRef = useRef(false);
  const setRouteOverviewShown = useCallback((shown: boolean) => {
    routeOverviewShownRef.current = shown;
    setRouteOverviewShownState(shown);
  }, []);
  const [selectedManeuver, setSelectedManeuver] = useState<SelectedManeuverData | null>(null);
  // The rest-area pager holds the sheet while shown and for 600 ms after it closed.
  const [shownRestArea, setShownRestArea] = useState<string | null>(null);
  const [restAreaClosing, setRestAreaClosing] = useState(false);
  const cameraTimer = useTimerController();
  // Once a route has been there the page keeps drawing it, also while guidance has none.
  const [route, setRoute] = useState<Route | null>(activeRoute);
  if (activeRoute !== null && activeRoute !== route) setRoute(activeRoute);
  // The destination's place id outlives the trip, which arrival resets.
  const lastStop = pair?.first.activities.at(-1);
  const lastStopPlaceId = lastStop === undefined ? null : TripActivityDestinationType.placeId(lastStop);
  const [destinationPlaceId, setDestinationPlaceId] = useState<string | null>(lastStopPlaceId);
  if (lastStop !== undefined && lastStopPlaceId !== destinationPlaceId) setDestinationPlaceId(lastStopPlaceId);

  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const topInset = MediaQueryViewPadding.of(context).top;
  const travelMode = guidance.currentTravelMode;
  const incidentShown = incidentState !== null;
  if (selectedRestArea !== shownRestArea) {
    setShownRestArea(selectedRestArea);
    setRestAreaClosing(selectedRestArea === null);
  }
  const restAreaPagerLatch = selectedRestArea !== null || restAreaClosing;
  const parkingOffer = useParkingSuggestionControllerAtDestination(prefs.isParkingSuggestionEnabled.value ? ParkingSuggestionState.ENABLED : ParkingSuggestionState.DISABLED);
  const parking = useParkingSuggestionCardDisplay(parkingOffer, trips.shouldNotify(), pair?.second.at(-1) === undefined ? null : TripActivityDestinationType.placeId(pair.second.at(-1)!), travelMode);
  const remaining = pair === null ? [] : pair.first.activities.slice(Math.max(0, pair.first.activities.indexOf(pair.second[0]!)));
  const nextStop = remaining.length > 1 ? (remaining[0] ?? null) : null;
  const inputs = {
    guidanceState,
    tripActive: activeTripActivity !== null,
    arrivalTravelMode,
    exitTravelMode,
    searchState: search.state,
    fasterRouteOffered: fasterRoute !== null,
    restAreaSelected: selectedRestArea !== null,
    incidentShown,
    incidentReportOpen,
    speedLimitFeedbackOpen,
    roadSignFeedbackOpen: roadSignFeedback !== null,
    providerPopupShown: providerFacet !== null,
    tooltipShown: tooltipData.shown || setupVoiceState === SetupVoiceState.ShowTooltip,
    parkingCardShown: parking,
    skipStopPromptShown,
    hasNextStop: nextStop !== null,
    guidanceCamera: isGuidanceCamera(cameraMode),
    routeOverviewShown,
    splitView,
    portrait,
    routeLineHidden,
  };
  const flags = guidancePageFlags(inputs);
  const { mode, guidanceEnded } = flags;
  const severeTrafficBannerShown = severeTrafficChange !== null && !flags.reroutingCardShown;
  // The drawn form of the route, whose box the previews and the overview show.
  const appTheme = AppTheme.of(context);
  const mappedRoute = useMemo(
    () => (route === null ? null : new MappedRoute(route, GuidanceThemeExtension.getGuidanceRouteStyle(appTheme.designTheme, travelMode), trafficShown && isFeatureSupported(travelMode, GuidanceFeature.Traffic), appTheme.designTheme)),
    // Once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route],
  );
  const routeBox = useMemo(() => routeBoxOf(mappedRoute), [mappedRoute]);

  const controller = useScrollingScreenController({
    middleSnapRule: () => middleSnapRule(search.controller.current.state, splitView, c.incidents.incidentState.value !== null),
    onPushDown: () => {
      if (search.controller.current.state === SearchState.AUTO_SUGGEST && queryController.text === '') setTimeout(() => search.controller.setState(SearchState.IDLE), 0);
    },
    drawContentInFullWidth: () => splitView && c.restAreas.selectedRestAreaId.value !== null,
  });
  usePostFrameSafeListenable(controller?.drawerAnimation ?? noDrawer);
  // The skip prompt goes once the sheet leaves its rest under guidance; a maneuver picked from the list goes with the list.
  const snapAndMode = `${controller?.snapPoint ?? ''} ${flags.mode}`;
  const [seenSnapAndMode, setSeenSnapAndMode] = useState(snapAndMode);
  if (snapAndMode !== seenSnapAndMode) {
    setSeenSnapAndMode(snapAndMode);
    const atRest = controller?.snapPoint === ScrollingScreenSnapPoint.bottom && flags.mode === GuidancePageMode.GUIDANCE;
    if (!atRest && skipStopPromptShown) setSkipStopPromptShown(false);
  }
  if (selectedManeuver !== null && !flags.maneuverListAllowed) setSelectedManeuver(null);
  const fixedTop = portrait && !flags.maneuverPanelHidden && guidanceState === GuidanceState.GUIDING && mode === GuidancePageMode.GUIDANCE ? topInset + 120 : undefined;
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints, { fixedTopSnap: fixedTop, extendedViewPort: highwayCamera && !flags.recenterButtonShown });
  MapBloc.useGuidanceCCPMode(mapBloc, arrivalTravelMode ?? exitTravelMode ?? travelMode);

  // Camera.
  const setGuidanceCamera = useCallback(
    (isRecenterFlow = false) => {
      cameraTimer.cancel();
      mapBloc.restoreGuidanceCameraMode(guidance.currentTravelMode.name.toLowerCase(), isRecenterFlow);
      setRouteOverviewShown(false);
      setSelectedManeuver(null);
    },
    [cameraTimer, mapBloc, guidance, setRouteOverviewShown],
  );
  const setRecenterButtonBehaviour = (): void => {
    if (prefs.isCameraTiltActive.value) mapBloc.setPhoneCameraMode(new TrackingCameraMode({ resetOrientation: false, keepView: true, fixedZoomLevel: false, followBackOnRecenter: false, isRecenterFlow: false }));
    else setGuidanceCamera(true);
  };
  const focusOnSelectedManeuver = (selected: SelectedManeuverData): void => {
    setSelectedManeuver(selected);
    const point = selected.selectedManeuver.coordinates;
    setTimeout(() => mapBloc.setZoomingGeoBox(grownBox(point, 65), { margin: overviewMargin, resetOrientation: false }), 0);
    cameraTimer.schedule(cameraReturn, () => setGuidanceCamera(true));
  };

  // Closing.
  const closePage = useCallback(
    (onClosed?: () => void) => {
      addPostFrameCallback(() => {
        if (onClosed !== undefined) disposeCallbacks.current.push(onClosed);
        c.themeBloc?.forceDarkThemeHandler.disableDarkTheme();
        search.resetPolyline();
        if (popOnceAtEnd) popRouteIfCurrent(context);
        else void LandingPage.navigateTo(globals, true);
        guidance.resetShouldPopGuidance();
        guidance.hideProviderBanner();
        c.overlayBadges?.showOverlayBadges();
        c.vesk?.closeConversation();
      });
    },
    // The components live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [popOnceAtEnd],
  );
  const onCancel = (): void => {
    guidance.cancelRouteCalculationIfNeeded();
    c.intermodal.cancelRouteCalculationIfNeeded();
    routeCalculationCancelled.current = true;
    closePage();
  };
  const onExitGuidanceTapped = (navigateToLanding = true): void => {
    c.vesk?.closeConversation();
    if (navigateToLanding) {
      closePage(() => guidance.disableGuidance(true));
      return;
    }
    guidance.onCancelGuidance();
    setExitTravelMode(guidance.currentTravelMode);
    setExitPosition(devicePosition(guidance, c.positioning));
    guidance.disableGuidance(true);
  };
  const openCancelDialog = (): void => {
    void showOrvuConfirmationDialog(
      context,
      texts.routeGuidancecancellationdialogActionKeepguidance,
      texts.routeDrivingGuidancecancellationdialogActionCancelguidance,
      () => addPostFrameCallback(() => onExitGuidanceTapped(false)),
      texts.routeGuidancecancellationdialogDescription,
      texts.routeDrivingGuidancecancellationdialogTitle,
      { originRoute: '/cancel_guidance_dialog', dismissOnOutsideTouch: true },
    );
  };

  // Search.
  const closeSearch = (): void => {
    search.setState(SearchState.IDLE);
    clearQuery(queryController);
    void controller?.animateToBottom();
    search.resetCategories();
    search.resetPlaceIds();
    guidance.clearPlaceDeepLink();
  };
  const openEmbeddedPdc = (activity: TripActivities): void => {
    search.resetInitialSearchLocation();
    search.setSelectedPlaceHref(TripActivityDestinationType.placeId(activity) ?? undefined, false, activityPosition(activity));
    search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
    void controller?.animateToMiddle();
  };
  const closeWhenEnded = (): boolean => {
    if (!guidanceEnded || trips.activeTripActivity.value !== null) return false;
    closePage();
    return true;
  };
  const onSearchEvent = (event: SearchHeaderEvent | SearchResultEvent): void => {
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
  };
  const onPlaceCardStatus = useCallback((status: PDCPlaceSearchStatus) => addPostFrameCallback(() => setPlaceCardSearchStatus(status)), []);

  // Stops.
  const onStatusTapped = (): void => {
    void controller?.animateToBottom();
    const left = guidance.isIntermodalTrip ? (guidance.remainingActivitiesInLeg?.length ?? 0) : remaining.length;
    setSkipStopPromptShown(left >= 2);
    if (nextStop !== null) guidance.hideProviderBanner();
  };

  // Search from the drawer.
  const openCategorySearch = (categories: PlaceCategory[], { categoryTitle, isDestinationParkingSearch = false }: { categoryTitle?: string; isDestinationParkingSearch?: boolean } = {}): void => {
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
    void trackWaypoint(c.analytics, WaypointTrackingType.SEARCH, { placeCategories: categories });
  };
  const openSearch = (): void => {
    setPlaceCardSearchStatus(undefined);
    search.resetCategories();
    search.resetPlaceIds();
    search.resetPolyline();
    search.resetSearchHref();
    search.resetInitialSearchLocation();
    search.setState(SearchState.AUTO_SUGGEST);
    search.resetSearchWithinGeobox();
    void controller?.animateToTop({ focusContentHeader: true });
    void trackWaypoint(c.analytics, WaypointTrackingType.SEARCH, { freeTextSearch: true });
  };
  // Taps on the map.
  const closeRoadSignFeedback = (setCamera = true): void => {
    if (c.roadSignFeedback.feedbackState.value === null) return;
    c.roadSignFeedback.onClose();
    if (search.controller.current.state === SearchState.IDLE) {
      void controller?.animateToBottom();
      if (setCamera) addPostFrameCallback(() => setGuidanceCamera());
    }
  };
  const closeRoadSignsList = (): void => {
    if (c.roadSignFeedback.restrictionList.value === null) return;
    c.roadSignFeedback.onRoadSignListClose();
    popRoadSignList(globals);
    void controller?.animateToBottom();
    search.setState(SearchState.IDLE);
    addPostFrameCallback(() => setGuidanceCamera());
  };
  const closeSpeedLimitFeedback = (): void => {
    if (!c.speedLimitFeedback.isOpen.value) return;
    c.speedLimitFeedback.onClose();
    void controller?.animateToBottom();
    search.setState(SearchState.IDLE);
    addPostFrameCallback(() => setGuidanceCamera());
  };
  const onCloseRoadSignFeedback = (): void => {
    const list = c.roadSignFeedback.restrictionList.value;
    if (list !== null && list.length > 0) void openTruckRestrictionsList(globals, TruckRestrictionsListDisplayMode.big, ({ vehicleRestriction }) => tapActions.onRoadSignTapped({ vehicleRestriction, coordinates: null }), list);
    closeRoadSignFeedback(list === null || list.length === 0);
  };
  const onIncidentDismissed = (): void => {
    c.incidents.dismissed();
    void controller?.animateToBottom();
    setGuidanceCamera();
  };
  const onReportIncidentDismissed = (): void => {
    c.reportIncident.close();
    void controller?.animateToBottom();
    setGuidanceCamera();
  };
  const onMapTapped = ({ animationDuration = 1000, durationInSeconds = 8, forceAnimation = false, margin = overviewMargin }: { animationDuration?: number; durationInSeconds?: number; forceAnimation?: boolean; margin?: MapMargin } = {}): void => {
    if ((routeOverviewShownRef.current && !forceAnimation) || search.controller.current.state !== SearchState.IDLE || c.incidents.incidentState.value !== null) return;
    if (c.speedLimitFeedback.isOpen.value) {
      closeSpeedLimitFeedback();
      return;
    }
    if (c.roadSignFeedback.feedbackState.value !== null) {
      closeRoadSignFeedback();
      closeRoadSignsList();
      return;
    }
    if (c.roadSignFeedback.restrictionList.value !== null) {
      closeRoadSignsList();
      return;
    }
    if (c.reportIncident.isOpen.value) {
      onReportIncidentDismissed();
      return;
    }
    const matched = guidance.currentLocationNotifier.value?.mapMatchedLocation?.coordinates ?? null;
    const box = overviewBoxOf(mappedRoute, guidance.cachedPredictedLocation, matched, routeBox);
    if (box === null) return;
    setRouteOverviewShown(true);
    setTimeout(() => mapBloc.setZoomingGeoBox(box, { duration: animationDuration, applyRuleOf5: false, margin }), 0);
    cameraTimer.schedule(new Duration({ seconds: durationInSeconds }), () => setGuidanceCamera(true));
  };
  const tapActions: GuidanceTapActions = {
    onMapTapped: () => onMapTapped(),
    restAreaTapped: (id) => {
      if (id === '') return;
      c.speedLimitFeedback.onClose();
      c.roadSignFeedback.onClose();
      c.incidents.dismissed();
      c.reportIncident.close();
      search.setState(SearchState.IDLE);
      void controller?.animateToBottom();
      c.restAreas.setSelectedRestArea(id);
      cameraTimer.cancel();
    },
    onPoiTapped: (place) => {
      setPlaceCardSearchStatus(undefined);
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      c.reportIncident.close();
      search.setSelectedPlaceHref(undefined, false, place.latlon, { poiId: place.poiId, poiTitle: place.poiTitle, placeCategory: place.placeCategory, placeSourceType: place.placeSourceType });
      search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
      void controller?.animateToMiddle();
    },
    onIncidentTapped: ({ incidentId, latlon, incidentKind }) => {
      if (incidentId === '') return;
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      c.incidents.setIncidentData(incidentId, 'Guidance', latlon, incidentKind);
      search.setState(SearchState.IDLE);
      void controller?.animateToMiddle();
      cameraTimer.cancel();
    },
    onRoadSignTapped: ({ vehicleRestriction, coordinates }) => {
      closeSpeedLimitFeedback();
      c.roadSignFeedback.onRoadSignListClose();
      popRoadSignList(globals);
      c.reportIncident.close();
      const userPosition = c.positioning?.position.value?.location?.coordinates ?? null;
      c.roadSignFeedback.onRoadSignOnMapTapped(coordinates ?? toLatLon(vehicleRestriction.coordinates), vehicleRestriction, { userPosition });
      search.setState(SearchState.IDLE);
      void controller?.animateToMiddle();
      cameraTimer.cancel();
    },
    onRoadSignsTapped: (restrictions) => {
      c.roadSignFeedback.onRestrictionsSegmentTapped(restrictions);
      void openTruckRestrictionsList(globals, TruckRestrictionsListDisplayMode.big, ({ vehicleRestriction }) => tapActions.onRoadSignTapped({ vehicleRestriction, coordinates: null }), restrictions);
    },
    onLongTapped: (offset) => {
      setPlaceCardSearchStatus(undefined);
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      longTapPDCGuidance(phoneMapGestureAccess(mapBloc), offset, search);
      void controller?.animateToMiddle();
    },
  };

  // A link's card or prompt opens over a calm sheet: whatever panel is open goes first.
  const closeBottomDrawerBeforeShowingDeepLink = (): void => {
    c.restAreas.setSelectedRestArea(null);
    c.speedLimitFeedback.onClose();
    c.roadSignFeedback.onClose();
    c.incidents.dismissed();
    c.reportIncident.close();
    search.setState(SearchState.IDLE);
  };

  const onRestAreaPdcClosed = (): void => {
    c.restAreas.setSelectedRestArea(null);
    search.setState(SearchState.IDLE);
    setGuidanceCamera();
  };

  // Back.
  const onBackButtonTapped = (): void => {
    if (c.restAreas.selectedRestAreaId.value !== null) {
      onRestAreaPdcClosed();
    } else if (c.reportIncident.isOpen.value) {
      c.reportIncident.close();
      void controller?.animateToBottom();
      setGuidanceCamera();
    } else if (c.incidents.incidentState.value !== null) {
      c.incidents.dismissed();
      void controller?.animateToBottom();
      setGuidanceCamera();
    } else if (c.speedLimitFeedback.isOpen.value) {
      closeSpeedLimitFeedback();
    } else if (c.roadSignFeedback.feedbackState.value !== null) {
      closeRoadSignFeedback();
    } else {
      closePage(() => guidance.disableGuidance(false));
    }
  };
  const onBack = (): void => {
    const state = search.controller.current.state;
    if (state === SearchState.IDLE) {
      onBackButtonTapped();
      return;
    }
    const isQueryEmpty = queryController.text === '';
    if (state === SearchState.EMBEDDED_PDC) {
      if (search.controller.current.selectedPdc?.fromSuggestions === true) void controller?.animateToTop({ focusContentHeader: true });
      search.back({ isQueryEmpty });
    } else if (state === SearchState.EMBEDDED_IDC) {
      search.back({ isQueryEmpty });
      c.incidents.dismissed();
    } else if (state === SearchState.EMBEDDED_TRDC) {
      search.back({ isQueryEmpty });
      c.roadSignFeedback.reset();
    } else {
      closeSearch();
    }
    if (guidanceEnded) closePage();
  };

  // Opening, and what follows the page away.
  useEffect(() => {
    const camera = setTimeout(() => setGuidanceCamera(), 0);
    const start = setTimeout(() => guidance.setActive(true), 0);
    disposeCallbacks.current.push(() => {
      if (!routeCalculationCancelled.current) mapBloc.setPhoneCameraMode(defaultCameraMode);
    });
    void c.setupVoice.initSetupVoice(showGuidancePreview);
    void BatteryRestrictionsPlugin.shouldDisableBatteryRestrictions().then(
      (restricted) => {
        if (!restricted) return;
        if (toastKeys.current.battery !== null) toastsProvider.remove(globals.providerContainer, toastKeys.current.battery);
        const clear = (): void => {
          void BatteryRestrictionsPlugin.openSettings();
          if (toastKeys.current.battery !== null) toastsProvider.remove(globals.providerContainer, toastKeys.current.battery);
        };
        const toast = <ToastWidget message={texts.batteryRestrictionToastMessage} onAction={clear} actionText={null} />;
        toastKeys.current.battery = toastsProvider.show(globals.providerContainer, toast).key;
      },
      (error: unknown) => warningLog(TAG, `The battery restrictions could not be read: ${String(error)}`),
    );
    const callbacks = disposeCallbacks.current;
    return () => {
      clearTimeout(camera);
      clearTimeout(start);
      cameraTimer.cancel();
      c.setupVoice.dispose();
      setTimeout(() => {
        for (const callback of callbacks) callback();
      }, 0);
    };
    // Once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffectWhenIsCurrentRoute(() => c.statusBar?.setStyle(StatusBarStyle.automaticGuidance));
  useEffect(() => {
    if (shouldPop) closePage();
  }, [shouldPop, closePage]);
  useEffect(() => {
    if (mapViewMode !== 'SATELLITE' || automaticOffline) return;
    addPostFrameCallback(() => {
      if (toastKeys.current.satellite !== null) toastsProvider.remove(globals.providerContainer, toastKeys.current.satellite);
      toastKeys.current.satellite = toastsProvider.show(globals.providerContainer, <ToastWidget message={texts.guidanceDrivingToastHighdataconsumption} />).key;
    });
  }, [mapViewMode, automaticOffline, globals, texts]);
  // Arrival: the dialog goes, the arrival is kept and guidance stops with the trip.
  useEffect(() => {
    if (!flags.destinationReached) return;
    const top = globals.routeObserver.routes.value.at(-1);
    if (top?.settings.name?.includes('/cancel_guidance_dialog') === true) addPostFrameCallback(() => globals.navigatorState.removeRoute(top));
    if (!isCurrent) return;
    setTimeout(() => {
      const last = guidance.currentTripAndActivitiesPairNotifier.value?.first.activities.at(-1);
      setArrivalTravelMode(guidance.currentTravelMode);
      setArrivalPlaceInfo(arrivalPlaceInfoOf(last));
      guidance.disableGuidance(true);
    }, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags.destinationReached, isCurrent]);
  // The end: the card of where guidance ended.
  useEffect(() => {
    if (!guidanceEnded) return;
    if (c.reportIncident.isOpen.value) c.reportIncident.close();
    if (c.speedLimitFeedback.isOpen.value) c.speedLimitFeedback.onClose();
    c.roadSignFeedback.onClose();
    if (exitTravelMode !== null) {
      search.setSelectedPlaceHref(undefined, false, exitPosition ?? undefined, { popToHome: true });
    } else {
      const end = route === null ? undefined : cachedPolyline(route).at(-1);
      search.setSelectedPlaceHref(destinationPlaceId ?? undefined, false, end === undefined ? undefined : toLatLon(end), { popToHome: true, poiTitle: arrivalPlaceInfo.title ?? undefined, placeSourceType: arrivalPlaceInfo.sourceType ?? undefined });
    }
    search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
    void controller?.animateToBottom();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guidanceEnded]);
  // A trip that ended elsewhere before any route closes the page.
  useEffect(() => {
    if (activeTripActivity === null && route === null && !routeCalculationCancelled.current) closePage();
  }, [activeTripActivity, route, closePage]);
  const firstRouteShown = useRef(false);
  useEffect(() => {
    if (route === null || firstRouteShown.current || !isCurrent || controller === undefined) return;
    firstRouteShown.current = true;
    void (guidance.continueGuidanceStatusNotifier.value === ContinueGuidanceStatus.SHOW ? controller.animateToMiddle() : controller.animateToBottom());
  }, [route, isCurrent, controller, guidance]);
  // With a route, the assistant may act on guidance: its sheet and its search, while the page lives.
  const hasRoute = route !== null;
  useEffect(() => {
    const vesk = c.vesk;
    if (!hasRoute || vesk === undefined) return undefined;
    vesk.setScopes([{ scope: VeskScope.navigation, sheetController: controller, searchController: search }]);
    return () => vesk.removeScope(VeskScope.navigation);
  }, [hasRoute, c.vesk, controller, search]);
  useEffect(() => {
    if (!isCurrent || search.state !== SearchState.IDLE || guidanceState !== GuidanceState.CONTINUE_GUIDANCE) return;
    void (continueStatus === ContinueGuidanceStatus.SHOW ? controller?.animateToMiddle() : controller?.animateToBottom());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [continueStatus, search.state, incidentShown]);
  useEffect(() => {
    if (isCurrent && mode !== GuidancePageMode.GUIDANCE) addPostFrameCallback(() => c.incidents.dismissed());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);
  useEffect(() => {
    if (search.state === SearchState.SEARCH_RESULTS || search.state === SearchState.VESK_RESULTS) controller?.resetScroll();
  }, [search.state, controller]);
  const sheetSnap = controller?.snapPoint;
  useEffect(() => {
    if (!isCurrent || search.controller.current.state !== SearchState.IDLE) return;
    const movedUp = sheetSnap === ScrollingScreenSnapPoint.middle || sheetSnap === ScrollingScreenSnapPoint.top;
    if (movedUp && !isDrawerMovedUpEventTracked(c.analytics, 'Guidance')) void trackDrawerMovedUp(c.analytics, 'Guidance');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetSnap]);
  useEffect(() => {
    if (!restAreaClosing) return undefined;
    const timer = setTimeout(() => setRestAreaClosing(false), 600);
    return () => clearTimeout(timer);
  }, [restAreaClosing, selectedRestArea]);
  // The route preview: when guidance opens with one asked for, and when the stops change.
  const lastWaypointsKey = useRef<string | null>(null);
  useEffect(() => {
    if (!isCurrent || mode !== GuidancePageMode.GUIDANCE || routeBox === null || route !== activeRoute || incidentShown) return;
    const key = waypointsKey(guidance.currentTripAndActivitiesPairNotifier.value?.second ?? []);
    const preview = ((showGuidancePreview && lastWaypointsKey.current === null) || (lastWaypointsKey.current !== null && lastWaypointsKey.current !== key)) && !hdLanesCamera;
    lastWaypointsKey.current = key;
    if (!preview) return;
    setTimeout(() => mapBloc.setZoomingGeoBox(routeBox, { duration: 1000, margin: overviewMargin }), 0);
    cameraTimer.schedule(previewReturn, () => setGuidanceCamera(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeBox, isCurrent]);
  useEffect(() => {
    if (!flags.reroutingCardShown) return undefined;
    const timer = setTimeout(() => onMapTapped({ durationInSeconds: 10, forceAnimation: true, animationDuration: 1500, margin: fasterRouteOverviewMargin }), 500);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags.reroutingCardShown]);
  // Open panels close by themselves after a while without a touch.
  const dismissTimer = useTimerController();
  const selected = search.controller.current.selectedPdc;
  useEffect(() => {
    if (route === null) return undefined;
    const state = search.controller.current.state;
    const values = search.controller.current;
    const cancel = (): void => {
      fineLog(dismissTag, `timer canceled (searchControllerState = ${state})`);
      dismissTimer.cancel();
    };
    if (guidanceEnded || queryController.text !== '' || (values.categories?.length ?? 0) > 0 || values.selectedPdc?.fromSuggestions === true) {
      cancel();
      return undefined;
    }
    const somethingOpen = state === SearchState.STANDALONE_EMBEDDED_PDC || state === SearchState.EMBEDDED_IDC || incidentShown || roadSignFeedback !== null || roadSignList !== null || speedLimitFeedbackOpen || c.reportIncident.isOpen.value || skipStopPromptShown || parking;
    if (!somethingOpen) {
      cancel();
      return undefined;
    }
    fineLog(dismissTag, `dismiss timer scheduled (searchControllerState = ${state})`);
    dismissTimer.schedule(dismissAfter, () => {
      fineLog(dismissTag, `timer executed (searchControllerState = ${search.controller.current.state})`);
      if (c.incidents.incidentState.value !== null) {
        c.incidents.dismissed();
        setGuidanceCamera();
      }
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      c.reportIncident.close();
      closeRoadSignsList();
      setSkipStopPromptShown(false);
      parkingOffer.setState();
      search.setState(SearchState.IDLE);
      void controller?.animateToBottom();
    });
    return () => dismissTimer.cancel();
    // The check runs again on each of these; the actions read the components when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [interactionTime, search.state, selected?.coordinates?.lat, selected?.coordinates?.lon, incidentShown, incidentDetails, roadSignFeedback, speedLimitFeedbackOpen, parking, roadSignList, route === null]);

  // Camera returns after a gesture or a change of the page's mode.
  useEffect(() => {
    if (!isCurrent) {
      cameraTimer.cancel();
      return;
    }
    if (mode !== GuidancePageMode.GUIDANCE || incidentShown || roadSignList !== null) {
      cameraTimer.cancel();
      return;
    }
    const key = waypointsKey(guidance.currentTripAndActivitiesPairNotifier.value?.second ?? []);
    if (key === lastWaypointsKey.current) setTimeout(() => setGuidanceCamera(), 0);
    else cameraTimer.schedule(cameraReturn, () => setGuidanceCamera());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, isCurrent]);
  useEffect(() => {
    if (!isCurrent || lastGesture === 0 || mode !== GuidancePageMode.GUIDANCE || incidentShown || hdLanesCamera || tiltActive) return;
    fineLog(TAG, 'camera returns after the gesture');
    cameraTimer.schedule(cameraReturn, () => setGuidanceCamera(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastGesture]);

  if (route === null) {
    return (
      <main aria-label={texts.settingsSectionGuidance} data-page="GuidancePage" style={sheetPageStyle}>
        <GuidanceNoRoutePage controller={controller} onBack={onCancel} onCancel={onCancel} onRetry={() => guidance.reCalculate()} />
      </main>
    );
  }

  const slotInputs = { flags, inputs, incidentDetailsLoaded: incidentDetails !== null, restAreaPagerLatch };
  const headerKind = guidanceHeaderKind(slotInputs);
  const contentKind = guidanceContentKind(slotInputs);
  const headerActions = { onStatusTapped, openCancelDialog, onIncidentDismissed, closeSpeedLimitFeedback, closeRoadSignFeedback: () => closeRoadSignFeedback(), onCloseRoadSignFeedback, onReportIncidentDismissed, onRestAreaPdcClosed, onSearchEvent, onPlaceCardStatus, closeSearch };
  const drawerActions = { openCategorySearch, openSearch, onExitGuidance: () => onExitGuidanceTapped(), openEmbeddedPdc };
  const bottomActions = { onExitGuidance: () => onExitGuidanceTapped(), onRecenter: setRecenterButtonBehaviour, openCategorySearch, openEmbeddedPdc, hideSkipStopPrompt: () => setSkipStopPromptShown(false), closePage: () => closePage() };
  const searchShared = { search, queryController, placeCardSearchStatus };
  const sideShown = severeTrafficBannerShown || !flags.sideColumnHidden;
  const holePadding = offlineMode || automaticOffline ? { left: 8, top: 8, right: 8, bottom: 0 } : { left: 8, top: 0, right: 8, bottom: 0 };
  const cardColour = theme.background;

  return (
    <PopOverride onBack={onBack}>
      <main aria-label={texts.settingsSectionGuidance} data-page="GuidancePage" data-guidance-mode={mode} data-guidance-header={headerKind} data-guidance-content={contentKind} data-guidance-ended={guidanceEnded} style={sheetPageStyle}>
        <GuidanceToolTip pageMode={mode} leftGuidanceCamera={flags.recenterButtonShown} />
        <GuidanceRouteLineSlot guidanceEnded={guidanceEnded} reroutingCardShown={flags.reroutingCardShown} />
        <GuidanceDeepLinkListener searchState={search} sheetController={controller} onCloseDrawer={closeBottomDrawerBeforeShowingDeepLink} />
        <GuidanceMapTapHandler actions={tapActions} tapsEnabled={!guidanceEnded} restAreaPagesOpen={inputs.restAreaSelected} />
        <GuidanceMapMarkersSlot route={route} flags={flags} inputs={inputs} exitTravelModeSet={exitTravelMode !== null} selectedManeuver={selectedManeuver} />
        <AssistantScrollingScreen
          controller={controller}
          topHeader={<GuidanceManeuverSlot flags={flags} arrivalTravelMode={arrivalTravelMode} exitTravelMode={exitTravelMode} skipStopPromptShown={skipStopPromptShown} onManeuverSelected={focusOnSelectedManeuver} />}
          holeHeader={sideShown ? [<GuidanceSideSlot key="side" severeTrafficBannerShown={severeTrafficBannerShown} guiding={mode === GuidancePageMode.GUIDANCE} guidanceCamera={inputs.guidanceCamera} incidentShown={incidentShown} />] : []}
          holeFooter={[<GuidanceBottomSlot key="bottom" slotInputs={slotInputs} route={route} search={search} arrivalTravelMode={arrivalTravelMode} exitTravelMode={exitTravelMode} nextStop={nextStop} parkingOffer={parkingOffer} actions={bottomActions} />]}
          holePadding={holePadding}
          contentHeader={<GuidanceHeaderSlot headerKind={headerKind} flags={flags} inputs={inputs} {...searchShared} actions={headerActions} />}
          contentSubheader={search.state === SearchState.SEARCH_RESULTS ? <SearchEditActionBar search={search} sheet={controller} /> : undefined}
          // The actions are only handed over here; they run on taps, after the build.
          // eslint-disable-next-line react-hooks/refs
          content={guidanceContentSlot(contentKind, { ...searchShared, guidanceEnded, onSearchEvent, closeSpeedLimitFeedback, closeRoadSignFeedback: () => closeRoadSignFeedback(), onReportIncidentDismissed, drawer: drawerActions })}
          contentSpacing={0}
          {...(search.state === SearchState.EMBEDDED_TRDC || search.state === SearchState.EMBEDDED_LIST_TRDC ? { contentPadding: { start: 16, top: 16, end: 16, bottom: 16 } } : {})}
          defaultBackgroundColor={inputs.restAreaSelected ? transparentColour : cardColour}
          {...(flags.feedbackOrReportOpen ? { openedBackgroundColor: cardColour } : search.state === SearchState.IDLE && !incidentShown ? { openedBackgroundColor: theme.background } : {})}
          hasContentShadow={!(inputs.restAreaSelected || flags.reroutingCardShown || flags.feedbackOrReportOpen)}
          disableGesture={inputs.restAreaSelected || flags.reroutingCardShown || flags.feedbackOrReportOpen}
          disableBadge
          keyListener={mapKeys(mapBloc, TAG)}
        />
        {incidentShown ? <GuidanceIncidentFooterSlot controller={controller} onClose={onIncidentDismissed} /> : null}
      </main>
    </PopOverride>
  );
}
