/*
 * Shows a list of vehicle restrictions in the search sheet, as a header and a body that are
 * separate components. Both listen to the restrictionList of RoadSignFeedbackBloc, so they follow
 * the same list without passing it between them. The header also mounts a component without output
 * that hands the first restriction's coordinates to the camera hook.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { MapBloc } from '../../../services/map/map_bloc';
import { useTruckRestrictionCamera } from '../../../widgets/map/truck_restriction_map_widget';
import { VehicleRestrictionMapListWidget } from './vehicle_restriction_map_list_widget';
import { EmbeddedSearchResultsMarkers } from '../../search/embedded_search_results_markers';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { ContentEndMarker } from '../content_end_marker';
import type { EmbeddedMapObjectContentProps } from '../embedded_map_object_content_props';
import { roadSignHeaderTitleStyle } from '../truck/truck_restriction_detail_header';
import { restrictionEntries } from './restriction_entries';

/** Frames the first restriction of a list while its screen is current; draws nothing on the map. */
export function TruckRestrictionMapListWidget({ coordinates }: { readonly coordinates: GeoCoordinates }): ReactNode {
  // maybeRead gives undefined where no MapBloc is provided. The hook is called even then, since
  // hooks must run in the same order on each render.
  useTruckRestrictionCamera(useBuildContext('TruckRestrictionMapListWidget').maybeRead(MapBloc), coordinates);
  return null;
}

/** The restriction list's header in the search sheet; its close button also closes the list kept for feedback. */
export function EmbeddedTruckRestrictionListHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('EmbeddedTruckRestrictionListHeader');
  const texts = AppLocalizations.of(context);
  const roadSigns = RoadSignFeedbackBloc.of(context);
  const list = useValueListenable(roadSigns.restrictionList);
  // Rebuilt only when the bloc holds another list object. A null list counts as empty, which
  // leaves the first entry undefined.
  const entries = useMemo(() => restrictionEntries(list ?? []), [list]);
  const first = entries[0];
  // The caller's onClose runs before the bloc is told, so it still sees the bloc as it was before
  // onRoadSignListClose.
  const close = (): void => {
    onClose();
    roadSigns.onRoadSignListClose();
  };
  // A null list and an empty one both give the loading header, which dismisses through onClose
  // alone. The camera component needs coordinates, so it is mounted only once there is a first
  // entry.
  return (
    <div data-testid="embedded_truck_restriction_list_header">
      {first === undefined ? (
        <StandardHeaderWidget title="" isLoading onDismiss={onClose} />
      ) : (
        <>
          <TruckRestrictionMapListWidget coordinates={first.restriction.coordinates} />
          <StandardHeaderWidget
            title={texts.mapOptionsLayerVehicleRestrictionHeader}
            titleStyle={roadSignHeaderTitleStyle}
            onDismiss={close}
          />
        </>
      )}
    </div>
  );
}

/** The restriction list's body in the search sheet: one row per restriction; the search's results stay on the map. */
export function EmbeddedTruckRestrictionListDetailsContent({
  query,
  state,
  inGuidance = false,
}: EmbeddedMapObjectContentProps): ReactNode {
  const roadSigns = RoadSignFeedbackBloc.of(useBuildContext('EmbeddedTruckRestrictionListDetailsContent'));
  // While this is null the rows are left out, but the search markers and the end marker are still
  // rendered. An empty list does mount the list widget, with no rows in it.
  const list = useValueListenable(roadSigns.restrictionList);
  return (
    <div data-testid="embedded_truck_restriction_list_content">
      <EmbeddedSearchResultsMarkers text={query} state={state} />
      {list === null ? null : (
        <VehicleRestrictionMapListWidget restrictions={list} state={state} inGuidance={inGuidance} />
      )}
      <ContentEndMarker />
    </div>
  );
}
