import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, useState, type ReactNode } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { dodoWrapper, type DodoTruckRestriction } from '../../../services/truck_restrictions/dodo_truck_restriction';
import { RoadSignFeedbackBloc, type RoadSignFeedbackState } from '../../../services/guidance/road_sign_feedback_bloc';
import { RoadSignFeedbackContent } from '../../feedback/road_sign_feedback';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { TruckRestrictionSignMapWidget } from '../../../widgets/map/truck_restriction_sign_map_widget';
import { EmbeddedSearchResultsMarkers } from '../../search/embedded_search_results_markers';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { ContentEndMarker } from '../content_end_marker';
import type { EmbeddedMapObjectContentProps } from '../embedded_map_object_content_props';
import { restrictionPosition, TruckRestrictionDetailContent } from './truck_restriction_detail_content';
import { TruckRestrictionDetailHeader } from './truck_restriction_detail_header';
import { TruckRestrictionFeedbackButton } from './truck_restriction_feedback_button';
import { countryCodeOf, useRestrictionPlace } from './use_restriction_place';

/** The restriction picked on the map, as the app reads it; made again only when another is picked. */
function usePickedRestriction(): DodoTruckRestriction | null {
  const roadSigns = RoadSignFeedbackBloc.of(useBuildContext('usePickedRestriction'));
  const picked: PickVehicleRestrictionsResult | null = useValueListenable(roadSigns.mapTapRestriction);
  return useMemo(() => (picked === null ? null : dodoWrapper(picked)), [picked]);
}

/** The restriction card's header in the search sheet: the sign on the map and beside the title, or the loading header before one is picked. */
export function EmbeddedTruckRestrictionDetailsHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  useBuildContext('EmbeddedTruckRestrictionDetailsHeader');
  const restriction = usePickedRestriction();
  return (
    <div data-testid="embedded_truck_restriction_details_header">
      {restriction === null ? (
        <StandardHeaderWidget title="" isLoading onDismiss={onClose} />
      ) : (
        <>
          <TruckRestrictionSignMapWidget restriction={restriction} />
          <TruckRestrictionDetailHeader restriction={restriction} onClose={onClose} />
        </>
      )}
    </div>
  );
}

const noFeedback = new ValueNotifier<RoadSignFeedbackState | null>(null);

/**
 * The restriction card's body in the search sheet: what is limited and where, and the report
 * button; during guidance an open road-sign feedback takes its place. The country of the address
 * is that of the restriction shown when the card was first built.
 */
export function EmbeddedTruckRestrictionDetailsContent({
  query,
  state,
  onClose,
  inGuidance = false,
}: EmbeddedMapObjectContentProps): ReactNode {
  const context = useBuildContext('EmbeddedTruckRestrictionDetailsContent');
  const roadSigns = RoadSignFeedbackBloc.of(context);
  const restriction = usePickedRestriction();
  const [firstPosition] = useState(() => (restriction === null ? null : restrictionPosition(restriction)));
  const place = useRestrictionPlace(firstPosition);
  const countryCode = countryCodeOf(place);
  const feedback = useValueListenable(inGuidance ? roadSigns.feedbackState : noFeedback);
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  let body: ReactNode = null;
  if (feedback !== null) body = <RoadSignFeedbackContent state={feedback} onClose={onClose} />;
  else if (restriction !== null) {
    body = (
      <>
        <TruckRestrictionDetailContent restriction={restriction} place={place} countryCode={countryCode} />
        <div style={{ height: 16 }} />
        <div style={{ padding: '0 16px' }}>
          <TruckRestrictionFeedbackButton restriction={restriction} onClose={onClose} countryCode={countryCode} />
        </div>
        {shouldShowSplitView ? <div style={{ height: 24 }} /> : null}
      </>
    );
  }
  return (
    <div data-testid="embedded_truck_restriction_details_content">
      <EmbeddedSearchResultsMarkers text={query} state={state} />
      {body}
      <ContentEndMarker />
    </div>
  );
}
