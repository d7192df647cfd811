import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { MapBloc } from '../../services/map/map_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { CurrentLocation } from './current_location_button';
import { MapDashboard } from './map_dashboard';

/**
 * The dashboard a sheet page puts at the foot of its map area: the map buttons with the
 * current-location button, no tracking button. Nothing where the app has no map (a page's own
 * tests build it without the app's components).
 */
export function SheetMapDashboard(): ReactNode {
  const context = useBuildContext('SheetMapDashboard');
  if (context.maybeRead(MapBloc) === undefined || context.maybeRead(PositioningBloc) === undefined) return null;
  return <MapDashboard currentLocation={<CurrentLocation bottomPadding={0} />} />;
}
