import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { MapBloc } from '../../services/map/map_bloc';

function GuidanceIndicatorLook({ mapBloc, guidanceBloc }: { readonly mapBloc: MapBloc; readonly guidanceBloc: GuidanceBloc }): ReactNode {
  MapBloc.useGuidanceCCPMode(mapBloc, guidanceBloc.currentTravelMode);
  return null;
}

/** While the guidance page is on the stack the position shows in the guidance look of its travel mode; nothing where the app has no map. */
export function GuidanceMapLook(): ReactNode {
  const context = useBuildContext('GuidancePage');
  const mapBloc = context.maybeRead(MapBloc);
  const guidanceBloc = context.maybeRead(GuidanceBloc);
  if (mapBloc === undefined || guidanceBloc === undefined) return null;
  return <GuidanceIndicatorLook mapBloc={mapBloc} guidanceBloc={guidanceBloc} />;
}
