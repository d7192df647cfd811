import { Transport } from '../../services/transport/transport';
import type { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { StopType } from '../../services/route_planner/stops_data';
import { afterFrame } from '../../utils/after_frame';
import type { PlaceChoice } from '../../widgets/route/route_map_gesture_handler';

/** Public transport and taxi plan between two stops only. */
export function isLimited(transport: Transport): boolean {
  return transport === Transport.publicTransport || transport === Transport.taxi;
}

/** A place chosen on the map or in a result list, as the planner's new origin, destination or extra stop. */
export interface RouteStopChoices {
  readonly onOriginUpdated: PlaceChoice;
  readonly onDestinationUpdated: PlaceChoice;
  readonly onAddStop: PlaceChoice;
}

export function routeStopChoices(planner: RoutePlannerBloc): RouteStopChoices {
  return {
    onOriginUpdated: (placeId, title, coordinates) =>
      afterFrame(() => planner.updateStop(StopType.start, placeId, coordinates, { compaction: true, title })),
    onDestinationUpdated: (placeId, title, coordinates) =>
      afterFrame(() => planner.updateStop(StopType.end, placeId, coordinates, { compaction: true, title })),
    onAddStop: (placeId, title, coordinates) =>
      afterFrame(() => planner.addStopBeforeDestination(placeId, coordinates, { compaction: true, title })),
  };
}
