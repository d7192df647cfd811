import type { ReactNode } from 'react';
import type { MapBloc } from '../../services/map/map_bloc';

/**
 * Connects the map's gesture handling under the root once the map component is known. The map
 * takes no gestures of its own yet, so there is nothing to connect.
 */
export function MapGestureWidget(_props: { readonly mapBloc: MapBloc }): ReactNode {
  return null;
}
