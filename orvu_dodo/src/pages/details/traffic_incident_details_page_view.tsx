/*
 * Draws the details of one traffic incident as a sheet over the map, fed by an `IncidentsBloc`
 * that can also hold other incidents. After the first frame the page hands its id, coordinates and
 * type to the bloc, then redraws from the bloc's state, details, error and distance. Those details
 * and errors count only while the bloc's state carries this page's id and is not embedded; until
 * then the sheet shows a loading or offline header. The device's position goes the other way, into
 * the bloc, each time its text changes.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { incidentTypeTitle } from '../../services/incidents/incident_types';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { usePosition } from '../../services/positioning/use_position';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { AnchorSnap, FixedPercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { StandardHeaderWidget } from '../shared/standard_header_widget';
import { DetailsCardHeader, DetailsSheetScreen } from './details_sheet_screen';
import { IncidentDetailsContent, IncidentDetailsFooter } from './incident/incident_details_content';
import { IncidentDetailsHeader } from './incident/incident_details_header';
import { IncidentMapWidget } from './incident/incident_map_widget';
import { NormalIncidentStyle } from './incident/incident_style';
import { LatLon } from '../../utils/lat_lon';

export interface TrafficIncidentDetailsPageProps {
  readonly id: string;
  /**
   * Null when the route's query has no coordinates that parse; the bloc and the footer are given
   * the null as it is.
   */
  readonly coordinates: LatLon | null;
  /**
   * The type named by the route, which labels the page until the loaded details bring their own.
   */
  readonly type: string | null;
}

/**
 * Kept outside the component so the crop hook gets the same array on every render; a literal in
 * the call would be a new reference each time.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const normalStyle = new NormalIncidentStyle();

/**
 * Draws nothing. With a component of its own, a state change inside the hook renders this again
 * and not the whole page.
 */
function DefaultTaps(): ReactNode {
  useDefaultTapListenersIfCurrentRoute();
  return null;
}

/** Follows the device's position into the component, for the distance to the incident. */
function usePositionForDistance(bloc: IncidentsBloc): void {
  const position = usePosition();
  // The text is the effect's key: a new position object with the same text does not run the effect
  // again. Without a position it is undefined, and the effect leaves the bloc alone.
  const where = position?.toString();
  useEffect(() => {
    if (position !== null) bloc.onLocationUpdated(position.asGeoCoordinates());
    // Once per new position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [where, bloc]);
}

/** The "/traffic_incident" page: a sheet over the map with the incident's header and body, and its marker on the map. */
export function TrafficIncidentDetailsPageView({ id, coordinates, type }: TrafficIncidentDetailsPageProps): ReactNode {
  const context = useBuildContext('TrafficIncidentDetailsPage');
  const bloc = IncidentsBloc.of(context);
  const texts = AppLocalizations.of(context);
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  // The memo holds a function that makes a rule, not a rule: the outer arrow is the memo's own,
  // the inner one is what the controller gets. Its identity changes only when split view flips,
  // for example from `FixedPercentageSnap(0.4)` to `AnchorSnap`.
  const middleRule = useMemo<() => MiddleSnapRule>(
    () => (shouldShowSplitView ? () => new AnchorSnap() : () => new FixedPercentageSnap(0.4)),
    [shouldShowSplitView],
  );
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  usePositionForDistance(bloc);

  useEffect(() => {
    // This runs after the frame, so the first render still sees whatever the bloc held before; the
    // id check on the state below keeps that from being shown here.
    addPostFrameCallback(() => bloc.setIncidentData(id, 'Landing', coordinates, type));
    // Once per visit: the page is made anew for another incident.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useValueListenable(bloc.incidentState);
  // With page id "b" and the bloc still on "a", this is false, so neither the details nor the
  // error of "a" gets through. A null state gives undefined, which equals no id, so `isEmbedded`
  // is read only on a real state.
  const ours = state?.incidentId === id && !state.isEmbedded;
  const details = useValueListenable(bloc.shownDetails);
  const error = useValueListenable(bloc.detailsError);
  const distance = useValueListenable(bloc.incidentDistance);
  const close = (): void => popRouteIfCurrent(context, { maybe: true });
  const offline = useOfflineMode();
  const shown = ours ? details : null;
  const failed = ours && error !== null;

  // The order decides: details win over an error, an error over offline mode, and loading is what
  // remains. Details already loaded therefore stay when offline mode is switched on. `data-status`
  // below repeats the same order and has to change along with it.
  let header: ReactNode;
  if (shown !== null)
    header = <IncidentDetailsHeader details={shown} distance={distance} onClose={close} style={normalStyle} />;
  else if (failed)
    header = (
      <ErrorPlaceHolder
        showRetry
        showDismiss
        onRetry={() => bloc.retry()}
        onDismiss={close}
        errorType={ErrorType.generic}
      />
    );
  // Nothing is asked while offline mode is on: say so rather than wait; the details come once it is off.
  else if (offline)
    header = <ErrorPlaceHolder showRetry={false} showDismiss onDismiss={close} errorType={ErrorType.internet} />;
  else header = <StandardHeaderWidget title="" isLoading onDismiss={close} />;
  // The label takes the loaded type first, then the route's, and turns null into undefined. The
  // body is empty until details are shown, and its footer gets the route's coordinates, not ones
  // read from the details.
  return (
    <main
      aria-label={incidentTypeTitle({ type: shown?.incidentDetails.type ?? type ?? undefined }, texts)}
      data-page="TrafficIncidentDetailsPage"
      data-status={shown !== null ? 'success' : failed ? 'error' : offline ? 'offline' : 'loading'}
      style={sheetPageStyle}
    >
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
                  <IncidentDetailsFooter
                    coordinates={coordinates}
                    onClose={close}
                    details={shown}
                    controller={controller}
                    style={normalStyle}
                  />
                </div>,
              ]
        }
      />
    </main>
  );
}
