import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { incidentTypeTitle } from '../../services/incidents/incident_types';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import { DetailsPageOnTop, openTrafficIncidentDetails, trafficIncidentPath } from '../../services/map/map_tap_navigation';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { usePosition } from '../../services/positioning/use_position';
import { LatLon } from '../../utils/lat_lon';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { AnchorSnap, FixedPercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { RouterExt } from '../../widgets/layout/router_ext';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { StandardHeaderWidget } from '../search/standard_header_widget';
import { DetailsCardHeader, DetailsSheetScreen } from './details_sheet_screen';
import { IncidentDetailsContent, IncidentDetailsFooter } from './incident/incident_details_content';
import { IncidentDetailsHeader } from './incident/incident_details_header';
import { IncidentMapWidget } from './incident/incident_map_widget';
import { NormalIncidentStyle } from './incident/incident_style';

export interface TrafficIncidentDetailsPageProps {
  readonly id: string;
  readonly coordinates: LatLon | null;
  readonly type: string | null;
}

const middleSnap = [ScrollingScreenSnapPoint.middle];
const normalStyle = new NormalIncidentStyle();

function DefaultTaps(): ReactNode {
  useDefaultTapListenersIfCurrentRoute();
  return null;
}

/** The page's arguments from its route's query, the first value of each; none without an id. */
export function trafficIncidentPagePropsOf(parameters: PageParameters): TrafficIncidentDetailsPageProps | null {
  const id = parameters.get('id')?.[0];
  if (id === undefined) return null;
  return { id, coordinates: LatLon.tryParse(parameters.get('coordinates')?.[0]), type: parameters.get('type')?.[0] ?? null };
}

/** Follows the device's position into the component, for the distance to the incident. */
function usePositionForDistance(bloc: IncidentsBloc): void {
  const position = usePosition();
  const where = position?.toString();
  useEffect(() => {
    if (position !== null) bloc.onLocationUpdated(position.asGeoCoordinates());
    // Once per new position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [where, bloc]);
}

/** The "/traffic_incident" page: a sheet over the map with the incident's header and body, and its marker on the map. */
function TrafficIncidentDetailsPageView({ id, coordinates, type }: TrafficIncidentDetailsPageProps): ReactNode {
  const context = useBuildContext('TrafficIncidentDetailsPage');
  const bloc = IncidentsBloc.of(context);
  const texts = AppLocalizations.of(context);
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  const middleRule = useMemo<() => MiddleSnapRule>(() => (shouldShowSplitView ? () => new AnchorSnap() : () => new FixedPercentageSnap(0.4)), [shouldShowSplitView]);
  const controller = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.middle, middleSnapRule: middleRule });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  usePositionForDistance(bloc);

  useEffect(() => {
    addPostFrameCallback(() => bloc.setIncidentData(id, 'Landing', coordinates, type));
    // Once per visit: the page is made anew for another incident.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useValueListenable(bloc.incidentState);
  const ours = state?.incidentId === id && !state.isEmbedded;
  const details = useValueListenable(bloc.shownDetails);
  const error = useValueListenable(bloc.detailsError);
  const distance = useValueListenable(bloc.incidentDistance);
  const close = (): void => popRouteIfCurrent(context, { maybe: true });
  const offline = useOfflineMode();
  const shown = ours ? details : null;
  const failed = ours && error !== null;

  let header: ReactNode;
  if (shown !== null) header = <IncidentDetailsHeader details={shown} distance={distance} onClose={close} style={normalStyle} />;
  else if (failed) header = <ErrorPlaceHolder showRetry showDismiss onRetry={() => bloc.retry()} onDismiss={close} errorType={ErrorType.generic} />;
  // Nothing is asked while offline mode is on: say so rather than wait; the details come once it is off.
  else if (offline) header = <ErrorPlaceHolder showRetry={false} showDismiss onDismiss={close} errorType={ErrorType.internet} />;
  else header = <StandardHeaderWidget title="" isLoading onDismiss={close} />;
  return (
    <main aria-label={incidentTypeTitle({ type: shown?.incidentDetails.type ?? type ?? undefined }, texts)} data-page="TrafficIncidentDetailsPage" data-status={shown !== null ? 'success' : failed ? 'error' : offline ? 'offline' : 'loading'} style={sheetPageStyle}>
      <DefaultTaps />
      <IncidentMapWidget />
      <DetailsSheetScreen
        controller={controller}
        header={<DetailsCardHeader splitView={shouldShowSplitView}>{header}</DetailsCardHeader>}
        content={
          shown === null
            ? []
            : [
                <div key="body" style={{ padding: '0 8px 16px' }}>
                  <IncidentDetailsContent details={shown} style={normalStyle} />
                  <IncidentDetailsFooter coordinates={coordinates} onClose={close} details={shown} controller={controller} style={normalStyle} />
                </div>,
              ]
        }
      />
    </main>
  );
}

/** The details of a traffic incident at "/traffic_incident", opened by a tap on an incident on the map. */
export const TrafficIncidentDetailsPage = Object.assign(TrafficIncidentDetailsPageView, {
  displayName: 'TrafficIncidentDetailsPage',

  /** The route text of the page of this incident. */
  route(coordinates: LatLon | null, id: string, type: string | null): string {
    return trafficIncidentPath(coordinates, id, type);
  },

  /** Opens the page, in place of an incident, place or restriction details page on top. */
  navigateTo(globals: Globals, coordinates: LatLon | null, id: string, type: string | null): Promise<unknown> {
    return openTrafficIncidentDetails(globals, coordinates, id, type);
  },

  /** Whether an incident page is on top. */
  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return DetailsPageOnTop.trafficIncident(globals);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/traffic_incident', (_context, parameters) => {
      const props = trafficIncidentPagePropsOf(parameters);
      return props === null ? null : <TrafficIncidentDetailsPageView {...props} />;
    });
  },
});
