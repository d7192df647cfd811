/*
 * Builds what the guidance sheet shows for one content kind. guidanceContentSlot turns the kind
 * into a keyed list of views, and the views read the blocs they need from the context, so the page
 * supplies little more than callbacks and the search's state. The incident and road-sign panels
 * draw nothing when their notifier holds null. The drawer comes in two layers: an outer one that
 * gives the page's changing callbacks a fixed identity, and a memoized body that uses them.
 */
import { memo, type ReactNode } from 'react';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useLatestCallback } from '../../../hooks/latest_callback';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import type { TripActivities } from '../../../services/trip/trip';
import { EndAnchorSnapWidget } from '../../../widgets/layout/anchor_snap_widget';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import { IncidentDetailsContent } from '../../details/incident/incident_details_content';
import { ZoomedIncidentStyle } from '../../details/incident/incident_style';
import type { PDCPlaceSearchStatus } from '../../details/pdc_types';
import { RouteIncidentContentWidget } from '../../report_incident/route_incident_content_widget';
import type { SearchControllerState } from '../../search/search_controller';
import type { SearchHeaderEvent } from '../../search/search_header_event';
import { SearchResultComposer } from '../../search_sheet/search_result_composer';
import type { SearchResultEvent } from '../../search/search_result_event';
import { GuidanceWidget, guidanceWidgetActions } from '../drawer/guidance_drawer_content';
import { RoadSignFeedbackContent } from '../../feedback/road_sign_feedback';
import { SpeedLimitFeedback } from '../speed_limit_feedback/speed_limit_feedback';
import { ContinueGuidance } from '../widgets/guidance_no_route/continue_guidance';
import { GuidanceContentKind } from './guidance_page_flags';
import { guidanceWaypointRemoved } from './guidance_stop_actions';
import { useGuidanceStopDepsNow } from './guidance_stop_deps';

/**
 * One shared instance, so the incident panel gets the same style object at each render.
 */
const zoomedIncidentStyle = new ZoomedIncidentStyle();

/** What the drawer's actions open beyond the drawer: the search, a stop's card, the end of guidance. */
export interface GuidanceDrawerActions {
  /**
   * The title may be left out, and is then absent from the options, not present as undefined.
   */
  readonly openCategorySearch: (categories: PlaceCategory[], options?: { readonly categoryTitle?: string }) => void;
  readonly openSearch: () => void;
  readonly onExitGuidance: () => void;
  readonly openEmbeddedPdc: (activity: TripActivities) => void;
}

/**
 * One set of props serves all kinds: a branch picks the callbacks it needs, while the search
 * branch passes on the whole set.
 */
export interface GuidanceContentSlotProps {
  readonly search: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly placeCardSearchStatus: PDCPlaceSearchStatus | undefined;
  readonly guidanceEnded: boolean;
  readonly onSearchEvent: (event: SearchHeaderEvent | SearchResultEvent) => void;
  readonly closeSpeedLimitFeedback: () => void;
  readonly closeRoadSignFeedback: () => void;
  readonly onReportIncidentDismissed: () => void;
  readonly drawer: GuidanceDrawerActions;
}

/** The sheet's content column for `kind`: each panel is a view of its own, an open panel anchored at the sheet's end. */
export function guidanceContentSlot(kind: GuidanceContentKind, props: GuidanceContentSlotProps): ReactNode[] {
  // The panels share the key "anchor" for their end widget, so going from one panel to another
  // lets React keep the anchor and swap just the panel beside it.
  switch (kind) {
    // Anchors the sheet without any panel content above it.
    case GuidanceContentKind.incidentAnchor:
      return [<EndAnchorSnapWidget key="anchor" />];
    case GuidanceContentKind.incident:
      return [<GuidanceIncidentContent key="incident" />, <EndAnchorSnapWidget key="anchor" />];
    case GuidanceContentKind.speedLimitFeedback:
      return [
        <SpeedLimitFeedback key="speed-limit" onClose={props.closeSpeedLimitFeedback} />,
        <EndAnchorSnapWidget key="anchor" />,
      ];
    case GuidanceContentKind.roadSignFeedback:
      return [
        <GuidanceRoadSignFeedbackContent key="road-sign" onClose={props.closeRoadSignFeedback} />,
        <EndAnchorSnapWidget key="anchor" />,
      ];
    case GuidanceContentKind.incidentReport:
      return [
        <RouteIncidentContentWidget key="report" onClose={props.onReportIncidentDismissed} />,
        <EndAnchorSnapWidget key="anchor" />,
      ];
    case GuidanceContentKind.search:
      return [<GuidanceSearchContent key="search" {...props} />];
    // Unlike the panels, the drawer and the search bring no end anchor.
    case GuidanceContentKind.drawer:
      return [
        <GuidanceContinueContent key="continue" />,
        <GuidanceDrawerContent key="drawer" actions={props.drawer} />,
      ];
    // Any other kind leaves the column empty.
    default:
      return [];
  }
}

function GuidanceIncidentContent(): ReactNode {
  // The details can be null while the incident kind is still chosen; the panel is then blank, but
  // the anchor beside it stays.
  const details = useValueListenable(IncidentsBloc.of(useBuildContext('GuidanceIncidentContent')).shownDetails);
  return details === null ? null : <IncidentDetailsContent details={details} style={zoomedIncidentStyle} />;
}

function GuidanceRoadSignFeedbackContent({ onClose }: { readonly onClose: () => void }): ReactNode {
  const state = useValueListenable(
    RoadSignFeedbackBloc.of(useBuildContext('GuidanceRoadSignFeedbackContent')).feedbackState,
  );
  // The wrapper drops whatever arguments the panel might pass when it closes.
  return state === null ? null : <RoadSignFeedbackContent state={state} onClose={() => onClose()} />;
}

function GuidanceSearchContent({
  search,
  queryController,
  onSearchEvent,
  guidanceEnded,
  placeCardSearchStatus,
}: GuidanceContentSlotProps): ReactNode {
  // Guidance counts as running for the results until it has ended, so guidanceEnded is passed on
  // inverted: true there gives inGuidance false.
  return (
    <SearchResultComposer
      state={search}
      queryController={queryController}
      onEvent={onSearchEvent}
      embedPlaceCards
      showCurrentLocationSuggestion={false}
      editShortcuts={false}
      hideVehicleLocationActions
      mapTapsEnabled={false}
      inGuidance={!guidanceEnded}
      showCategories={false}
      padRecents={false}
      recentsTopPadding={16}
      placeSearchStatus={placeCardSearchStatus}
    />
  );
}

/** The offer to go on with the trip's next route, which lowers the sheet. */
function GuidanceContinueContent(): ReactNode {
  const context = useBuildContext('GuidanceContinueContent');
  const guidance = GuidanceBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  return (
    <ContinueGuidance
      onPressed={() => {
        // The sheet's descent is only started here; the next route begins at once, without waiting
        // for the animation to finish.
        void sheet.animateToBottom();
        guidance.startNextRoute();
      }}
    />
  );
}

/**
 * The drawer under the status panel: the quick searches, the trip's stops, the end of guidance.
 * The page hands it new actions at each of its renders, which the drawer calls only when tapped:
 * it takes them through functions that stay, so it renders for what it shows, not with the page.
 */
function GuidanceDrawerContent({ actions }: { readonly actions: GuidanceDrawerActions }): ReactNode {
  // Each wrapper keeps its identity between renders and calls the newest function the page gave.
  // The body's props thus compare equal, and a tap still reaches the current action.
  const openCategorySearch = useLatestCallback(actions.openCategorySearch);
  const openSearch = useLatestCallback(actions.openSearch);
  const onExitGuidance = useLatestCallback(actions.onExitGuidance);
  const openEmbeddedPdc = useLatestCallback(actions.openEmbeddedPdc);
  return (
    <GuidanceDrawerBody
      openCategorySearch={openCategorySearch}
      openSearch={openSearch}
      onExitGuidance={onExitGuidance}
      openEmbeddedPdc={openEmbeddedPdc}
    />
  );
}

/**
 * memo compares the props one by one, so all four callbacks must be stable. A single one passed
 * straight from the page would make the body render along with it each time. Changes in what the
 * body itself reads from the context still reach it.
 */
const GuidanceDrawerBody = memo(function GuidanceDrawerBody(actions: GuidanceDrawerActions): ReactNode {
  const context = useBuildContext('GuidanceDrawerContent');
  const texts = AppLocalizations.of(context);
  const sheet = ScrollingScreenController.of(context);
  // Yields a function instead of the dependencies themselves; it is called when a stop is removed,
  // so they are gathered at that moment and not at render.
  const stopDepsNow = useGuidanceStopDepsNow(context);
  const onRemoveStop = (activityId: string): void => {
    // The sheet goes down only when the removal reports true. On false it stays where it is, with
    // the stops still in view.
    void guidanceWaypointRemoved(stopDepsNow(), activityId).then((removed) => {
      if (removed) void sheet.animateToBottom();
    });
  };
  const drawerActions = guidanceWidgetActions(
    {
      // Turns the drawer's plain second argument into the page's options object. A title "Fuel"
      // becomes an object with categoryTitle "Fuel"; an undefined title becomes an empty object,
      // so the key is missing altogether.
      openCategorySearch: (categories, categoryTitle) =>
        actions.openCategorySearch(categories, categoryTitle === undefined ? {} : { categoryTitle }),
      openSearch: actions.openSearch,
      // Called without arguments, so nothing the drawer passes on a tap reaches the page.
      onExitGuidance: () => actions.onExitGuidance(),
      onRemoveStop,
      onShowStop: actions.openEmbeddedPdc,
    },
    texts,
  );
  return <GuidanceWidget {...drawerActions} />;
});
