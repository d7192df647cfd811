import { placeholderPage } from '../placeholder/placeholder_route';

/** One leg of an intermodal route; a stand-in until the route details are built. */
export const IntermodalLegDetailsPage = placeholderPage({
  name: 'IntermodalLegDetailsPage',
  path: '/intermodal_leg_details_page',
  kind: 'sheet',
  reads: ['selected_index', 'route_index', 'placeId', 'destination', 'destinationPlaceSourceType'],
});
