import { useBuildContext } from 'platform/toolkit';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Pair } from '../../base/pair';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RestAreaFeatures } from '../../services/rest_areas/rest_area_feature';
import { restAreaId, restAreaPoint, type RestAreaResponseItems } from '../../services/rest_areas/rest_area_response';
import { SearchBloc } from '../../services/search/search_bloc';
import { TripBloc } from '../../services/trip/trip_bloc';
import { humanizeGuidanceDistance } from '../../utils/distance_formatting';
import { MediaQueryViewSize } from '../layout/media_query_details';
import { addRestAreaStop } from './add_rest_area_stop';
import { RestAreaFeatureIcons } from './rest_area_feature_icons';
import { RestAreaPDC } from './rest_area_pdc';

export interface GuidancePlaceDetailsContainerProps {
  readonly onDismiss: () => void;
  /** The rest area and its distance along the route, whole metres. */
  readonly restArea: Pair<RestAreaResponseItems, number>;
}

/**
 * The card of a rest area ahead on the route during guidance: its name, distance and features,
 * and the action that adds it as a stop of the trip. A rest area without a position closes
 * its card at once.
 */
export function GuidancePlaceDetailsContainer({ onDismiss, restArea }: GuidancePlaceDetailsContainerProps): ReactNode {
  const context = useBuildContext('GuidancePlaceDetailsContainer');
  const texts = AppLocalizations.of(context);
  const distanceSystem = usePreferredDistanceSystem();
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const analytics = AnalyticsBloc.of(context);
  const item = restArea.first;
  const id = restAreaId(item);
  const name = item.properties?.name ?? '';
  const features = RestAreaFeatures.fromSignature(item.properties?.signature ?? '').toList();
  const hasPosition = restAreaPoint(item) !== null;
  const deps = {
    search: SearchBloc.of(context),
    placeAlias: PlaceAliasBloc.of(context),
    guidance: GuidanceBloc.of(context),
    trips: TripBloc.of(context),
    analytics,
    droppedPositionTitle: texts.placesDroppedPosition,
  };

  useLayoutEffect(() => {
    if (!hasPosition) onDismiss();
  }, [hasPosition, onDismiss]);
  // Once per rest area shown, also when a check remounts the card.
  const trackedId = useRef<string | null>(null);
  useEffect(() => {
    if (id === '' || trackedId.current === id) return;
    trackedId.current = id;
    void analytics.trackEvent('Rest Area Tapped', new Map([['ID', id]]));
  }, [analytics, id]);

  if (!hasPosition) return null;
  return (
    <RestAreaPDC
      title={name}
      onDismiss={onDismiss}
      distance={humanizeGuidanceDistance(restArea.second, distanceSystem, texts)}
      featureIcons={<RestAreaFeatureIcons features={features} portrait={portrait} />}
      onAddStop={() => void addRestAreaStop(deps, restArea)}
      portrait={portrait}
    />
  );
}
