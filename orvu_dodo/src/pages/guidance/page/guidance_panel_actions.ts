/*
 * Builds the handlers that open and close the panels over the guidance sheet, for slots, map taps
 * and the back key alike. guidancePanelActions makes the closers, guidanceMapTaps composes them
 * into tap handlers, and guidanceBack uses them to undo one step. Opening a panel generally means
 * closing its rivals, setting the search state, moving the sheet and stopping the camera timer;
 * closing one returns the sheet to the bottom and the camera to guidance. Current state is read
 * from notifiers and refs at call time, since the handlers outlive the render that made them.
 */
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import type { Globals } from '../../../services/globals/globals';
import { longTapPDCGuidance } from '../../../services/map/map_common_tap_listeners';
import type { MapMargin } from '../../../services/map/map_camera_requests';
import { openTruckRestrictionsList } from '../../../services/route_planner/map_tap_navigation';
import type { MappedRoute } from '../../../services/map_drawing/mapped_route';
import { phoneMapGestureAccess } from '../../../services/map/phone_map_gesture_access';
import { SearchState } from '../../../services/search/search_state';
import { TruckRestrictionsListDisplayMode } from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import type { PDCPlaceSearchStatus } from '../../details/pdc_types';
import type { SearchControllerState } from '../../search/search_controller';
import type { GuidanceTapActions } from './guidance_map_tap_handler';
import { overviewBoxOf, overviewMargin } from './guidance_overview';
import type { GuidancePageComponents } from './guidance_page_components';
import type { GuidanceCamera } from './use_guidance_camera';

/**
 * The controller is undefined until the sheet has one, so the actions call it with ?. and then
 * simply skip the move. mappedRoute and routeBox are null without a route.
 */
export interface GuidancePanelDeps {
  readonly c: GuidancePageComponents;
  readonly search: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly controller: ScrollingScreenController | undefined;
  readonly camera: GuidanceCamera;
  readonly mappedRoute: MappedRoute | null;
  readonly routeBox: GeoBox | null;
  readonly guidanceEnded: boolean;
  readonly setPlaceCardSearchStatus: (status: PDCPlaceSearchStatus | undefined) => void;
  readonly closeSearch: () => void;
  readonly closePage: (onClosed?: () => void) => void;
}

/**
 * Omitted fields fall back to the defaults in onMapTapped: 1000 for the animation, 8 seconds of
 * overview and the common overview margin. forceAnimation shows the overview again even if it is
 * already up.
 */
export interface MapTapOptions {
  readonly animationDuration?: number;
  readonly durationInSeconds?: number;
  readonly forceAnimation?: boolean;
  readonly margin?: MapMargin;
}

/** The panels over the guidance sheet (feedbacks, incident, report, rest areas, road signs) as the slots, the map taps and the back key open and close them. */
export interface GuidancePanelActions {
  /**
   * Pass false to leave the camera where it is, as when the restrictions list is about to cover
   * the page again.
   */
  readonly closeRoadSignFeedback: (setCamera?: boolean) => void;
  readonly closeRoadSignsList: () => void;
  readonly closeSpeedLimitFeedback: () => void;
  /** The road-sign feedback's close: back to the restrictions list it came from, if any. */
  readonly onCloseRoadSignFeedback: () => void;
  readonly onIncidentDismissed: () => void;
  readonly onReportIncidentDismissed: () => void;
  readonly onRestAreaPdcClosed: () => void;
  /** A tap on the bare map: the open panel closes, or else the route ahead is shown for a while. */
  readonly onMapTapped: (options?: MapTapOptions) => void;
  readonly tapActions: GuidanceTapActions;
  /** A link's card or prompt opens over a calm sheet: whatever panel is open goes first. */
  readonly closeBottomDrawerBeforeShowingDeepLink: () => void;
  readonly onBack: () => void;
}

/** The truck-restrictions list over the page goes, after the frame, when it is on top. */
function popRoadSignList(globals: Globals): void {
  const top = globals.routeObserver.routes.value.at(-1);
  // The route found now is the one removed after the frame, even if another has been pushed on top
  // by then. An empty stack gives undefined and nothing happens.
  if (top?.settings.name?.includes('/truck_restrictions_list') === true)
    addPostFrameCallback(() => globals.navigatorState.removeRoute(top));
}

export function guidancePanelActions(deps: GuidancePanelDeps): GuidancePanelActions {
  const { c, search, controller, camera } = deps;
  const { globals } = c;
  const { setGuidanceCamera } = camera;
  // Does nothing when no feedback is open, so other handlers can call it without checking first.
  // The sheet and camera move only when the search is idle; during a search the sheet belongs to
  // the search.
  const closeRoadSignFeedback = (setCamera = true): void => {
    if (c.roadSignFeedback.feedbackState.value === null) return;
    c.roadSignFeedback.onClose();
    if (search.controller.current.state === SearchState.IDLE) {
      void controller?.animateToBottom();
      if (setCamera) addPostFrameCallback(() => setGuidanceCamera());
    }
  };
  // Forgets the stored list as well as removing its page. Without the first step, closing a sign's
  // feedback later would bring the list back.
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
  // Has no check of its own that the report is open; the bare map tap makes that check before
  // calling it.
  const onReportIncidentDismissed = (): void => {
    c.reportIncident.close();
    void controller?.animateToBottom();
    setGuidanceCamera();
  };
  const onRestAreaPdcClosed = (): void => {
    c.restAreas.setSelectedRestArea(null);
    search.setState(SearchState.IDLE);
    setGuidanceCamera();
  };
  const closers = { closeRoadSignFeedback, closeRoadSignsList, closeSpeedLimitFeedback, onReportIncidentDismissed };
  const { onMapTapped, tapActions, roadSignTapped } = guidanceMapTaps(deps, closers);
  const panels = { closeRoadSignFeedback, closeSpeedLimitFeedback, onRestAreaPdcClosed };
  return {
    ...panels,
    closeRoadSignsList,
    onCloseRoadSignFeedback: () => {
      const list = c.roadSignFeedback.restrictionList.value;
      // The stored list is read and reopened before the feedback closes. With two signs the list
      // comes back and the camera is left alone; with null or an empty list the camera returns to
      // guidance.
      if (list !== null && list.length > 0)
        void openTruckRestrictionsList(
          globals,
          TruckRestrictionsListDisplayMode.big,
          ({ vehicleRestriction }) => roadSignTapped({ vehicleRestriction, coordinates: null }),
          list,
        );
      closeRoadSignFeedback(list === null || list.length === 0);
    },
    onIncidentDismissed: () => {
      c.incidents.dismissed();
      void controller?.animateToBottom();
      setGuidanceCamera();
    },
    onReportIncidentDismissed,
    onMapTapped,
    tapActions,
    // Closes without checking what is open and leaves sheet and camera untouched, as the link's
    // own card decides those next.
    closeBottomDrawerBeforeShowingDeepLink: () => {
      c.restAreas.setSelectedRestArea(null);
      c.speedLimitFeedback.onClose();
      c.roadSignFeedback.onClose();
      c.incidents.dismissed();
      c.reportIncident.close();
      search.setState(SearchState.IDLE);
    },
    onBack: () => guidanceBack(deps, panels),
  };
}

type PanelClosers = Pick<
  GuidancePanelActions,
  'closeRoadSignFeedback' | 'closeRoadSignsList' | 'closeSpeedLimitFeedback' | 'onReportIncidentDismissed'
>;

/** The map's taps under guidance: a tap closes the open panel or shows the route ahead; a rest area, a place, an incident or a road sign opens its card. */
function guidanceMapTaps(
  deps: GuidancePanelDeps,
  { closeRoadSignFeedback, closeRoadSignsList, closeSpeedLimitFeedback, onReportIncidentDismissed }: PanelClosers,
): Pick<GuidancePanelActions, 'onMapTapped' | 'tapActions'> & {
  readonly roadSignTapped: GuidanceTapActions['onRoadSignTapped'];
} {
  const { c, search, controller, camera } = deps;
  const { globals, guidance, mapBloc } = c;
  const onMapTapped = ({
    animationDuration = 1000,
    durationInSeconds = 8,
    forceAnimation = false,
    margin = overviewMargin,
  }: MapTapOptions = {}): void => {
    // The tap is ignored during a search, with an incident open, or while the overview is already
    // shown, unless forced.
    if (
      (camera.routeOverviewShownRef.current && !forceAnimation) ||
      search.controller.current.state !== SearchState.IDLE ||
      c.incidents.incidentState.value !== null
    )
      return;
    if (c.speedLimitFeedback.isOpen.value) {
      closeSpeedLimitFeedback();
      return;
    }
    if (c.roadSignFeedback.feedbackState.value !== null) {
      // Both are closed, so a tap on the map leaves the signs altogether, unlike the feedback's
      // own close button, which goes back to the list.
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
    // The box is worked out from the route, the predicted location and the map-matched one, which
    // may be null. If no box results, the camera stays as it is.
    const matched = guidance.currentLocationNotifier.value?.mapMatchedLocation?.coordinates ?? null;
    const box = overviewBoxOf(deps.mappedRoute, guidance.cachedPredictedLocation, matched, deps.routeBox);
    if (box === null) return;
    camera.showOverview(box, { duration: animationDuration, seconds: durationInSeconds, margin });
  };
  // A sign's feedback opens; the list it was picked from stays, so that closing the feedback brings it back.
  const roadSignTapped: GuidanceTapActions['onRoadSignTapped'] = ({ vehicleRestriction, coordinates }) => {
    // Closes the other panels before the sign opens. The stored restrictionList is left in place,
    // and only its page is removed.
    closeSpeedLimitFeedback();
    popRoadSignList(globals);
    c.reportIncident.close();
    // Null without positioning or a fix; the feedback then opens without a user position.
    const userPosition = c.positioning?.position.value?.location?.coordinates ?? null;
    void c.roadSignFeedback.onRoadSignOnMapTapped(
      coordinates ?? toLatLon(vehicleRestriction.coordinates),
      vehicleRestriction,
      { userPosition },
    );
    search.setState(SearchState.IDLE);
    void controller?.animateToMiddle();
    // A pending camera timer must not act while the card is being read.
    camera.timer.cancel();
  };
  const tapActions: GuidanceTapActions = {
    onMapTapped: () => onMapTapped(),
    restAreaTapped: (id) => {
      // An empty id names no rest area, so the tap leaves the open panels as they are.
      if (id === '') return;
      c.speedLimitFeedback.onClose();
      c.roadSignFeedback.onClose();
      c.incidents.dismissed();
      c.reportIncident.close();
      search.setState(SearchState.IDLE);
      void controller?.animateToBottom();
      c.restAreas.setSelectedRestArea(id);
      camera.timer.cancel();
    },
    onPoiTapped: (place) => {
      // Clears the status of the previous place first, so the new card does not start with it.
      deps.setPlaceCardSearchStatus(undefined);
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      c.reportIncident.close();
      search.setSelectedPlaceHref(undefined, false, place.latlon, {
        poiId: place.poiId,
        poiTitle: place.poiTitle,
        placeCategory: place.placeCategory,
        placeSourceType: place.placeSourceType,
      });
      search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
      void controller?.animateToMiddle();
    },
    onIncidentTapped: ({ incidentId, latlon, incidentKind }) => {
      if (incidentId === '') return;
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      // The incident is set before the sheet moves, because the middle snap rule looks at
      // incidentState: with one shown the middle lies at 0.58 rather than at the anchor.
      c.incidents.setIncidentData(incidentId, 'Guidance', latlon, incidentKind);
      search.setState(SearchState.IDLE);
      void controller?.animateToMiddle();
      camera.timer.cancel();
    },
    // One sign under the finger: a list of several left open goes.
    onRoadSignTapped: (sign) => {
      // Has to come before roadSignTapped, which keeps the stored list; otherwise closing this
      // sign would open a list it was not picked from.
      c.roadSignFeedback.onRoadSignListClose();
      roadSignTapped(sign);
    },
    onRoadSignsTapped: (restrictions) => {
      // Stored before the list opens, so that a sign picked from a row can find its way back to
      // it.
      c.roadSignFeedback.onRestrictionsSegmentTapped(restrictions);
      void openTruckRestrictionsList(
        globals,
        TruckRestrictionsListDisplayMode.big,
        ({ vehicleRestriction }) => roadSignTapped({ vehicleRestriction, coordinates: null }),
        restrictions,
      );
    },
    onLongTapped: (offset) => {
      deps.setPlaceCardSearchStatus(undefined);
      closeSpeedLimitFeedback();
      closeRoadSignFeedback();
      longTapPDCGuidance(phoneMapGestureAccess(mapBloc), offset, search);
      void controller?.animateToMiddle();
    },
  };
  return { onMapTapped, tapActions, roadSignTapped };
}

/** The back key: the search steps back first, then the open panel closes, and last the page with guidance. */
function guidanceBack(
  deps: GuidancePanelDeps,
  panels: Pick<GuidancePanelActions, 'closeRoadSignFeedback' | 'closeSpeedLimitFeedback' | 'onRestAreaPdcClosed'>,
): void {
  const { c, search, controller, queryController } = deps;
  const state = search.controller.current.state;
  // With the search idle, one press closes one panel or the page, and nothing below runs.
  if (state === SearchState.IDLE) {
    closeOpenPanel(deps, panels);
    return;
  }
  const isQueryEmpty = queryController.text === '';
  if (state === SearchState.EMBEDDED_PDC) {
    // Read before search.back, which changes the search state. A place picked from suggestions
    // sends the sheet to the top with the header focused, ready for more typing.
    if (search.controller.current.selectedPdc?.fromSuggestions === true)
      void controller?.animateToTop({ focusContentHeader: true });
    search.back({ isQueryEmpty });
  } else if (state === SearchState.EMBEDDED_IDC) {
    search.back({ isQueryEmpty });
    c.incidents.dismissed();
  } else if (state === SearchState.EMBEDDED_TRDC) {
    search.back({ isQueryEmpty });
    c.roadSignFeedback.reset();
  } else {
    deps.closeSearch();
  }
  // After guidance has ended there is nothing to return to under the search, so the same press
  // also closes the page.
  if (deps.guidanceEnded) deps.closePage();
}

/**
 * The first open panel in this order is closed and the rest are left for the next press: rest
 * area, report, incident, speed limit, road sign. Only with none open does the page close.
 */
function closeOpenPanel(
  { c, controller, camera, closePage }: GuidancePanelDeps,
  panels: Pick<GuidancePanelActions, 'closeRoadSignFeedback' | 'closeSpeedLimitFeedback' | 'onRestAreaPdcClosed'>,
): void {
  if (c.restAreas.selectedRestAreaId.value !== null) {
    panels.onRestAreaPdcClosed();
  } else if (c.reportIncident.isOpen.value) {
    c.reportIncident.close();
    void controller?.animateToBottom();
    camera.setGuidanceCamera();
  } else if (c.incidents.incidentState.value !== null) {
    c.incidents.dismissed();
    void controller?.animateToBottom();
    camera.setGuidanceCamera();
  } else if (c.speedLimitFeedback.isOpen.value) {
    panels.closeSpeedLimitFeedback();
  } else if (c.roadSignFeedback.feedbackState.value !== null) {
    panels.closeRoadSignFeedback();
  } else {
    // Disabling guidance is handed over as the onClosed callback, leaving closePage to decide when
    // it runs.
    closePage(() => c.guidance.disableGuidance(false));
  }
}
