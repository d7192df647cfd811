import { placeholderPage } from '../placeholder/placeholder_route';

/** One section of a public-transport route; a stand-in until the route details are built. */
export const SectionDetailsPage = placeholderPage({
  name: 'SectionDetailsPage',
  path: '/ptroute_section',
  kind: 'sheet',
  reads: ['route_id', 'section_id', 'destination', 'placeSourceType'],
});
