import type { ReactNode } from 'react';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { CCPMode } from '../../services/map_view/ccp_mode';
import { MapBloc } from '../../services/map/map_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';

const notTracking: ValueListenable<TrackingState> = new ValueNotifier<TrackingState>(TrackingState.DISABLED);

function IndicatorLook({ mapBloc }: { readonly mapBloc: MapBloc }): ReactNode {
  const context = useBuildContext('LandingPage');
  const tracking =
    useValueListenable(context.maybeRead(TrackingModeBloc)?.trackingState ?? notTracking) === TrackingState.TRACKING;
  // In tracking mode the engine's navigator draws the position itself.
  MapBloc.useCCPMode(mapBloc, tracking ? CCPMode.DISABLED : CCPMode.TRACKING);
  return null;
}

/** The position's look under the landing page; nothing where the app has no map. */
export function LandingIndicatorLook(): ReactNode {
  const mapBloc = useBuildContext('LandingPage').maybeRead(MapBloc);
  return mapBloc === undefined ? null : <IndicatorLook mapBloc={mapBloc} />;
}
