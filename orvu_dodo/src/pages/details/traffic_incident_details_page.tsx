import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import type { Globals } from '../../services/globals/globals';
import {
  DetailsPageOnTop,
  openTrafficIncidentDetails,
  trafficIncidentPath,
} from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';
import { RouterExt } from '../../widgets/layout/router_ext';
import { lazyView } from '../../router/lazy_view';
import type { TrafficIncidentDetailsPageProps } from './traffic_incident_details_page_view';

/** The page's arguments from its route's query, the first value of each; none without an id. */
export function trafficIncidentPagePropsOf(parameters: PageParameters): TrafficIncidentDetailsPageProps | null {
  const id = parameters.get('id')?.[0];
  if (id === undefined) return null;
  return {
    id,
    coordinates: LatLon.tryParseOnGlobe(parameters.get('coordinates')?.[0]),
    type: parameters.get('type')?.[0] ?? null,
  };
}

const TrafficIncidentDetailsPageView = lazyView<TrafficIncidentDetailsPageProps>('TrafficIncidentDetailsPage', () =>
  import('./traffic_incident_details_page_view').then((module) => module.TrafficIncidentDetailsPageView),
);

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
