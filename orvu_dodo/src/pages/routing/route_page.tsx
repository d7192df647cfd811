import { placeholderPage } from '../placeholder/placeholder_route';

/** The route planner with its transport tabs and result cards; a stand-in until the route planner is built. */
export const RoutePage = placeholderPage({
  name: 'RoutePage',
  path: '/route',
  kind: 'sheet',
  reads: ['transport', 'title', 'from', 'to', 'destinationPlaceSourceType', 'toId', 'useRawCoordinates', 'waypoints', 'showAiAssistantBanner'],
});
