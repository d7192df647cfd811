import { placeholderPage } from '../placeholder/placeholder_route';

/** Editing the planned route's stops; a stand-in until the route planner is built. */
export const EditRouteCard = placeholderPage({
  name: 'EditRouteCard',
  path: '/edit_route',
  kind: 'sheet',
});
