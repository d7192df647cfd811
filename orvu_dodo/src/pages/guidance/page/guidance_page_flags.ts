/*
 * Decides what each part of the guidance page shows from a plain snapshot of its state, with pure
 * functions that keep nothing between calls. guidancePageFlags runs first and condenses the inputs
 * into flags; the header, content, bottom-control and rest-area functions then read those flags
 * together with the same inputs. Header and content are each a chain of early returns in which the
 * first match wins, and their orders differ on purpose-relevant points such as incidents and rest
 * areas. The bottom controls instead collect everything that applies, in screen order.
 */
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { SearchState } from '../../../services/search/search_state';
import type { TravelMode } from '../../../services/transport/travel_modes';

/** What the guidance page shows: guidance itself while the search rests, the search in any other state. */
export enum GuidancePageMode {
  GUIDANCE = 'GUIDANCE',
  SEARCH = 'SEARCH',
}

/**
 * Only IDLE counts as guidance, so a search state added later is treated as search without a
 * change here.
 */
export function guidancePageMode(searchState: SearchState): GuidancePageMode {
  return searchState === SearchState.IDLE ? GuidancePageMode.GUIDANCE : GuidancePageMode.SEARCH;
}

/** The page's inputs its layout decisions read: component values, view state and the screen's shape. */
export interface GuidancePageInputs {
  readonly guidanceState: GuidanceState;
  readonly tripActive: boolean;
  readonly arrivalTravelMode: TravelMode | null;
  readonly exitTravelMode: TravelMode | null;
  readonly searchState: SearchState;
  readonly fasterRouteOffered: boolean;
  readonly restAreaSelected: boolean;
  readonly incidentShown: boolean;
  readonly incidentReportOpen: boolean;
  readonly speedLimitFeedbackOpen: boolean;
  readonly roadSignFeedbackOpen: boolean;
  readonly providerPopupShown: boolean;
  readonly tooltipShown: boolean;
  readonly parkingCardShown: boolean;
  readonly skipStopPromptShown: boolean;
  readonly hasNextStop: boolean;
  readonly guidanceCamera: boolean;
  readonly routeOverviewShown: boolean;
  readonly splitView: boolean;
  readonly portrait: boolean;
  /** Both developer options that hide the route line in guidance are on. */
  readonly routeLineHidden: boolean;
}

/**
 * Derived values only. They hold for the inputs they were computed from and must be derived again
 * when those change.
 */
export interface GuidancePageFlags {
  readonly mode: GuidancePageMode;
  /** The page stays open after arrival or after a stop from the cancel dialog. */
  readonly guidanceEnded: boolean;
  readonly destinationReached: boolean;
  readonly reroutingCardShown: boolean;
  readonly maneuverListAllowed: boolean;
  readonly maneuverPanelHidden: boolean;
  readonly recenterButtonShown: boolean;
  readonly sideColumnHidden: boolean;
  readonly embeddedIncidentInSplitView: boolean;
  readonly feedbackOrReportOpen: boolean;
}

/** The maneuver panel gives way once the user moved the camera away, and in landscape to an open feedback or report. */
function maneuverPanelHidden(inputs: GuidancePageInputs, embeddedIncidentInSplitView: boolean): boolean {
  const {
    restAreaSelected,
    splitView,
    speedLimitFeedbackOpen,
    roadSignFeedbackOpen,
    incidentShown,
    incidentReportOpen,
    guidanceCamera,
    routeOverviewShown,
    portrait,
  } = inputs;
  // Comes first, so a selected rest area keeps the panel even with the camera moved away.
  if (restAreaSelected) return false;
  // Also ahead of the camera check: in split view an open feedback, report or incident keeps the
  // panel wherever the camera is.
  if (
    splitView &&
    (speedLimitFeedbackOpen ||
      roadSignFeedbackOpen ||
      incidentShown ||
      incidentReportOpen ||
      embeddedIncidentInSplitView)
  )
    return false;
  // The route overview counts like the guidance camera here. Portrait then keeps the panel, while
  // landscape hides it for either feedback or the report.
  if (guidanceCamera || routeOverviewShown) {
    if (portrait) return false;
    return roadSignFeedbackOpen || speedLimitFeedbackOpen ? true : incidentReportOpen;
  }
  // Reached when the camera is away and no overview is shown, in portrait and landscape alike.
  return true;
}

/** The flags the page derives again on every build. */
export function guidancePageFlags(inputs: GuidancePageInputs): GuidancePageFlags {
  const mode = guidancePageMode(inputs.searchState);
  const guiding = mode === GuidancePageMode.GUIDANCE;
  // An active trip alone keeps this false, even with guidance disabled and a travel mode kept from
  // arrival or exit.
  const guidanceEnded =
    inputs.guidanceState === GuidanceState.DISABLED &&
    !inputs.tripActive &&
    (inputs.arrivalTravelMode !== null || inputs.exitTravelMode !== null);
  // Computed before the result because maneuverListAllowed needs it too. Open feedback does not
  // hold the card back: with a faster route offered and speed-limit feedback open, the card takes
  // the header and the content shows nothing.
  const reroutingCardShown =
    inputs.fasterRouteOffered &&
    !inputs.routeLineHidden &&
    !inputs.restAreaSelected &&
    guiding &&
    !inputs.incidentShown &&
    !inputs.incidentReportOpen;
  // EMBEDDED_IDC is a search state, so mode is SEARCH whenever this is true.
  const embeddedIncidentInSplitView = inputs.searchState === SearchState.EMBEDDED_IDC && inputs.splitView;
  return {
    mode,
    guidanceEnded,
    destinationReached: inputs.guidanceState === GuidanceState.DESTINATION_REACHED,
    reroutingCardShown,
    maneuverListAllowed:
      guiding && !reroutingCardShown && !inputs.parkingCardShown && !inputs.providerPopupShown && !inputs.tooltipShown,
    maneuverPanelHidden: maneuverPanelHidden(inputs, embeddedIncidentInSplitView),
    recenterButtonShown:
      guiding &&
      !inputs.guidanceCamera &&
      !inputs.incidentShown &&
      !inputs.incidentReportOpen &&
      !inputs.roadSignFeedbackOpen,
    sideColumnHidden:
      inputs.providerPopupShown || (inputs.skipStopPromptShown && inputs.hasNextStop) || inputs.parkingCardShown,
    embeddedIncidentInSplitView,
    feedbackOrReportOpen: inputs.speedLimitFeedbackOpen || inputs.roadSignFeedbackOpen || inputs.incidentReportOpen,
  };
}

/** The rest areas ahead are drawn while wanted and possible in the travel mode, with no card of one open, over guidance itself. */
export function restAreaLayerShown(
  flags: GuidancePageFlags,
  inputs: GuidancePageInputs,
  showRestArea: boolean,
  travelModeSupportsRestAreas: boolean,
): boolean {
  // The mode comes from the flags and the rest from the inputs, so both must describe the same
  // moment.
  return (
    showRestArea &&
    travelModeSupportsRestAreas &&
    !inputs.restAreaSelected &&
    !inputs.routeOverviewShown &&
    flags.mode === GuidancePageMode.GUIDANCE
  );
}

/** What the sheet's header shows, in its order of precedence. */
export enum GuidanceHeaderKind {
  restAreaPager = 'restAreaPager',
  reroutingCard = 'reroutingCard',
  incidentLoading = 'incidentLoading',
  incident = 'incident',
  incidentReport = 'incidentReport',
  speedLimitFeedback = 'speedLimitFeedback',
  roadSignFeedback = 'roadSignFeedback',
  none = 'none',
  status = 'status',
  search = 'search',
}

/**
 * flags must be the result of guidancePageFlags for these very inputs; a mismatch could pair the
 * header of one state with the content of another.
 */
export interface GuidanceSlotInputs {
  readonly flags: GuidancePageFlags;
  readonly inputs: GuidancePageInputs;
  readonly incidentDetailsLoaded: boolean;
  readonly restAreaPagerLatch: boolean;
}

/**
 * Goes by restAreaSelected and leaves the latch unread, unlike the content. With the latch set and
 * nothing selected, the header can already be the status while the content is still nothing.
 */
export function guidanceHeaderKind({ flags, inputs, incidentDetailsLoaded }: GuidanceSlotInputs): GuidanceHeaderKind {
  if (inputs.restAreaSelected) return GuidanceHeaderKind.restAreaPager;
  if (flags.reroutingCardShown) return GuidanceHeaderKind.reroutingCard;
  if (inputs.incidentShown)
    return incidentDetailsLoaded ? GuidanceHeaderKind.incident : GuidanceHeaderKind.incidentLoading;
  if (inputs.incidentReportOpen) return GuidanceHeaderKind.incidentReport;
  if (inputs.speedLimitFeedbackOpen) return GuidanceHeaderKind.speedLimitFeedback;
  if (inputs.roadSignFeedbackOpen) return GuidanceHeaderKind.roadSignFeedback;
  // Tested before guidanceEnded, so a destination card opened after arrival still gets the search
  // header.
  if (flags.mode === GuidancePageMode.SEARCH) return GuidanceHeaderKind.search;
  return flags.guidanceEnded ? GuidanceHeaderKind.none : GuidanceHeaderKind.status;
}

/** What the sheet's content shows, in its order of precedence. */
export enum GuidanceContentKind {
  incident = 'incident',
  incidentAnchor = 'incidentAnchor',
  nothing = 'nothing',
  search = 'search',
  roadSignFeedback = 'roadSignFeedback',
  speedLimitFeedback = 'speedLimitFeedback',
  incidentReport = 'incidentReport',
  drawer = 'drawer',
}

export function guidanceContentKind({
  flags,
  inputs,
  incidentDetailsLoaded,
  restAreaPagerLatch,
}: GuidanceSlotInputs): GuidanceContentKind {
  // Ahead of the latch, so an incident keeps its content while a rest area holds the header. Until
  // its details load, only the anchor stands in.
  if (inputs.incidentShown)
    return incidentDetailsLoaded ? GuidanceContentKind.incident : GuidanceContentKind.incidentAnchor;
  // The pager and the re-routing card live in the header, so the content stays empty under them.
  if (restAreaPagerLatch || flags.reroutingCardShown) return GuidanceContentKind.nothing;
  if (flags.mode === GuidancePageMode.SEARCH) return GuidanceContentKind.search;
  if (flags.guidanceEnded) return GuidanceContentKind.nothing;
  // Road-sign feedback outranks speed-limit feedback and the report here, whereas the header ranks
  // it last of the three.
  if (inputs.roadSignFeedbackOpen) return GuidanceContentKind.roadSignFeedback;
  if (inputs.speedLimitFeedbackOpen) return GuidanceContentKind.speedLimitFeedback;
  if (inputs.incidentReportOpen) return GuidanceContentKind.incidentReport;
  return GuidanceContentKind.drawer;
}

/** The controls along the bottom edge, top to bottom, that are shown now. */
export enum GuidanceBottomControl {
  searchInArea = 'searchInArea',
  searchControlOptions = 'searchControlOptions',
  currentStreet = 'currentStreet',
  recenter = 'recenter',
  parking = 'parking',
  skipStop = 'skipStop',
  providerPopup = 'providerPopup',
  saveVehicleLocation = 'saveVehicleLocation',
}

export interface GuidanceBottomInputs extends GuidanceSlotInputs {
  readonly showSearchInArea: boolean;
  readonly showSearchControlOptions: boolean;
  readonly vehicleLocationSaved: boolean;
  readonly saveVehicleLocationSupported: boolean;
  /** The provider popup's facet went and the popup is still shrinking away. */
  readonly providerPopupLeaving?: boolean;
}

/** None while the rest-area pager or the re-routing card holds the sheet: the map keeps a strip clear instead. */
export function guidanceBottomControls({
  flags,
  inputs,
  restAreaPagerLatch,
  showSearchInArea,
  showSearchControlOptions,
  vehicleLocationSaved,
  saveVehicleLocationSupported,
  providerPopupLeaving = false,
}: GuidanceBottomInputs): readonly GuidanceBottomControl[] {
  // Leaves before any control is gathered, so even the provider popup is dropped.
  if (restAreaPagerLatch || flags.reroutingCardShown) return [];
  const guiding = flags.mode === GuidancePageMode.GUIDANCE;
  // The order of the pushes is the order on screen, so moving a block moves its control.
  const shown: GuidanceBottomControl[] = [];
  if (showSearchInArea) shown.push(GuidanceBottomControl.searchInArea);
  if (showSearchControlOptions) shown.push(GuidanceBottomControl.searchControlOptions);
  // In portrait any open feedback or report removes the street; in landscape it stays. For
  // road-sign feedback that gives an empty list in portrait and the street alone in landscape.
  if (guiding && inputs.guidanceCamera && !inputs.incidentShown && (!inputs.portrait || !flags.feedbackOrReportOpen))
    shown.push(GuidanceBottomControl.currentStreet);
  if (flags.recenterButtonShown) shown.push(GuidanceBottomControl.recenter);
  // Tests providerPopupShown and not providerPopupLeaving, so parking returns as soon as the
  // popup's facet goes, while the popup still shrinks below it.
  if (
    guiding &&
    inputs.parkingCardShown &&
    !inputs.providerPopupShown &&
    !inputs.speedLimitFeedbackOpen &&
    !inputs.incidentReportOpen
  )
    shown.push(GuidanceBottomControl.parking);
  // Not tied to the guidance mode, so the prompt can also appear during a search. It needs a next
  // stop to skip to.
  if (inputs.skipStopPromptShown && inputs.hasNextStop && !inputs.providerPopupShown)
    shown.push(GuidanceBottomControl.skipStop);
  if (inputs.providerPopupShown || providerPopupLeaving) shown.push(GuidanceBottomControl.providerPopup);
  // guidanceEnded does not depend on the search state, so this offer can stay during a search
  // after arrival; it goes once the location is saved.
  if (flags.guidanceEnded && !inputs.providerPopupShown && !vehicleLocationSaved && saveVehicleLocationSupported)
    shown.push(GuidanceBottomControl.saveVehicleLocation);
  return shown;
}
