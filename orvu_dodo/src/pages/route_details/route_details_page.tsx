import { placeholderPage } from '../placeholder/placeholder_route';

/** The details of one calculated route; a stand-in until the route details are built. */
export const RouteDetailsPage = placeholderPage({
  name: 'RouteDetailsPage',
  path: '/route_details_page',
  kind: 'sheet',
  reads: ['route_index', 'from', 'placeId', 'destination', 'isRouteSimulation', 'isOriginSelected', 'transportMode', 'placeSourceType'],
});
