/*
 * Renders the guidance page by turning many observable values into a few decisions and handing
 * those to the slots. Notifier values and local state are gathered into one inputs record,
 * guidancePageFlags turns that into flags, and flags with inputs pick the header and content
 * kinds. Search actions are built first, then panel actions that reuse closeSearch, and both are
 * spread into the bundles each slot gets. Effect hooks for lifecycle, sheet moves, camera returns
 * and timed dismissal share the same camera, search and sheet controller. The hooks sit above the
 * early return for a missing route, because React needs them called in the same order on each
 * render.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useMemoized, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useIsCurrentRoute } from '../../../hooks/currentroute';
import { useLatestCallback } from '../../../hooks/latest_callback';
import { usePostFrameSafeListenable } from '../../../hooks/post_frame_safe_listenable';
import { useSameFields } from '../../../hooks/same_fields';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceFeature } from '../../../services/guidance_values/guidance_feature';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { GuidanceThemeExtension } from '../../../services/transport/guidance_theme_extension';
import { routeTrafficShown } from '../../../services/guidance/route_traffic_shown';
import { GuidanceCameraMode } from '../../../services/map/guidance_camera_mode';
import { MapBloc } from '../../../services/map/map_bloc';
import { MappedRoute } from '../../../services/map_drawing/mapped_route';
import { TrackingCameraMode } from '../../../services/map/tracking_camera_mode';
import { SearchState } from '../../../services/search/search_state';
import { AppTheme } from '../../../services/settings/app_theme';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import { colorFromValue } from '../../../theme/color_extensions';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import { AssistantScrollingScreen } from '../../../widgets/ai_assistant/assistant_scrolling_screen';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { MediaQueryViewPadding, MediaQueryViewSize } from '../../../widgets/layout/media_query_details';
import { AnchorSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from '../../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../../widgets/layout/use_scrolling_screen_controller';
import { mapKeys } from '../../../widgets/map/map_keys';
import { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import type { PDCPlaceSearchStatus } from '../../details/pdc_types';
import { sheetPageStyle } from '../../shared/sheet_page_style';
import { useSearchController } from '../../search/search_controller';
import { SearchEditActionBar } from '../../search/search_edit_action_bar';
import { GuidanceDeepLinkListener } from '../guidance_deep_link_handler/guidance_deep_link_listener';
import { GuidanceToolTip } from '../tooltip/guidance_tool_tip';
import { GuidanceNoRoutePage } from '../widgets/guidance_no_route/guidance_no_route_page';
import {
  ParkingSuggestionState,
  useParkingSuggestionControllerAtDestination,
} from '../widgets/parking_suggestion/parking_suggestion_controller';
import { useParkingSuggestionCardDisplay } from '../widgets/parking_suggestion/use_parking_suggestion_card_display';
import { GuidanceBottomSlot } from './guidance_bottom_slot';
import { guidanceContentSlot } from './guidance_content_slot';
import { GuidanceHeaderSlot } from './guidance_header_slot';
import { GuidanceIncidentFooterSlot } from './guidance_incident_footer_slot';
import { GuidanceManeuverSlot } from './guidance_maneuver_slot';
import { GuidanceMapMarkersSlot, GuidanceRouteLineSlot } from './guidance_map_slot';
import { GuidanceMapTapHandler } from './guidance_map_tap_handler';
import { routeBoxOf } from './guidance_overview';
import { guidancePageComponents } from './guidance_page_components';
import {
  guidanceContentKind,
  guidanceHeaderKind,
  GuidancePageMode,
  guidancePageFlags,
  type GuidancePageInputs,
} from './guidance_page_flags';
import type { GuidancePageValues } from './guidance_page_values';
import { guidancePanelActions } from './guidance_panel_actions';
import { useRouteLineHidden } from './guidance_route_line_hidden';
import { guidanceSearchActions } from './guidance_search_actions';
import { GuidanceSideSlot } from './guidance_side_slot';
import { guidanceTripStopsOf, nextStopOf, remainingStopsOf } from './guidance_trip_stops';
import { useGuidanceCamera } from './use_guidance_camera';
import { useGuidanceCameraReturns } from './use_guidance_camera_returns';
import { useDrawerRisesToFocus } from './use_drawer_rises_to_focus';
import { useGuidanceDismissTimer } from './use_guidance_dismiss_timer';
import { useGuidanceLifecycle } from './use_guidance_lifecycle';
import { useGuidancePageEnd } from './use_guidance_page_end';
import { useGuidanceSheetMoves } from './use_guidance_sheet_moves';
import { useRestAreaPagerLatch } from './use_rest_area_pager_latch';

const TAG = 'GuidancePage';
/** The sheet under the rest-area pager: the cards float over the map. */
const transparentColour = colorFromValue(0x00000000);

/**
 * Kept at module level, like the snap rules below, so each render passes the same array and
 * objects to the hooks. The crop rectangle is tied to the bottom snap alone.
 */
const cropSnapPoints = [ScrollingScreenSnapPoint.bottom];
const middleAt58 = new PercentageSnap(0.58);
const noMiddle = new IgnoreSnap();
const atAnchor = new AnchorSnap();
/**
 * The search states whose sheet may rest halfway. Another search state, such as AUTO_SUGGEST, gets
 * no middle rest at all.
 */
const searchStatesWithMiddle: ReadonlySet<SearchState> = new Set([
  SearchState.SEARCH_RESULTS,
  SearchState.VESK_RESULTS,
  SearchState.EMBEDDED_PDC,
  SearchState.STANDALONE_EMBEDDED_PDC,
  SearchState.EMBEDDED_IDC,
]);
/**
 * Listened to until the sheet controller exists: the hook must run on each render, so it needs a
 * listenable even then.
 */
const noDrawer = new ValueNotifier(0);

/**
 * Chooses where the sheet's middle rest lies. Idle without an incident gives the anchor, and idle
 * with one gives 0.58. SEARCH_RESULTS gives 0.58, while AUTO_SUGGEST is not in the set and gives
 * no middle. EMBEDDED_IDC in split view counts as idle here: the anchor without an incident, 0.58
 * with one. The order matters, as the first test must drop the searches without a middle before
 * the others are looked at.
 */
function middleSnapRule(searchState: SearchState, splitView: boolean, incidentShown: boolean): MiddleSnapRule {
  const searching = searchState !== SearchState.IDLE;
  if (searching && !searchStatesWithMiddle.has(searchState)) return noMiddle;
  const embeddedIncidentInSplitView = searchState === SearchState.EMBEDDED_IDC && splitView;
  if ((!searching || embeddedIncidentInSplitView) && !incidentShown) return atAnchor;
  return middleAt58;
}

/**
 * Tells by class whether the camera is in a guidance or tracking mode; another value, null
 * included, gives false. The result goes into the inputs as guidanceCamera.
 */
function isGuidanceCamera(mode: unknown): boolean {
  return mode instanceof GuidanceCameraMode || mode instanceof TrackingCameraMode;
}

/**
 * The turn-by-turn guidance screen: the maneuver panel on top, the status panel in the sheet's
 * header, the drawer under it, badges along the side and controls along the bottom, over the
 * map with the route and its markers. Each of these is a slot view of its own that reads its
 * components; the page holds what spans them: the values behind the slots' precedence, the
 * search, the sheet, the camera, the page's end, and the actions that cross from one slot to
 * another.
 */
export function GuidancePageView({ showGuidancePreview, popOnceAtEnd }: GuidancePageValues): ReactNode {
  const context = useBuildContext(TAG);
  const c = guidancePageComponents(context);
  const { globals, guidance, mapBloc, trips } = c;
  const { prefs } = globals;
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const isCurrent = useIsCurrentRoute();

  // What the slots' precedence reads of the components.
  const guidanceState = useValueListenable(guidance.guidanceStateNotifier);
  const activeRoute = useValueListenable(guidance.activeRouteNotifier);
  // Selects the stops' summary from the trip pair, so the page works with place ids and the
  // has-stop booleans rather than the whole trip.
  const tripStops = useSelectedValue(guidance.currentTripAndActivitiesPairNotifier, guidanceTripStopsOf);
  const providerFacet = useValueListenable(guidance.providerBannerNotifier);
  const severeTrafficChange = useValueListenable(guidance.severeTrafficChangeNotifier);
  const cameraMode = useValueListenable(mapBloc.phoneMapCameraMode);
  const fasterRoute = useValueListenable(c.dynamicRouter.dynamicRouteData);
  const incidentState = useValueListenable(c.incidents.incidentState);
  const incidentDetails = useValueListenable(c.incidents.shownDetails);
  const incidentReportOpen = useValueListenable(c.reportIncident.isOpen);
  const speedLimitFeedbackOpen = useValueListenable(c.speedLimitFeedback.isOpen);
  const roadSignFeedback = useValueListenable(c.roadSignFeedback.feedbackState);
  const selectedRestArea = useValueListenable(c.restAreas.selectedRestAreaId);
  const tooltipData = useValueListenable(c.tooltip.tooltip);
  const setupVoiceState = useValueListenable(c.setupVoice.setupVoiceState);
  const automaticOffline = useValueListenable(c.connectionSwitch.isAutomaticOfflineActive);
  const activeTripActivity = useValueListenable(trips.activeTripActivity);
  const offlineMode = useValueListenable(prefs.isOfflineModeOn);
  const trafficShown = useValueListenable(routeTrafficShown(prefs));
  const routeLineHidden = useRouteLineHidden(prefs);
  const highwayCamera = useValueListenable(prefs.devOptions.cameraInHighway);

  // The page's own state.
  const search = useSearchController();
  // Made through useMemoized so that a re-render does not replace the controller and lose the text
  // typed so far. The search actions, the panel actions and the dismiss timer all share this one.
  const queryController = useMemoized(() => new HouseNumberEditingController(''));
  const end = useGuidancePageEnd(context, c, texts, search, popOnceAtEnd);
  const { arrivalTravelMode, exitTravelMode, closePage } = end;
  // Set by a tap on the status panel and cleared in three ways: by a bottom action, by the dismiss
  // timer's callback, or below when the sheet leaves its rest.
  const [skipStopPromptShown, setSkipStopPromptShown] = useState(false);
  const [placeCardSearchStatus, setPlaceCardSearchStatus] = useState<PDCPlaceSearchStatus | undefined>(undefined);
  const camera = useGuidanceCamera(mapBloc, guidance, prefs);
  // Once a route has been there the page keeps drawing it, also while guidance has none.
  const [route, setRoute] = useState<Route | null>(activeRoute);
  // State is set during render on purpose: React renders again at once with the new route, before
  // the children see the old one. The null test keeps the last route while guidance has none, and
  // the comparison stops the loop once both are equal.
  if (activeRoute !== null && activeRoute !== route) setRoute(activeRoute);
  // The destination's place id outlives the trip, which arrival resets.
  const { lastStopPlaceId } = tripStops;
  const [destinationPlaceId, setDestinationPlaceId] = useState<string | null>(lastStopPlaceId);
  // The hasLastStop test is what keeps the id after arrival. When the trip is reset there is no
  // last stop, so the missing id is not copied over the kept one. A new trip with a last stop does
  // replace it, even if that stop has no place id.
  if (tripStops.hasLastStop && lastStopPlaceId !== destinationPlaceId) setDestinationPlaceId(lastStopPlaceId);

  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const topInset = MediaQueryViewPadding.of(context).top;
  const travelMode = guidance.currentTravelMode;
  const incidentShown = incidentState !== null;
  const restAreaPagerLatch = useRestAreaPagerLatch(selectedRestArea);
  const parkingOffer = useParkingSuggestionControllerAtDestination(
    prefs.isParkingSuggestionEnabled.value ? ParkingSuggestionState.ENABLED : ParkingSuggestionState.DISABLED,
  );
  // Decides whether the parking card is shown, from the offer, the trip's notify setting, the
  // place that blocks it and the travel mode. The result feeds the inputs below and the dismiss
  // timer.
  const parking = useParkingSuggestionCardDisplay(
    parkingOffer,
    trips.shouldNotify(),
    tripStops.blockEndPlaceId,
    travelMode,
  );
  // All that the precedence rules decide on is collected here, mostly as booleans made from
  // nullable values: an incident state of null becomes incidentShown false. The voice setup counts
  // as a tooltip, so either one sets tooltipShown. A new panel that must compete with the others
  // for room needs its own field here, otherwise guidancePageFlags cannot weigh it.
  const inputs: GuidancePageInputs = useSameFields({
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
    tooltipShown: tooltipData.shown || setupVoiceState !== null,
    parkingCardShown: parking,
    skipStopPromptShown,
    hasNextStop: tripStops.hasNextStop,
    guidanceCamera: isGuidanceCamera(cameraMode),
    routeOverviewShown: camera.routeOverviewShown,
    splitView,
    portrait,
    routeLineHidden,
  });
  // The slots read these results instead of deciding again for themselves, which keeps them in
  // agreement on which card wins.
  const flags = useSameFields(guidancePageFlags(inputs));
  const { mode, guidanceEnded } = flags;
  // The banner gives way to the rerouting card, so the two are not shown together.
  const severeTrafficBannerShown = severeTrafficChange !== null && !flags.reroutingCardShown;
  // The drawn form of the route, whose box the previews and the overview show.
  const mappedRoute = useMemo(
    () =>
      route === null
        ? null
        : new MappedRoute(
            route,
            GuidanceThemeExtension.getGuidanceRouteStyle(appTheme.designTheme, travelMode),
            trafficShown && isFeatureSupported(travelMode, GuidanceFeature.Traffic),
            appTheme.designTheme,
          ),
    // Once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route],
  );
  // Depends on mappedRoute alone, which changes with the route, so the box keeps its identity
  // through renders caused by other values. With no route, routeBoxOf is handed null.
  const routeBox = useMemo(() => routeBoxOf(mappedRoute), [mappedRoute]);

  // The callbacks given here can run long after this render. They therefore read
  // search.controller.current and the notifiers' value fields when called, where search.state
  // would be the state at the time of the render.
  const controller = useScrollingScreenController({
    middleSnapRule: () =>
      middleSnapRule(search.controller.current.state, splitView, c.incidents.incidentState.value !== null),
    onPushDown: () => {
      // Pushing the sheet down leaves the suggestions only when nothing is typed; with text in the
      // field the search stays open. The zero timeout lets the current gesture handling finish
      // before the search state changes under it.
      if (search.controller.current.state === SearchState.AUTO_SUGGEST && queryController.text === '')
        setTimeout(() => search.controller.setState(SearchState.IDLE), 0);
    },
    // The rest-area cards take the full width in split view; other content stays within its panel.
    drawContentInFullWidth: () => splitView && c.restAreas.selectedRestAreaId.value !== null,
  });
  // The render below reads the snap point, the bottom height and the panel's width straight from
  // the controller, so the page has to follow the drawer's animation to keep them current.
  usePostFrameSafeListenable(controller?.drawerAnimation ?? noDrawer);
  useDrawerRisesToFocus(controller);
  // The skip prompt goes once the sheet leaves its rest under guidance; a maneuver picked from the list goes with the list.
  const snapAndMode = `${controller?.snapPoint ?? ''} ${flags.mode}`;
  // Snap point and mode are joined into one string so that a change of either is found with a
  // single comparison. The last seen value lives in state, which lets the check run during render
  // rather than in an effect after it.
  const [seenSnapAndMode, setSeenSnapAndMode] = useState(snapAndMode);
  if (snapAndMode !== seenSnapAndMode) {
    // Stored before anything else, so that the render this triggers finds both strings equal and
    // does not enter the block again.
    setSeenSnapAndMode(snapAndMode);
    const atRest =
      controller?.snapPoint === ScrollingScreenSnapPoint.bottom && flags.mode === GuidancePageMode.GUIDANCE;
    // A status tap with the sheet at the middle sets the prompt and sends the sheet down. On
    // reaching the bottom under GUIDANCE the string changes, atRest is true and the prompt stays.
    // Dragging the sheet up later changes it again, atRest is false and the prompt goes.
    if (!atRest && skipStopPromptShown) setSkipStopPromptShown(false);
  }
  // Also runs during render. It ends by itself, because dropping the maneuver makes the first half
  // of the condition false.
  if (camera.selectedManeuver !== null && !flags.maneuverListAllowed) camera.dropSelectedManeuver();
  // The fixed top edge for the map's crop applies only in portrait while guiding with the maneuver
  // panel visible: the inset plus 120, so an inset of 47 gives 167. In other cases it is undefined
  // and no fixed top is passed on.
  const fixedTop =
    portrait &&
    !flags.maneuverPanelHidden &&
    guidanceState === GuidanceState.GUIDING &&
    mode === GuidancePageMode.GUIDANCE
      ? topInset + 120
      : undefined;
  // The viewport is extended only with the highway camera option on and the recenter button
  // hidden, as the button means the user has moved away from the guidance camera.
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints, {
    fixedTopSnap: fixedTop,
    extendedViewPort: highwayCamera && !flags.recenterButtonShown,
  });
  // The mode set on arrival comes first, then the one set on exit, then guidance's current one, so
  // the map keeps a fitting mode after the trip is over.
  MapBloc.useGuidanceCCPMode(mapBloc, arrivalTravelMode ?? exitTravelMode ?? travelMode);

  // Reads the trip from the notifier at the time of the tap, not from the last render. On an
  // intermodal trip the remaining activities of the leg are counted, with a missing list as 0;
  // otherwise the remaining stops are.
  const onStatusTapped = (): void => {
    void controller?.animateToBottom();
    const pair = guidance.currentTripAndActivitiesPairNotifier.value;
    const left = guidance.isIntermodalTrip
      ? (guidance.remainingActivitiesInLeg?.length ?? 0)
      : remainingStopsOf(pair).length;
    // Skipping makes sense only with something left after the skipped stop: 2 remaining shows the
    // prompt, 1 hides it. A tap can thus also take away a prompt that no longer applies.
    setSkipStopPromptShown(left >= 2);
    if (nextStopOf(pair) !== null) guidance.hideProviderBanner();
  };
  // The status is stored after the frame, so a card that reports while it is being rendered does
  // not set the page's state in the middle of that render.
  const onPlaceCardStatus = useCallback(
    (status: PDCPlaceSearchStatus) => addPostFrameCallback(() => setPlaceCardSearchStatus(status)),
    [setPlaceCardSearchStatus],
  );
  // Closes the page if guidance has ended and no trip is active, and returns true so that the
  // caller knows the page is going. The trip is read live, since one may have started after the
  // render that computed guidanceEnded.
  const closeWhenEnded = (): boolean => {
    if (!guidanceEnded || trips.activeTripActivity.value !== null) return false;
    closePage();
    return true;
  };
  // Must come before the panel actions, which take closeSearch from it.
  const searchActions = guidanceSearchActions({
    search,
    queryController,
    controller,
    guidance,
    analytics: c.analytics,
    setPlaceCardSearchStatus,
    closeWhenEnded,
  });
  // Built anew on each render, so the actions see this render's mappedRoute, routeBox and
  // guidanceEnded. State that can change between render and tap is read inside them from refs and
  // notifiers.
  const panels = guidancePanelActions({
    c,
    search,
    queryController,
    controller,
    camera,
    mappedRoute,
    routeBox,
    guidanceEnded,
    setPlaceCardSearchStatus,
    closeSearch: searchActions.closeSearch,
    closePage,
  });
  const hideSkipStopPrompt = (): void => setSkipStopPromptShown(false);
  const onManeuverSelected = useLatestCallback(camera.focusOnManeuver);

  // This hook and the three after it carry the page's side effects. They come after the actions
  // because some of them call these, and before the return for a missing route so that they also
  // run while there is none.
  useGuidanceLifecycle({
    c,
    texts,
    camera,
    showGuidancePreview,
    end,
    destinationPlaceId,
    isCurrent,
    destinationReached: flags.destinationReached,
    guidanceEnded,
    route,
    search,
    controller,
  });
  useGuidanceSheetMoves({ c, route, isCurrent, controller, search, guidanceState, mode, incidentShown });
  useGuidanceCameraReturns({
    c,
    camera,
    showGuidancePreview,
    isCurrent,
    mode,
    route,
    activeRoute,
    routeBox,
    incidentShown,
    reroutingCardShown: flags.reroutingCardShown,
    onMapTapped: panels.onMapTapped,
  });
  // Gets both the state of what may be dismissed (prompt, parking card, panels) and the functions
  // that do it, so the timer needs no knowledge of the slots.
  useGuidanceDismissTimer({
    c,
    route,
    search,
    queryController,
    controller,
    guidanceEnded,
    skipStopPromptShown,
    hideSkipStopPrompt,
    parking,
    parkingOffer,
    setGuidanceCamera: () => camera.setGuidanceCamera(),
    panels,
  });

  // Reached only until the first route arrives, as the kept route is never set back to null. A
  // retry asks guidance to calculate again; once the active route is there, the next render shows
  // the full page. Back and cancel both end the page the same way.
  if (route === null) {
    return (
      <main aria-label={texts.settingsSectionGuidance} data-page="GuidancePage" style={sheetPageStyle}>
        <GuidanceNoRoutePage
          controller={controller}
          onBack={end.onCancel}
          onCancel={end.onCancel}
          onRetry={() => guidance.reCalculate()}
        />
      </main>
    );
  }

  // Header, content and the bottom slot are decided from this one object, so they cannot disagree
  // about which panel is open. Whether the incident's details have loaded is kept apart from
  // whether an incident is shown, since the state can be there first.
  const slotInputs = { flags, inputs, incidentDetailsLoaded: incidentDetails !== null, restAreaPagerLatch };
  const headerKind = guidanceHeaderKind(slotInputs);
  const contentKind = guidanceContentKind(slotInputs);
  // Called without arguments, so a value passed by an event handler cannot be taken for setCamera,
  // which keeps its default of true.
  const closeRoadSignFeedback = (): void => panels.closeRoadSignFeedback();
  // The panel actions are spread first, so the wrapped closeRoadSignFeedback below replaces the
  // one with the same name. Moving the spread to the end would undo that.
  const headerActions = {
    ...panels,
    closeRoadSignFeedback,
    onStatusTapped,
    openCancelDialog: end.openCancelDialog,
    onSearchEvent: searchActions.onSearchEvent,
    onPlaceCardStatus,
    closeSearch: searchActions.closeSearch,
  };
  const drawerActions = { ...searchActions, onExitGuidance: () => end.onExitGuidanceTapped() };
  const bottomActions = {
    ...searchActions,
    // Wrapped so that the slot's arguments do not reach the handler, and so that it is looked up
    // on end at the time of the tap.
    onExitGuidance: () => end.onExitGuidanceTapped(),
    onRecenter: camera.recenter,
    hideSkipStopPrompt,
    // closePage takes an optional callback to run on closing. The wrapper keeps a click event from
    // being passed in its place.
    closePage: () => closePage(),
  };
  const searchShared = { search, queryController, placeCardSearchStatus };
  const contentSlot = {
    ...searchShared,
    guidanceEnded,
    onSearchEvent: searchActions.onSearchEvent,
    closeSpeedLimitFeedback: panels.closeSpeedLimitFeedback,
    closeRoadSignFeedback,
    onReportIncidentDismissed: panels.onReportIncidentDismissed,
    drawer: drawerActions,
  };
  // A severe traffic banner brings the side column up even when the flags hide it.
  const sideShown = severeTrafficBannerShown || !flags.sideColumnHidden;
  // Measured from the mounted element, so it is 0 on renders before the sheet has one.
  const panelWidth = controller?.key.current?.clientWidth ?? 0;
  // The 8 at the top is added only while offline, whether chosen by the user or switched on
  // automatically.
  const holePadding =
    offlineMode || automaticOffline
      ? { left: 8, top: 8, right: 8, bottom: 0 }
      : { left: 8, top: 0, right: 8, bottom: 0 };
  const cardColour = theme.background;
  // While a rest area, the rerouting card or a feedback or report is open, the sheet cannot be
  // dragged and casts no shadow. Such a panel has to be closed by its own action instead of being
  // swiped away.
  const sheetHeld = inputs.restAreaSelected || flags.reroutingCardShown || flags.feedbackOrReportOpen;

  // The optional colours and padding are spread in, so in the other cases the prop is absent and
  // the sheet's own default applies. With a rest area selected the sheet's default background is
  // transparent. The incident footer is a sibling of the sheet, not part of its content, and so
  // does not scroll with it. The data attributes expose the chosen mode, header and content on the
  // main element.
  return (
    <PopOverride onBack={panels.onBack}>
      <main
        aria-label={texts.settingsSectionGuidance}
        data-page="GuidancePage"
        data-guidance-mode={mode}
        data-guidance-header={headerKind}
        data-guidance-content={contentKind}
        data-guidance-ended={guidanceEnded}
        style={sheetPageStyle}
      >
        <GuidanceToolTip pageMode={mode} leftGuidanceCamera={flags.recenterButtonShown} />
        <GuidanceRouteLineSlot guidanceEnded={guidanceEnded} reroutingCardShown={flags.reroutingCardShown} />
        <GuidanceDeepLinkListener
          searchState={search}
          sheetController={controller}
          onCloseDrawer={panels.closeBottomDrawerBeforeShowingDeepLink}
        />
        <GuidanceMapTapHandler
          actions={panels.tapActions}
          tapsEnabled={!guidanceEnded}
          restAreaPagesOpen={inputs.restAreaSelected}
        />
        <GuidanceMapMarkersSlot
          route={route}
          flags={flags}
          inputs={inputs}
          exitTravelModeSet={exitTravelMode !== null}
          selectedManeuver={camera.selectedManeuver}
        />
        <AssistantScrollingScreen
          controller={controller}
          topHeader={
            <GuidanceManeuverSlot
              flags={flags}
              arrivalTravelMode={arrivalTravelMode}
              exitTravelMode={exitTravelMode}
              skipStopPromptShown={skipStopPromptShown}
              onManeuverSelected={onManeuverSelected}
              sheetBottomHeight={controller?.bottomHeight ?? 0}
              panelWidth={panelWidth}
              sheetAtBottom={controller?.snapPoint === ScrollingScreenSnapPoint.bottom}
            />
          }
          holeHeader={
            sideShown
              ? [
                  <GuidanceSideSlot
                    key="side"
                    severeTrafficBannerShown={severeTrafficBannerShown}
                    guiding={mode === GuidancePageMode.GUIDANCE}
                    guidanceCamera={inputs.guidanceCamera}
                    incidentShown={incidentShown}
                    panelWidth={panelWidth}
                  />,
                ]
              : []
          }
          holeFooter={[
            <GuidanceBottomSlot
              key="bottom"
              slotInputs={slotInputs}
              route={route}
              search={search}
              arrivalTravelMode={arrivalTravelMode}
              exitTravelMode={exitTravelMode}
              parkingOffer={parkingOffer}
              actions={bottomActions}
            />,
          ]}
          holePadding={holePadding}
          holeBeforeDrawer
          contentHeader={
            <GuidanceHeaderSlot
              headerKind={headerKind}
              flags={flags}
              inputs={inputs}
              {...searchShared}
              actions={headerActions}
            />
          }
          contentSubheader={
            search.state === SearchState.SEARCH_RESULTS ? (
              <SearchEditActionBar search={search} sheet={controller} />
            ) : undefined
          }
          content={guidanceContentSlot(contentKind, contentSlot)}
          contentSpacing={0}
          {...(search.state === SearchState.EMBEDDED_TRDC || search.state === SearchState.EMBEDDED_LIST_TRDC
            ? { contentPadding: { start: 16, top: 16, end: 16, bottom: 16 } }
            : {})}
          defaultBackgroundColor={inputs.restAreaSelected ? transparentColour : cardColour}
          {...(flags.feedbackOrReportOpen
            ? { openedBackgroundColor: cardColour }
            : search.state === SearchState.IDLE && !incidentShown
              ? { openedBackgroundColor: theme.background }
              : {})}
          hasContentShadow={!sheetHeld}
          disableGesture={sheetHeld}
          disableBadge
          keyListener={mapKeys(mapBloc, TAG)}
        />
        {incidentShown ? (
          <GuidanceIncidentFooterSlot controller={controller} onClose={panels.onIncidentDismissed} />
        ) : null}
      </main>
    </PopOverride>
  );
}
