/*
 * Picks and draws the one card at the top of the guidance sheet. The page passes in the header
 * kind, its flags and inputs, and callbacks; live data such as incident details, the selected rest
 * area and the faster route is listened to here. Rest areas and the faster route get cards of
 * their own, while the other kinds fill a common card header, which may carry a row of stop
 * actions or shortcuts beneath it. The result goes through a switch keyed by the kind, so a change
 * of kind slides in, whereas new content of the same kind just replaces the old.
 */
import type { ReactNode } from 'react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { PlaceAliasBloc } from '../../../services/collections/place_alias_bloc';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import { RestAreaBloc } from '../../../services/rest_areas/rest_area_bloc';
import { RecentBloc } from '../../../services/search/recent_bloc';
import { SearchState } from '../../../services/search/search_state';
import type { TripActivities } from '../../../services/trip/trip';
import { TripBloc } from '../../../services/trip/trip_bloc';
import type { LatLon } from '../../../utils/lat_lon';
import { CardHeader } from '../../../widgets/cards/card_header';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { RestAreaPageViewWidget } from '../../../widgets/rest_area/rest_area_page_view_widget';
import type { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import { GuidanceUserTrackingChip } from '../../../widgets/user_tracking/user_tracking_chip_type';
import { UserTrackingChip } from '../../../widgets/user_tracking/user_tracking_chip';
import { ShortcutGuidance } from '../../../widgets/shortcuts/shortcut_guidance';
import { EmbeddedPlaceDetailsHeaderActions } from '../../details/embedded_place_details_header_actions';
import { IncidentDetailsHeader } from '../../details/incident/incident_details_header';
import { ZoomedIncidentStyle } from '../../details/incident/incident_style';
import { PDCPlaceSearchStatus } from '../../details/pdc_types';
import { RouteIncidentHeaderWidget } from '../../report_incident/route_incident_header_widget';
import type { SearchControllerState } from '../../search/search_controller';
import { SearchHeaderComposer } from '../../search_sheet/search_header_composer';
import type { SearchHeaderEvent } from '../../search/search_header_event';
import { SearchResultEvent } from '../../search/search_result_event';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { GuidanceReRoutingCard } from '../rerouting/guidance_re_routing_card';
import { RoadSignFeedbackHeader } from '../../feedback/road_sign_feedback';
import { SpeedLimitFeedbackHeader } from '../speed_limit_feedback/speed_limit_feedback';
import { GuidanceStatusWidget } from '../widgets/guidance_progress/guidance_status_widget';
import { GuidanceHeaderSwitch } from './guidance_header_switch';
import { usePanelOpenings } from './use_panel_openings';
import {
  GuidanceHeaderKind,
  GuidancePageMode,
  type GuidancePageFlags,
  type GuidancePageInputs,
} from './guidance_page_flags';
import { searchWaypointAction } from './guidance_stop_actions';
import { useAccessPointOrNotForWaypoint } from '../../../services/guidance/config/guidance_config_hooks';
import { useGuidanceStopDeps } from './guidance_stop_deps';

/** The status panel's live-tracking chip: the icon only, its dialog closing by itself. */
const guidanceTrackingChip = new GuidanceUserTrackingChip();
/**
 * One instance for the module, so the incident header gets the same style object on each render.
 */
const zoomedIncidentStyle = new ZoomedIncidentStyle();

/** What the header's panels do that reaches beyond the header: the sheet, the camera, the search, the other panels. */
export interface GuidanceHeaderActions {
  readonly onStatusTapped: () => void;
  readonly openCancelDialog: () => void;
  readonly onIncidentDismissed: () => void;
  readonly closeSpeedLimitFeedback: () => void;
  /**
   * Handed to usePanelOpenings together with the faster-route card's flag; onCloseRoadSignFeedback
   * is the one the feedback header itself calls on closing.
   */
  readonly closeRoadSignFeedback: () => void;
  readonly onCloseRoadSignFeedback: () => void;
  readonly onReportIncidentDismissed: () => void;
  readonly onRestAreaPdcClosed: () => void;
  /**
   * Takes events from two sources: the search header composer, and the shortcuts in the row under
   * it.
   */
  readonly onSearchEvent: (event: SearchHeaderEvent | SearchResultEvent) => void;
  readonly onPlaceCardStatus: (status: PDCPlaceSearchStatus) => void;
  readonly closeSearch: () => void;
}

export interface GuidanceHeaderSlotProps {
  readonly headerKind: GuidanceHeaderKind;
  readonly flags: GuidancePageFlags;
  readonly inputs: GuidancePageInputs;
  readonly search: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  /**
   * Decides the row under the header: undefined lets the shortcuts through, success lets the stop
   * actions through, and other values give no row.
   */
  readonly placeCardSearchStatus: PDCPlaceSearchStatus | undefined;
  readonly actions: GuidanceHeaderActions;
}

/** Closing the rest-area pager without another rest area lets the header rise from further down. */
function headerFromHeights(restAreaSelected: boolean): (previous: string) => number {
  // The result counts header heights. Leaving the pager with no rest area selected gives 1.5,
  // which GuidanceHeaderSwitch turns into a start at translateY(150%); other changes give 1, so
  // 100%. The comparison works because the switch is keyed by the header kind itself.
  return (previous) => (previous === GuidanceHeaderKind.restAreaPager && !restAreaSelected ? 1.5 : 1);
}

/**
 * The sheet's header: the status panel, or whatever panel holds the sheet (a rest area, the
 * faster route, an incident, a feedback, a report, the search), each new kind sliding in. An
 * opening panel raises the sheet and closes the panels it replaces.
 */
export function GuidanceHeaderSlot(props: GuidanceHeaderSlotProps): ReactNode {
  const { headerKind, flags, inputs, search, actions } = props;
  const context = useBuildContext('GuidanceHeaderSlot');
  // Looked up through the context, so this slot has to lie inside the sheet. The search field's
  // focus node and the movement on a tap both come from it.
  const sheet = ScrollingScreenController.of(context);
  const guidance = GuidanceBloc.of(context);
  const incidents = IncidentsBloc.of(context);
  const incidentDetails = useValueListenable(incidents.shownDetails);
  const incidentDistance = useValueListenable(incidents.incidentDistance);
  const selectedRestArea = useValueListenable(RestAreaBloc.of(context).selectedRestAreaId);
  const fasterRoute = useValueListenable(DynamicRouterBloc.of(context).dynamicRouteData);
  usePanelOpenings(flags.reroutingCardShown, actions.closeRoadSignFeedback);

  // Worked out on each render but used just by the CardHeader branch further down. Null is a valid
  // result there: the card then shows a spacer 12 pixels high, so it keeps some height.
  const headerMain = ((): ReactNode => {
    switch (headerKind) {
      case GuidanceHeaderKind.status:
        return (
          <GuidanceStatusWidget
            onProgress={actions.onStatusTapped}
            onStop={actions.openCancelDialog}
            trackingChip={<UserTrackingChip type={guidanceTrackingChip} />}
          />
        );
      case GuidanceHeaderKind.incidentLoading:
        // Dismissing uses the same callback as the loaded incident's header, so the user can back
        // out while the details are still loading.
        return <StandardHeaderWidget title="" isLoading onDismiss={actions.onIncidentDismissed} />;
      case GuidanceHeaderKind.incident:
        // The kind and the details come from different sources, so the details can be null here;
        // the card then falls back to the spacer.
        return incidentDetails === null ? null : (
          <IncidentDetailsHeader
            details={incidentDetails}
            distance={incidentDistance}
            onClose={actions.onIncidentDismissed}
            style={zoomedIncidentStyle}
          />
        );
      case GuidanceHeaderKind.speedLimitFeedback:
        return <SpeedLimitFeedbackHeader onClose={actions.closeSpeedLimitFeedback} />;
      case GuidanceHeaderKind.roadSignFeedback:
        return <RoadSignFeedbackHeader onClose={actions.onCloseRoadSignFeedback} />;
      case GuidanceHeaderKind.incidentReport:
        return <RouteIncidentHeaderWidget onClose={actions.onReportIncidentDismissed} />;
      case GuidanceHeaderKind.search:
        return (
          <SearchHeaderComposer
            state={search}
            queryController={props.queryController}
            focusNode={sheet.headerFocusNode}
            onEvent={actions.onSearchEvent}
            onPlaceSearchStatus={actions.onPlaceCardStatus}
            keepState
          />
        );
      // The rest-area pager and the faster-route card end up here, since they are whole cards
      // chosen below. If their data is null at that moment, the plain card with the spacer stands
      // in for them.
      default:
        return null;
    }
  })();
  // Depends on the page mode and the search, not on the header kind. The row is only handed to
  // CardHeader, so the pager and the faster-route card appear without it.
  const rowKind = headerRowKind(flags.mode, search.state, props.placeCardSearchStatus);
  const subheader =
    rowKind === null ? null : (
      <GuidanceHeaderRow
        kind={rowKind}
        search={search}
        guidanceEnded={flags.guidanceEnded}
        onSearchEvent={actions.onSearchEvent}
        closeSearch={actions.closeSearch}
      />
    );
  // An incident can count as shown before its details arrive. The drag handle goes as soon as
  // incidentShown is true, while an incident adds the live shadow only once its details are there
  // too.
  const { incidentShown, incidentReportOpen } = inputs;
  // Both special cards need their kind and their data, otherwise CardHeader is drawn. The pager is
  // keyed by the rest area's id, so choosing another one mounts a fresh pager; the header kind
  // stays the same then, so nothing slides. On the plain card a tap toggles the sheet: from the
  // bottom it goes to the middle, from any other snap point to the bottom.
  const headerCard =
    headerKind === GuidanceHeaderKind.restAreaPager && selectedRestArea !== null ? (
      <RestAreaPageViewWidget
        key={selectedRestArea}
        restAreaId={selectedRestArea}
        onClose={actions.onRestAreaPdcClosed}
      />
    ) : headerKind === GuidanceHeaderKind.reroutingCard && fasterRoute !== null ? (
      <GuidanceReRoutingCard offer={fasterRoute} transport={guidance.currentTransportMode} />
    ) : (
      <CardHeader
        dragHandle={
          !(inputs.roadSignFeedbackOpen || inputs.speedLimitFeedbackOpen || incidentShown || incidentReportOpen)
        }
        liveShadow={
          (incidentShown && incidentDetails !== null) ||
          search.state === SearchState.EMBEDDED_IDC ||
          search.state === SearchState.SEARCH_RESULTS ||
          search.state === SearchState.VESK_RESULTS ||
          flags.feedbackOrReportOpen
        }
        content={headerMain ?? <div style={{ height: 12 }} />}
        {...(subheader === null ? {} : { bottom: subheader })}
        onTap={() =>
          void (sheet.snapPoint === ScrollingScreenSnapPoint.bottom ? sheet.animateToMiddle() : sheet.animateToBottom())
        }
      />
    );
  // The switch wraps all the cards instead of sitting inside one branch, because it remembers the
  // previous kind in a ref. Mounted anew for each card, it would take each kind for its first and
  // never animate.
  return (
    <GuidanceHeaderSwitch switchKey={headerKind} fromHeights={headerFromHeights(inputs.restAreaSelected)}>
      {headerCard}
    </GuidanceHeaderSwitch>
  );
}

type HeaderRowKind = 'stopActions' | 'shortcuts';

/** The row under the search's header: a found place's stop actions, or the shortcuts while nothing is typed. */
function headerRowKind(
  mode: GuidancePageMode,
  searchState: SearchState,
  placeCardSearchStatus: PDCPlaceSearchStatus | undefined,
): HeaderRowKind | null {
  // Checked before the place status, so a status left at success cannot bring up a row in guidance
  // mode or over an embedded incident.
  if (mode === GuidancePageMode.GUIDANCE || searchState === SearchState.EMBEDDED_IDC) return null;
  // The actions wait for the place to be found. For instance, EMBEDDED_PDC with an undefined
  // status matches neither this test nor the next and gives no row; once the status is success it
  // gives the stop actions.
  if (
    (searchState === SearchState.EMBEDDED_PDC || searchState === SearchState.STANDALONE_EMBEDDED_PDC) &&
    placeCardSearchStatus === PDCPlaceSearchStatus.success
  )
    return 'stopActions';
  // AUTO_SUGGEST alone is not enough: as soon as the place card has any status, even success, the
  // shortcuts stay away.
  if (searchState === SearchState.AUTO_SUGGEST && placeCardSearchStatus === undefined) return 'shortcuts';
  return null;
}

interface GuidanceHeaderRowProps {
  readonly kind: HeaderRowKind;
  readonly search: SearchControllerState;
  /**
   * Passed on as showTripSummary, so it matters to the stop actions and not to the shortcuts.
   */
  readonly guidanceEnded: boolean;
  readonly onSearchEvent: (event: SearchResultEvent) => void;
  readonly closeSearch: () => void;
}

function GuidanceHeaderRow({
  kind,
  search,
  guidanceEnded,
  onSearchEvent,
  closeSearch,
}: GuidanceHeaderRowProps): ReactNode {
  const context = useBuildContext('GuidanceHeaderRow');
  const texts = AppLocalizations.of(context);
  const guidance = GuidanceBloc.of(context);
  const trips = TripBloc.of(context);
  // The stop dependencies and the access point setting serve the stop actions alone, yet they are
  // hooks and must run for both kinds: the same mounted row can change its kind, and the order of
  // hooks has to stay the same between renders.
  const stopDeps = useGuidanceStopDeps(context);
  const accessPointsForStops = useAccessPointOrNotForWaypoint();
  // Both blocs are optional. Without them the stop action still works, with no alias found and
  // nothing added to the recent places.
  const aliases = context.maybeRead(PlaceAliasBloc);
  const recents = context.maybeRead(RecentBloc);
  // Bundles what searchWaypointAction needs at the moment the user acts. Travel mode, leg state
  // and trip kind are read from guidance inside this function, so they are not frozen at the last
  // render.
  const onStopAction = (
    place: Place | null,
    activity: TripActivities | null,
    position: LatLon | null,
    accessPosition: LatLon | null,
  ): void => {
    // Read on the press and not during render, so that the title and categories are the ones the
    // search holds right now.
    const values = search.controller.current;
    // The promise is not awaited, as the button's handler has nothing to do with the result.
    // Closing the search is handed over as a dependency, so the action decides when that happens.
    void searchWaypointAction(
      {
        ...stopDeps,
        travelMode: guidance.currentTravelMode,
        accessPointsForStops,
        isFirstWalkLegActive: guidance.isFirstWalkLegActive,
        isIntermodalTrip: guidance.isIntermodalTrip,
        lastDriveLegActivityId: guidance.lastDriveLegActivityId,
        droppedPositionTitle: texts.placesDroppedPosition,
        selectedTitle: values.selectedPdc?.poiTitle ?? null,
        searchCategories: values.categories ?? null,
        // The bare position is wrapped in an object, as the bloc takes its coordinates as an
        // option. A missing bloc and a missing alias both come out as null.
        placeAlias: (placeId, at) => aliases?.getPlaceAlias(placeId, { coordinates: at }) ?? null,
        addActivity: (tripId, added, before) => trips.addActivity(tripId, added, before),
        // Without the bloc a resolved promise is returned, so the action can wait for the result
        // in either case.
        addRecent: (recent) => recents?.addPlace(recent) ?? Promise.resolve(),
        closeSearch,
      },
      place,
      activity,
      position,
      accessPosition,
    );
  };
  // Just two kinds exist, so whatever is not a stop action falls through to the shortcuts below.
  if (kind === 'stopActions')
    return (
      <EmbeddedPlaceDetailsHeaderActions search={search} onStopAction={onStopAction} showTripSummary={guidanceEnded} />
    );
  return (
    <div style={{ margin: '0 -16px' }}>
      <ShortcutGuidance
        onShortcut={(place) => {
          // The place is selected before the state changes, so the place card has its selection by
          // the time the search switches to it. Null ids and coordinates become undefined on the
          // way.
          search.setSelectedPlaceHref(place.placeId ?? undefined, false, place.coordinates ?? undefined, {
            popToHome: true,
          });
          // Leaving AUTO_SUGGEST also takes this row away: headerRowKind gives no shortcuts for
          // EMBEDDED_PDC, and the stop actions appear once the place search reports success.
          search.setState(SearchState.EMBEDDED_PDC);
          onSearchEvent(SearchResultEvent.OpenEmbeddedPdc);
        }}
      />
    </div>
  );
}
