import { placeholderPage } from '../placeholder/placeholder_route';

/** The details of one intermodal route; a stand-in until the route details are built. */
export const IntermodalRouteDetailsPage = placeholderPage({
  name: 'IntermodalRouteDetailsPage',
  path: '/intermodal_route_details_page',
  kind: 'sheet',
  reads: ['route_index', 'from', 'placeId', 'destination', 'isRouteSimulation', 'isOriginSelected', 'transportMode', 'originPlaceSourceType', 'destinationPlaceSourceType'],
});
