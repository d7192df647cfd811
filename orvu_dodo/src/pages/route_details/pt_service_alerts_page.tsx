import { placeholderPage } from '../placeholder/placeholder_route';

/** The service alerts of a public-transport route; a stand-in until the route details are built. */
export const PtServiceAlertsPage = placeholderPage({
  name: 'PtServiceAlertsPage',
  path: '/pt_route_service_alerts',
  kind: 'sheet',
  reads: ['route_ids', 'originTitle', 'destination_title', 'from', 'placeId', 'destination', 'originPlaceSourceType', 'destinationPlaceSourceType'],
});
