import { placeholderPage } from '../placeholder/placeholder_route';

/** The details of a public-transport route; a stand-in until the route details are built. */
export const PublicTransportRouteDetailsPage = placeholderPage({
  name: 'PublicTransportRouteDetailsPage',
  path: '/ptroute',
  kind: 'sheet',
  reads: ['route_ids', 'originTitle', 'destination_title', 'from', 'placeId', 'destination', 'originPlaceSourceType', 'destinationPlaceSourceType'],
});
